// The form the icon table gives its one-colour icons, shared with the icon view that draws them
// in the page: what the table writes is exactly what the view looks for.
export const SVG_DATA = 'data:image/svg+xml;utf8,';

/** The opening of a one-colour icon: drawn in black, to be painted in any one colour. */
export const ONE_COLOUR_ROOT = "<svg xmlns='http://www.w3.org/2000/svg' fill='#000' stroke='#000'";
