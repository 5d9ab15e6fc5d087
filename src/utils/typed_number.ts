// How a number a person types is read, the same in every form that takes one: digits, with
// thousands separators only between whole groups of three ("1250", "1,250", "52,000"); an amount
// of money may start with "$" ("$1,800"). Anything else is no number: "1,5", "12,34", "90abc",
// "1.5", "-3", "$" and the blank field. A form never sends a number it could not read.

const DIGITS = /^(\d+|\d{1,3}(?:,\d{3})+)$/;
const DOLLARS = /^\$?\s*(\d+|\d{1,3}(?:,\d{3})+)$/;

function read(pattern: RegExp, text: string): number | null {
  const digits = pattern.exec(text.trim())?.[1];
  if (digits === undefined) return null;
  const value = Number(digits.replace(/,/g, ''));
  return Number.isSafeInteger(value) ? value : null;
}

/** The whole number [text] spells ("1,250" is 1250), or null when it spells none. */
export function readTypedNumber(text: string): number | null {
  return read(DIGITS, text);
}

/** The whole dollars [text] spells, "$" allowed in front ("$1,800" is 1800), or null. */
export function readTypedAmount(text: string): number | null {
  return read(DOLLARS, text);
}
