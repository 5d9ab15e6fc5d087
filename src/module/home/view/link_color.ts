/** The blue of text links: the kit's blue darkened enough to read on white (WCAG AA). */
export const LINK_BLUE = '#1263B0';
