// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/** Each face's file with the code points of its unicode-range. */
function faces(css: string): Map<string, Set<number>> {
  const found = new Map<string, Set<number>>();
  // Matching up to the first closing brace is enough because a font-face block holds no nested
  // braces.
  for (const face of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const body = face[1] ?? '';
    const file = /url\(['"]?([^'")]+)['"]?\)/.exec(body)?.[1] ?? '';
    const points = new Set<number>();
    for (const range of (/unicode-range:([^;]+);/.exec(body)?.[1] ?? '').split(',')) {
      // A single code point has no dash, so "to" falls back to "from" and one point is added;
      // U+0000-00FF adds 256. A face without a unicode-range gives NaN bounds, the loop never runs
      // and its set stays empty.
      const [from = '', to = from] = range.trim().replace(/^U\+/i, '').split('-');
      for (let point = parseInt(from, 16); point <= parseInt(to, 16); point++) points.add(point);
    }
    // Keyed by bare file name, so faces can be looked up whatever folder the stylesheet's url
    // points to.
    found.set(file.replace(/^.*\//, ''), points);
  }
  return found;
}

describe('the Roboto faces', () => {
  const ours = faces(readFileSync(new URL('./roboto.css', import.meta.url), 'utf8'));
  const basic = ours.get('roboto-basic-latin-wght.woff2') ?? new Set<number>();
  const latin = ours.get('roboto-latin-wght-normal.woff2') ?? new Set<number>();

  it('split Latin in two without a gap or an overlap, so a text fetches only the faces it needs', () => {
    const fontsource = faces(
      readFileSync(
        new URL('../../node_modules/@fontsource-variable/roboto/wght.css', import.meta.url),
        'utf8',
      ),
    );
    const whole = fontsource.get('roboto-latin-wght-normal.woff2') ?? new Set<number>();
    // Without this, a file name missing from the package's stylesheet would give an empty set to
    // compare against.
    expect(whole.size).toBeGreaterThan(0);
    // No shared points here and a union equal to the whole on the next line together prove a clean
    // split; set equality ignores order.
    expect([...basic].filter((point) => latin.has(point))).toEqual([]);
    expect(new Set([...basic, ...latin])).toEqual(whole);
  });

  it('draw the texts of the first screens from the basic face alone', () => {
    const texts = [
      'Welcome to the Zuvio Platform',
      'My Apps',
      'Inspection progress',
      'Zuvio’s products – “events”…',
    ];
    // Array.from walks code points and not UTF-16 units. The filter keeps the characters the basic
    // face lacks, so a failure lists them next to the text.
    for (const text of texts)
      expect(
        Array.from(text, (char) => char.codePointAt(0) ?? 0).filter((point) => !basic.has(point)),
        text,
      ).toEqual([]);
    // The accented letter is the counter-check: it must come from the second face, which shows
    // that the split is real.
    expect(basic.has('é'.codePointAt(0) ?? 0)).toBe(false);
    expect(latin.has('é'.codePointAt(0) ?? 0)).toBe(true);
  });
});
