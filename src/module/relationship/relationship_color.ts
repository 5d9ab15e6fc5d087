/**
 * The app's blue (#167AD7) is a shade too light for text on white or white text on it; words and
 * chips use this darker blue so they stay readable, icons and borders keep the brand blue.
 */
export const READABLE_BLUE = '#1468B8';
