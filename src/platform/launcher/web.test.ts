/*
 * Tests the browser launcher and the URL helpers it relies on. A launcher built with recording
 * functions shows whether a URL opens a tab, navigates the page or goes nowhere. The remaining
 * tables check how telUrl() reduces phone numbers and how webPageUrl() encodes links.
 */
import { describe, expect, it } from 'vitest';
import { telUrl, webPageUrl } from './url_scheme';
import { createWebUrlLauncher } from './web';

/**
 * Each call returns a new launcher with its own empty logs, so cases cannot see each other's URLs.
 */
function launcherWithLog() {
  const tabs: string[] = [];
  const navigations: string[] = [];
  const launcher = createWebUrlLauncher({
    openTab: (url) => tabs.push(url),
    navigate: (url) => navigations.push(url),
  });
  return { launcher, tabs, navigations };
}

describe('web launcher', () => {
  // The last column names the route: web pages go to a tab, other allowed schemes navigate, and
  // refused URLs do neither. "geo:" and the store and map schemes are refused here although the
  // native list has them.
  it.each([
    ['tel:+15551234567', true, 'navigate'],
    ['sms:+15551234567?body=Hi', true, 'navigate'],
    ['mailto:a@b.test?subject=Invite', true, 'navigate'],
    ['facetime:+15551234567', true, 'navigate'],
    ['https://zuvio.test/page', true, 'tab'],
    ['HTTP://zuvio.test/', true, 'tab'],
    ['javascript:alert(1)', false, 'none'],
    ['  JavaScript:alert(1)', false, 'none'],
    ['data:text/html,<script>1</script>', false, 'none'],
    ['comgooglemaps://?q=1', false, 'none'],
    ['geo:0,0?q=1', false, 'none'],
    ['file:///etc/passwd', false, 'none'],
    ['blob:https://zuvio.test/1', false, 'none'],
    ['itms-apps://apps.apple.com/app/id1', false, 'none'],
    ['not a url', false, 'none'],
  ])('%s: canOpen %s, opens by %s', async (url, can, how) => {
    const { launcher, tabs, navigations } = launcherWithLog();

    expect(await launcher.canOpen(url)).toBe(can);
    expect(await launcher.open(url)).toBe(can);

    // Both logs are compared, so a URL that took the wrong route or both routes fails.
    expect(tabs).toEqual(how === 'tab' ? [url] : []);
    expect(navigations).toEqual(how === 'navigate' ? [url] : []);
  });

  it('places a call through the dialler with only what a dialler reads', async () => {
    const { launcher, navigations } = launcherWithLog();

    expect(await launcher.directCall('+1 (555) 123-4567')).toBe(true);
    // With no digit left telUrl() gives null, so nothing is added to the navigation log.
    expect(await launcher.directCall('no number')).toBe(false);

    expect(navigations).toEqual(['tel:+15551234567']);
  });

  // Letters, "?", "=" and "&" are dropped, so "123?body=x&to=999" leaves 123999 and cannot add a
  // query. "#" becomes "%23", as a bare one would start a fragment.
  it.each([
    ['555-1234', 'tel:5551234'],
    ['+44 20 7946 0958', 'tel:+442079460958'],
    ['123#45', 'tel:123%2345'],
    ['123?body=x&to=999', 'tel:123999'],
    ['', null],
  ])('telUrl(%j) is %j', (input, expected) => {
    expect(telUrl(input)).toBe(expected);
  });

  it('has no system settings to open', async () => {
    expect(await launcherWithLog().launcher.openSettings()).toBe(false);
  });
});

describe('web page links from server data', () => {
  // Existing escapes are split out and kept while the rest is encoded: "%20" stays, but the "%" in
  // "100% done" becomes "%25" because no two hex digits follow it. Half a surrogate pair makes
  // encodeURI() throw, which gives null.
  it.each([
    ['https://zuvio.test/report 1.pdf', 'https://zuvio.test/report%201.pdf'],
    ['https://zuvio.test/report%201.pdf?a=b%2Bc', 'https://zuvio.test/report%201.pdf?a=b%2Bc'],
    ['https://zuvio.test/100% done', 'https://zuvio.test/100%25%20done'],
    ['  http://zuvio.test/a  ', 'http://zuvio.test/a'],
    ['HTTPS://zuvio.test/', 'HTTPS://zuvio.test/'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['tel:555', null],
    ['report.pdf', null],
    ['', null],
    ['https://zuvio.test/\ud800', null],
    ['https://zuvio.test/\udc00a', null],
    ['https://zuvio.test/\ud83d\ude00', 'https://zuvio.test/%F0%9F%98%80'],
  ])('%j gives %j', (link, url) => {
    expect(webPageUrl(link)).toBe(url);
  });
});
