// Steps and reads the end-to-end specs share: waiting for a settled screen, the navigator's pages,
// dialogs, stored values and signing in as a seeded user.
import { expect, type Locator, type Page, type Route } from '@playwright/test';

export type OnScreen = (name: string, ready: () => Promise<void>) => Promise<void>;

/** The password of every seeded user of the local backend. */
export const PASSWORD = 'Zuvio#2026';

/** Waits until page transitions and fades have finished, so scans and taps see the settled screen. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/**
 * Whether this browser keeps a failed module fetch, answering a later import of the same file
 * with the same failure and fetching nothing (browsers from before a failed import could be
 * asked anew). Asked on the page's origin, of a file nothing else asks for.
 */
export async function keepsFailedImports(page: Page): Promise<boolean> {
  const probe = '/kept-import-probe.js';
  let asks = 0;
  const fail = (route: Route) => {
    asks++;
    return route.fulfill({ status: 500, body: '' });
  };
  await page.route(`**${probe}`, fail);
  await page.evaluate(async (address) => {
    for (const _ of [1, 2]) await import(/* @vite-ignore */ address).catch(() => undefined);
  }, probe);
  await page.unroute(`**${probe}`, fail);
  return asks === 1;
}

/** Marks the running app, so that [kept] tells whether it is still the same document. */
export async function markApp(page: Page): Promise<{ kept: () => Promise<boolean> }> {
  await page.evaluate(() => {
    (window as { zuvKept?: boolean }).zuvKept = true;
  });
  return {
    kept: () => page.evaluate(() => (window as { zuvKept?: boolean }).zuvKept === true),
  };
}

/** The pages on the navigator's stack, bottom first, by route name ("" for the first page). */
export async function routes(page: Page): Promise<string[]> {
  return page
    .locator('.zuv-route')
    .evaluateAll((pages) => pages.map((element) => (element as HTMLElement).dataset.route ?? ''));
}

/** The top page of the navigator's stack. */
export function top(page: Page): Locator {
  return page.locator('.zuv-route').last();
}

/** The dialog that shows [text]. */
export function dialog(page: Page, text: string | RegExp): Locator {
  return page.getByRole('alertdialog').filter({ hasText: text });
}

/** The raw value the app stored under [key] (JSON text), or null. */
export async function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(`zuv.${name}`), key);
}

/** Records every write to the page's local storage, in order; read them with `storageWrites`. */
export async function recordStorageWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const writes: string[] = [];
    (window as unknown as { __storageWrites: string[] }).__storageWrites = writes;
    const setItem = Object.getOwnPropertyDescriptor(Storage.prototype, 'setItem')?.value as (
      this: Storage,
      key: string,
      value: string,
    ) => void;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      writes.push(key);
      setItem.call(this, key, value);
    };
  });
}

/** The keys written to local storage since the page opened, in order. */
export async function storageWrites(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __storageWrites: string[] }).__storageWrites);
}

/**
 * Signs [email] in from the welcome screen and waits for the settled home screen alone on the
 * stack; with [onScreen], the home screen is also scanned.
 */
/** Signs in from the welcome screen and waits only until the home page is on the stack. */
export async function submitSignIn(page: Page, email = 'inspector@zuvio.test'): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to the Zuvio Platform' })).toBeVisible();
  await settled(page);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
  await settled(page);
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.locator('.zuv-route[data-route="/homeZuvScreen"]')).toBeAttached();
}

export async function signIn(page: Page, email = 'inspector@zuvio.test', onScreen?: OnScreen): Promise<void> {
  await submitSignIn(page, email);
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen']);
  const home = async () => {
    await expect(page.getByRole('heading', { name: 'My Apps', level: 2 })).toBeVisible();
    await settled(page);
  };
  await (onScreen ? onScreen(`home of ${email}`, home) : home());
}
