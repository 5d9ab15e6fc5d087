import { describe, expect, it } from 'vitest';
import { onPageShownAgain } from './app_resume';

function fakeDocument() {
  return Object.assign(new EventTarget(), { visibilityState: 'visible' });
}

describe('the page shown again', () => {
  it('calls its listener each time the page becomes visible, not when it is hidden, until stopped', () => {
    const doc = fakeDocument();
    let resumes = 0;
    const stop = onPageShownAgain(() => resumes++, doc);

    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(resumes).toBe(1);

    // The page still counts as visible here, so a listener left attached would raise the count to
    // 2.
    stop();
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(resumes).toBe(1);
  });
});
