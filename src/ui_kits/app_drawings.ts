// The app's own drawings (logo, check boxes, placeholders, the "saved" illustrations), written
// as plain SVG. They are small and the first screens show them, so they load with the kit;
// the icon table (app_assets) loads on its own.
export const SVG_DATA = 'data:image/svg+xml;utf8,';

/**
 * The opening of the icon table's one-colour icons: drawn in black, to be painted in any one
 * colour. The table writes it and the icon view looks for it, so both take it from here.
 */
export const ONE_COLOUR_ROOT = "<svg xmlns='http://www.w3.org/2000/svg' fill='#000' stroke='#000'";

function own(markup: string): string {
  return SVG_DATA + encodeURIComponent(markup);
}

const BLUE = '#167AD7';
const GREY = '#F1F1F1';

/** A round badge with a tick: the base of the "saved" illustrations. */
function successIllustration(accent: string, glyph: string): string {
  return own(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">` +
      `<circle cx="100" cy="100" r="92" fill="#E8F2FC"/>` +
      `<circle cx="100" cy="100" r="66" fill="#FFFFFF" stroke="${accent}" stroke-width="4"/>` +
      glyph +
      `<circle cx="148" cy="146" r="24" fill="#6FC859"/>` +
      `<path d="M136 146l8 8 16-17" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
      `</svg>`,
  );
}

const houseGlyph =
  `<path d="M62 104l38-32 38 32" fill="none" stroke="${BLUE}" stroke-width="6" stroke-linejoin="round"/>` +
  `<path d="M72 98v34h56V98" fill="none" stroke="${BLUE}" stroke-width="6"/>` +
  `<rect x="92" y="110" width="16" height="22" fill="${BLUE}"/>`;

const personGlyph =
  `<circle cx="100" cy="86" r="18" fill="none" stroke="${BLUE}" stroke-width="6"/>` +
  `<path d="M66 134c4-20 18-28 34-28s30 8 34 28" fill="none" stroke="${BLUE}" stroke-width="6" stroke-linecap="round"/>`;

const documentGlyph =
  `<path d="M76 62h36l16 16v60H76z" fill="none" stroke="${BLUE}" stroke-width="6" stroke-linejoin="round"/>` +
  `<path d="M88 96h28M88 110h28M88 124h18" stroke="${BLUE}" stroke-width="6" stroke-linecap="round"/>`;

const handshakeGlyph = `<path d="M58 106l22-20 20 8 20-8 22 20-26 24-16-12-16 12z" fill="none" stroke="${BLUE}" stroke-width="6" stroke-linejoin="round"/>`;

const DRAWINGS: Readonly<Record<string, string>> = {
  // Pictures drawn in their own colours
  'assets/ic_checkbox.svg': own(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="3" y="3" width="18" height="18" rx="3" fill="#FFFFFF" stroke="#747474" stroke-width="2"/></svg>`,
  ),
  'assets/ic_checkbox_active.svg': own(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="3" y="3" width="18" height="18" rx="3" fill="${BLUE}" stroke="${BLUE}" stroke-width="2"/><path d="M7.5 12.5l3 3 6-7" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  ),
  'assets/ic_radio_normal.png': own(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="none" stroke="#000" stroke-width="2"/></svg>`,
  ),
  'assets/ic_radio_selected.png': own(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="none" stroke="#000" stroke-width="2"/><circle cx="12" cy="12" r="5" fill="#000"/></svg>`,
  ),
  'assets/ic_late.png': own(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36"><circle cx="18" cy="18" r="16" fill="#EE2A2A"/><circle cx="18" cy="18" r="11" fill="none" stroke="#FFFFFF" stroke-width="2.5"/><path d="M18 11v7l5 3" fill="none" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round"/></svg>`,
  ),
  'assets/ic_sign_bg.svg': own(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 48"><path d="M10 38h100" stroke="#AEAEAE" stroke-width="1.5" stroke-dasharray="4 3"/><path d="M14 30l6-6m0 6l-6-6" stroke="#AEAEAE" stroke-width="1.5"/><path d="M30 32c8-18 14-18 16-6s8 4 12-4 10-6 12 2 6 6 12-2" fill="none" stroke="#167AD7" stroke-width="2" stroke-linecap="round"/></svg>`,
  ),
  'assets/img_place_holder.png': own(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="${GREY}"/><path d="M22 72l18-22 12 14 8-9 18 17z" fill="#D0D0D0"/><circle cx="66" cy="34" r="8" fill="#D0D0D0"/></svg>`,
  ),
  'assets/place_holder_avatar.png': own(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="${GREY}"/><circle cx="50" cy="38" r="16" fill="#D0D0D0"/><path d="M20 88c4-20 16-28 30-28s26 8 30 28z" fill="#D0D0D0"/></svg>`,
  ),
  'assets/logo_zuv.svg': own(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 40"><rect width="40" height="40" rx="10" fill="${BLUE}"/><path d="M10 12h20L12 28h18" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round"/><text x="48" y="28" font-family="Roboto, sans-serif" font-size="22" font-weight="700" fill="${BLUE}">Zuvio</text></svg>`,
  ),
  'assets/img_added_address_successful.svg': successIllustration(BLUE, houseGlyph),
  'assets/img_updated_address_successful.svg': successIllustration('#963FDA', houseGlyph),
  'assets/img_added_account_successful.svg': successIllustration(BLUE, personGlyph),
  'assets/img_relationship_cover.svg': successIllustration(BLUE, handshakeGlyph),
  'assets/image_cover_terms.svg': successIllustration(BLUE, documentGlyph),
};

/** The address of one of the app's own drawings, or undefined when [path] is not one. */
export function drawingUrl(path: string): string | undefined {
  return DRAWINGS[path];
}
