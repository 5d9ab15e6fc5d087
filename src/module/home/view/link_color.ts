/** The blue of text links (a CSS colour), for views that pass a colour to the kit. */
export const LINK_BLUE = 'var(--zuv-link-blue)';
