/** A 32-bit ARGB colour (0xAARRGGBB), as the palette and the decorations give them. */
export class Color {
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    return new Color(
      (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0,
    );
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The same colour at [opacity] (0..1). */
  withOpacity(opacity: number): Color {
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return Color.fromARGB(alpha, this.red, this.green, this.blue);
  }

  /** CSS form: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
  get css(): string {
    if (this.alpha === 0xff) {
      const hex = (this.value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
      return `#${hex}`;
    }
    const alpha = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${alpha})`;
  }

  equals(other: Color): boolean {
    return this.value === other.value;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).toUpperCase().padStart(8, '0')})`;
  }
}

/** The colours that carry meaning across the app. */
export const AppColors = {
  primary: new Color(0xff167ad7),
  purple: new Color(0xff963fda),
  green: new Color(0xff6fc859),
  red: new Color(0xffee2a2a),
  grey: new Color(0xff747474),
  inactiveButton: new Color(0xffaeaeae),
  lightGrey: new Color(0xffd0d0d0),
  darkText: new Color(0xff3e3e3e),
  text: new Color(0xff222222),
  white: new Color(0xffffffff),
  black: new Color(0xff000000),
  /** The toolkit's 500-shade grey. */
  grey500: new Color(0xff9e9e9e),
  hint: new Color(0xffacacac),
  errorOutline: new Color(0xffda5f4f),
  disabledFill: new Color(0xffeeeeee),
  boxFill: new Color(0xfff5f5f5),
  transparent: new Color(0x00000000),
} as const;
