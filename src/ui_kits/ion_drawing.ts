import { ONE_COLOUR_ROOT, SVG_DATA } from './app_drawings';

/**
 * An ionicon is styled by its host element's stylesheet (classes for "no fill" and the stroke
 * width); outside that host the classes mean nothing, so they become plain attributes here.
 */
export function ion(dataUrl: string): string {
  const markup = dataUrl
    .slice(SVG_DATA.length)
    .replace("<svg xmlns='http://www.w3.org/2000/svg'", ONE_COLOUR_ROOT.replaceAll('#', '%23'))
    .replace(/ class='ionicon'/g, '')
    .replace(/ class='ionicon ionicon-fill-none'/g, " fill='none'")
    .replace(/ class='ionicon-fill-none ionicon-stroke-width'/g, " fill='none' stroke-width='32'")
    .replace(/ class='ionicon-fill-none'/g, " fill='none'")
    .replace(/ class='ionicon-stroke-width'/g, " stroke-width='32'");
  return SVG_DATA + markup;
}
