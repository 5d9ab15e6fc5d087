/*
 * Checks in a real browser that markup reaches the page only after sanitising, and that tapped
 * links leave only through the platform launcher. Hostile samples try to set a flag on `window`,
 * so a flag still false shows that nothing ran. The sanitiser is module state shared by the tests,
 * so those about its loading reset it first and load it again afterwards.
 */
import { afterEach, beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { HtmlText, htmlToText, loadSanitizer, resetSanitizerForTest, sanitizeHtml } from './html_text';
import { DOUBLE_TAP_MS } from './open_link_once';

/**
 * A function, so it serves both to fetch the real module on demand and to give `arrive` its type.
 */
const importPurifier = () => import('dompurify');

declare global {
  interface Window {
    __htmlTextPwned?: boolean;
  }
}

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  // Cleared before each test, so a flag set by one cannot fail the next.
  window.__htmlTextPwned = false;
});

describe('HtmlText', () => {
  describe('while its sanitiser loads', () => {
    // Later tests call `sanitizeHtml` directly, and it throws while no sanitiser is loaded, so the
    // real one is put back after each reset.
    afterEach(async () => {
      resetSanitizerForTest();
      await loadSanitizer();
    });

    test('a text draws none of its markup until the sanitiser is in, then draws it sanitised', async () => {
      resetSanitizerForTest();
      let arrive: (module: Awaited<ReturnType<typeof importPurifier>>) => void = () => undefined;
      // Must come before the render: the load is then already pending, and the call `HtmlText`
      // makes on mount joins it instead of fetching the module. The promise stays open until
      // `arrive` is called.
      void loadSanitizer(() => new Promise((resolve) => (arrive = resolve)));
      const screen = await render(
        <HtmlText html={'<b>Bold</b><img src=x onerror="window.__htmlTextPwned = true">'} />,
      );
      const root = screen.container.firstElementChild as HTMLElement;
      expect(root.childNodes).toHaveLength(0);

      // Resolving the load sets the sanitiser and notifies the subscribed text, which redraws a
      // little later; hence the poll below.
      arrive(await importPurifier());
      await expect.poll(() => root.querySelector('b')?.textContent).toBe('Bold');
      expect(root.querySelector('img')).toBeNull();
      expect(window.__htmlTextPwned).toBe(false);
    });

    test('the words of a text for a screen reader are there before the sanitiser, and run nothing', () => {
      // With no sanitiser, `htmlToText` takes its `DOMParser` path, where the image is parsed in a
      // separate document and its `onerror` does not fire.
      resetSanitizerForTest();
      expect(
        htmlToText('Do you want <b>another</b> date?<img src=x onerror="window.__htmlTextPwned = true">'),
      ).toBe('Do you want another date?');
      expect(window.__htmlTextPwned).toBe(false);
    });

    test('a text whose sanitiser cannot be fetched (offline) shows its words and none of its markup', async () => {
      resetSanitizerForTest();
      // `loadSanitizer` handles the rejection itself: it logs it, marks the load as failed and
      // clears the pending promise so a later call can retry. Nothing is left unhandled by the
      // `void`.
      void loadSanitizer(() => Promise.reject(new Error('Failed to fetch dynamically imported module')));
      const screen = await render(
        <HtmlText html={'<b>Bold</b> <img src=x onerror="window.__htmlTextPwned = true">words'} />,
      );
      await expect.poll(() => screen.container.textContent).toBe('Bold words');
      expect(screen.container.querySelector('b, img')).toBeNull();
      expect(window.__htmlTextPwned).toBe(false);
    });
  });

  test('a hostile title renders as harmless text and formatting', async () => {
    const hostile =
      '<b>Bold</b> <i>it</i> <img src=x onerror="window.__htmlTextPwned = true">' +
      '<script>window.__htmlTextPwned = true</script>' +
      '<a href="javascript:window.__htmlTextPwned = true">click me</a>' +
      '<span style="color: red; background: url(https://evil.example/x.png)" onclick="window.__htmlTextPwned = true">red</span>' +
      '<font color="#167AD7" face="x">blue</font>';
    const screen = await render(<HtmlText html={hostile} />);
    const root = screen.container.firstElementChild as HTMLElement;

    expect(root.querySelector('b')?.textContent).toBe('Bold');
    expect(root.querySelector('i')?.textContent).toBe('it');
    expect(root.querySelector('img')).toBeNull();
    expect(root.querySelector('script')).toBeNull();
    expect(root.querySelector('[onclick],[onerror]')).toBeNull();
    // The style is cut at each semicolon and only a valid `color` declaration is kept, so the
    // `background` with its `url()` is gone.
    expect(root.querySelector('span')?.getAttribute('style')).toBe('color: red');
    expect(root.querySelector<HTMLElement>('[color]')?.getAttribute('color')).toBe('#167AD7');
    expect(root.querySelector<HTMLElement>('[color]')?.hasAttribute('face')).toBe(false);

    // The javascript: link keeps its words but loses its target.
    const link = root.querySelector('a');
    expect(link?.textContent).toBe('click me');
    expect(link?.hasAttribute('href')).toBe(false);
    // An anchor without `href` gives `tappedLink` nothing to return, so this tap must not reach
    // the launcher. The next tap would fire the `onclick` had it survived.
    await userEvent.click(screen.getByText('click me'));
    await userEvent.click(screen.getByText('red'));

    // Image errors fire asynchronously, so a handler that slipped through gets 50 ms to set the
    // flag before it is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(window.__htmlTextPwned).toBe(false);
    expect(fake.launcher.opened).toEqual([]);
    // The script goes together with its content, while the other words stay. No blanks stood
    // between the last three elements, so "click me", "red" and "blue" run together.
    expect(root.textContent).toBe('Bold it click meredblue');
  });

  // The check is a list of accepted schemes, matched without regard to case after trimming.
  // `file:` and `facetime:` therefore fail simply by not being on it.
  test.each([
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['tel:+15551234567', true],
    ['mailto:a@example.com', true],
    ['sms:+15551234567', true],
    ['javascript:alert(1)', false],
    [' JaVaScRiPt:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['facetime:+1555', false],
  ])('a link to %s is openable: %s', async (href, openable) => {
    const screen = await render(<HtmlText html={`<a href="${href}">go</a>`} />);
    await userEvent.click(screen.getByText('go'));
    expect(fake.launcher.opened).toEqual(openable ? [href.trim()] : []);
  });

  test('a link opens only through the launcher, never by the browser', async () => {
    const screen = await render(<HtmlText html={'<p>See <a href="https://example.com/x">here</a></p>'} />);
    const before = window.location.href;
    await userEvent.click(screen.getByText('here'));
    expect(fake.launcher.opened).toEqual(['https://example.com/x']);
    expect(window.location.href).toBe(before);
  });

  test('a double tap on a link opens it once; a tap after the span, or on another link, opens again', async () => {
    const screen = await render(
      <HtmlText html={'<a href="https://example.com/a">one</a> <a href="https://example.com/b">two</a>'} />,
    );
    // Registered before the clock is faked, so real timers come back even when an expectation
    // fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await userEvent.click(screen.getByText('one'));
    await vi.advanceTimersByTimeAsync(300);
    await userEvent.click(screen.getByText('one'));
    await userEvent.click(screen.getByText('two'));
    // Three taps, two openings: the second tap on "one" came within the span and is dropped, while
    // "two" is another address and opens at once.
    expect(fake.launcher.opened).toEqual(['https://example.com/a', 'https://example.com/b']);
    // A full span passes, so "one" counts as a fresh tap and becomes the third opening.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
    await userEvent.click(screen.getByText('one'));
    expect(fake.launcher.opened).toEqual([
      'https://example.com/a',
      'https://example.com/b',
      'https://example.com/a',
    ]);
  });

  test('tags outside the short list keep only their text', () => {
    expect(sanitizeHtml('<h1>Title</h1><div><table><tr><td>cell</td></tr></table></div>')).toBe('Titlecell');
    // The kept declaration is written anew as `color: ` plus the value, which is why a blank
    // appears after the colon.
    expect(sanitizeHtml('<p style="color:#ff0000;font-size:90px">x</p>')).toBe(
      '<p style="color: #ff0000">x</p>',
    );
    // The value is neither a plain name, a hex code nor an rgb/hsl form, so no declaration is left
    // and the whole attribute is dropped.
    expect(sanitizeHtml('<span style="color: expression(alert(1))">x</span>')).toBe('<span>x</span>');
    expect(sanitizeHtml('<strong>a</strong><em>b</em><u>c</u><br>')).toBe(
      '<strong>a</strong><em>b</em><u>c</u><br>',
    );
  });
});
