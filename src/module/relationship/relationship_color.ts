/**
 * The app's blue is a shade too light for text on white or white text on it; words and chips use
 * this darker blue (a theme token) so they stay readable, icons and borders keep the brand blue.
 */
export const READABLE_BLUE = 'var(--zuv-relationship-blue)';
