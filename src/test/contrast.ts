// The WCAG contrast of colours as the browser computed them, for looks that axe cannot see
// (colours drawn inside an Ionic component's shadow root).

/** The relative luminance of a computed CSS colour ("rgb(…)" or "rgba(…)"). */
function luminance(color: string): number {
  const [r = 0, g = 0, b = 0] = (color.match(/[\d.]+/g) ?? []).map(Number).map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two computed CSS colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The contrast of [text]'s own colour on the computed background of [ground]. */
export function textContrast(text: Element, ground: Element): number {
  return contrastRatio(getComputedStyle(text).color, getComputedStyle(ground).backgroundColor);
}
