// Signing out and in again, as a shared phone is used: each sign-in leaves nothing of the last
// behind (its loading overlay, the sign-in screen it covered, what was typed there).
import type { CDPSession, Page } from '@playwright/test';
import { PASSWORD, dialog, routes, settled, signIn } from './support/app.ts';
import { expect, test } from './support/test.ts';

const EMAIL = 'landlord@zuvio.test';

/** Logs out through the side menu and its question, to the sign-in screen. */
async function logOut(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await expect(menu).toBeVisible();
  await settled(page);
  await menu.getByRole('button', { name: 'Log Out' }).click();
  const confirm = dialog(page, 'Are you sure?');
  await expect(confirm).toBeVisible();
  await settled(page);
  await confirm.getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => routes(page)).toEqual(['/login']);
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
  await settled(page);
}

/** Signs in again on the sign-in screen the log-out left, to the settled home screen. */
async function signInAgain(page: Page) {
  await page.getByRole('textbox', { name: 'Email' }).fill(EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen']);
  await expect(page.getByRole('heading', { name: 'My Apps', level: 2 })).toBeVisible();
  await settled(page);
}

/** Text fields alive but out of the page (after a collection): only something holding them keeps them. */
async function detachedFields(cdp: CDPSession): Promise<string[]> {
  // A full collection first: the one queryObjects runs can leave garbage of a moment ago
  // standing on a busy machine, where the next full one takes it at once.
  await cdp.send('HeapProfiler.collectGarbage');
  const group = 'detached-fields';
  const prototype = await cdp.send('Runtime.evaluate', {
    expression: 'HTMLInputElement.prototype',
    objectGroup: group,
  });
  try {
    const { objects } = await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: prototype.result.objectId ?? '',
      objectGroup: group,
    });
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId ?? '',
      functionDeclaration:
        'function () { return this.filter((field) => !field.isConnected).map((field) => field.type + ":" + field.value); }',
      returnByValue: true,
    });
    return result.value as string[];
  } finally {
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: group });
  }
}

/** The live nodes and listeners of the page, after a collection. */
async function domCounters(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { nodes, jsEventListeners };
}

test('a sign-in after a log-out leaves nothing of the last behind: no overlay, no sign-in screen, no typed text', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await signIn(page, EMAIL);
  const logOutAndIn = async () => {
    await logOut(page);
    await signInAgain(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect.poll(() => detachedFields(cdp)).toEqual([]);
  };
  await logOutAndIn();
  const first = await domCounters(cdp);
  await logOutAndIn();
  // The second round adds nothing to the first.
  await expect
    .poll(async () => {
      const now = await domCounters(cdp);
      return now.nodes <= first.nodes && now.jsEventListeners <= first.jsEventListeners;
    })
    .toBe(true);
});
