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

/** The colour a left-to-right gradient of two colours shows at [t] (0 at its left edge, 1 at its right). */
function gradientAt(from: number[], to: number[], t: number): string {
  const [r = 0, g = 0, b = 0] = from.map((channel, i) => channel + ((to[i] ?? channel) - channel) * t);
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * The lowest contrast of [text]'s own colour on the left-to-right gradient of two colours that
 * [bar] is drawn with, over the width that [text] takes on the bar. Axe leaves text on a gradient
 * unjudged.
 */
export function contrastOnGradient(text: Element, bar: Element): number {
  const image = getComputedStyle(bar).backgroundImage;
  const stops = image.match(/rgba?\([^)]*\)/g) ?? [];
  if (!image.startsWith('linear-gradient(to right,') || stops.length !== 2) {
    throw new Error(`not a left-to-right gradient of two colours: ${image}`);
  }
  const [from = [], to = []] = stops.map((stop) => (stop.match(/[\d.]+/g) ?? []).map(Number));
  const ground = bar.getBoundingClientRect();
  const box = text.getBoundingClientRect();
  const color = getComputedStyle(text).color;
  let lowest = Infinity;
  for (let step = 0; step <= 10; step++) {
    const x = box.left + (box.width * step) / 10;
    const t = Math.min(1, Math.max(0, (x - ground.left) / ground.width));
    lowest = Math.min(lowest, contrastRatio(color, gradientAt(from, to, t)));
  }
  return lowest;
}
