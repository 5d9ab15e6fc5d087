// Text bound for a URL. A lone surrogate (half of an emoji, left by a paste or an editor that
// cut a pair) has no UTF-8 form, and `encodeURIComponent` throws on it; the half means nothing,
// so it is sent as U+FFFD, the replacement character, as browsers do for form data and
// `URLSearchParams`. The rest of what was typed goes out unchanged.

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** [text] with every lone surrogate replaced by U+FFFD. */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

/** `encodeURIComponent` of [text] that never throws: a lone surrogate goes out as U+FFFD. */
export function encodeUrlText(text: string): string {
  return encodeURIComponent(wellFormed(text));
}
