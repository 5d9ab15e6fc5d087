/*
 * Runs escaped text through the same sanitiser and DOM parsing that markup goes through, and
 * checks that it comes out as plain characters. The first group pins the exact entities and the
 * round trip; the second does the same for a label placed inside a template that has bold markup
 * of its own.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppString } from '@/utils/app_string';
import { loadSanitizer, sanitizeHtml } from '@/widget/html_text';
import { escapeHtml } from './html_escape';

// Handed back to beforeAll so that a promise is awaited before the first sanitizeHtml call.
beforeAll(() => loadSanitizer());

const HOSTILE_LABEL = '<a href="https://x">x</a>';

/** What the markup renderer would draw. */
function drawn(markup: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = sanitizeHtml(markup);
  return root;
}

describe('escapeHtml', () => {
  it.each([
    ['plain words', 'plain words'],
    ['Tom & Jerry', 'Tom &amp; Jerry'],
    [HOSTILE_LABEL, '&lt;a href=&quot;https://x&quot;&gt;x&lt;/a&gt;'],
    ["it's", 'it&#39;s'],
    ['&amp;', '&amp;amp;'],
    ['', ''],
  ])('%j becomes %j', (text, markup) => {
    // An existing entity is escaped again: '&amp;' becomes '&amp;amp;', which displays as the five
    // characters typed.
    expect(escapeHtml(text)).toBe(markup);
  });

  it('escaped text survives the sanitiser as the very same text', () => {
    const text = `${HOSTILE_LABEL} <b>bold</b> <script>x()</script> & "quotes"`;
    const root = drawn(escapeHtml(text));
    // Counts elements only, so zero means that no tag of the text was parsed as one.
    expect(root.children).toHaveLength(0);
    expect(root.textContent).toBe(text);
  });
});

describe('markup templates with a label from the set-up', () => {
  it('a label cannot add a link to the tools question, and the bold part stays', () => {
    const root = drawn(AppString.titleItIsRecommendedThaYouHaveATester(HOSTILE_LABEL));
    expect(root.querySelector('a')).toBeNull();
    expect(root.querySelector('b')?.textContent).toBe('tester, flashlight and a temperature gun');
    expect(root.textContent).toContain(`these tools for the ${HOSTILE_LABEL}?`);
  });

  it('an ordinary label reads as before', () => {
    expect(AppString.titleItIsRecommendedThaYouHaveATester('inspection')).toBe(
      'It is recommended that you have a <b>tester, flashlight and a temperature gun</b> for this. Do you think you will have these tools for the inspection?',
    );
  });
});
