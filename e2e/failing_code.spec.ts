// Code of a page, its script or its stylesheet, that is asked for and fails at once (a server
// error, a reset connection, a file a new release took away): it is asked a few times, then the
// page says so with "Try again" and "Back", and asks nothing more until the user tries.
import type { Locator, Page, Route } from '@playwright/test';
import { keepsFailedImports, markApp, routes, settled, signIn, top } from './support/app.ts';
import { expect, test } from './support/test.ts';

/** How fetches of a code file fail: a server error, or a connection reset before any answer. */
type Fault = '500' | 'reset';

/**
 * Fetches of the code file whose name starts with [file] fail with [fault], the first [times]
 * of them if given; counts them. [kind] is the script's or the stylesheet's.
 */
async function failCode(
  page: Page,
  file: string,
  fault: Fault,
  { kind = 'js', times = Infinity }: { kind?: 'js' | 'css'; times?: number } = {},
) {
  const asks = { count: 0 };
  const pattern = new RegExp(`/assets/${file}-[^/]*\\.${kind}$`);
  const handler = async (route: Route) => {
    asks.count++;
    if (asks.count > times) await route.fallback();
    else if (fault === '500') await route.fulfill({ status: 500, body: 'Internal Server Error' });
    else await route.abort('connectionreset');
  };
  await page.route(pattern, handler);
  return {
    asks,
    mend: () => page.unroute(pattern, handler),
  };
}

/** "Try again" on [shown] starts the app afresh at home, signed in, where the inspections open. */
async function startsAfreshAndOpensInspections(page: Page, shown: Locator) {
  const started = page.waitForEvent('load');
  await shown.getByRole('button', { name: 'Try again' }).click();
  await started;
  await expect(page.getByRole('heading', { name: 'My Apps', level: 2 })).toBeVisible();
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen']);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Inspections' }).click();
  await expect(top(page).getByTestId('inspection-card').first()).toBeVisible();
}

const pages = [
  {
    what: 'the inspections',
    file: 'inspections_locator',
    kind: 'js',
    fault: '500',
    card: 'Inspections',
    user: 'inspector@zuvio.test',
    opened: (page: Page) => top(page).getByTestId('inspection-card').first(),
  },
  {
    what: "Ask Zuvio's chat room",
    file: 'chat_screen',
    kind: 'js',
    fault: 'reset',
    card: 'Ask Zuvio',
    user: 'tech@zuvio.test',
    opened: (page: Page) => top(page).getByText('Hi Priya! I can help you with your assessments today.'),
  },
  {
    what: "Ask Zuvio's chat room",
    file: 'chat_screen',
    kind: 'css',
    fault: '500',
    card: 'Ask Zuvio',
    user: 'tech@zuvio.test',
    opened: (page: Page) => top(page).getByText('Hi Priya! I can help you with your assessments today.'),
  },
] as const;

for (const { what, file, kind, fault, card, user, opened } of pages) {
  test(`${what}' ${kind === 'css' ? 'stylesheet' : 'code'} failing (${fault}) is asked three times, then says so; "Try again" opens the page once it answers`, async ({
    page,
  }) => {
    await page.clock.install();
    await signIn(page, user);
    test.skip(await keepsFailedImports(page), 'this browser keeps a failed import: the next test walks that');
    const code = await failCode(page, file, fault, { kind });
    await page.getByTestId('dashboard-card').filter({ hasText: card }).click();

    const shown = top(page);
    await expect(shown.getByRole('alert')).toContainText('This page could not be loaded.');
    await expect(shown.getByRole('alert')).toContainText('Check your connection and try again.');
    await expect(shown.getByRole('button', { name: 'Back' })).toBeVisible();
    expect(code.asks.count).toBe(3);
    // The failure stays shown: nothing is asked on the page's own clock until the user tries.
    await page.clock.runFor(20_000);
    expect(code.asks.count).toBe(3);

    await shown.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => code.asks.count).toBe(6);
    await expect(shown.getByRole('alert')).toContainText('This page could not be loaded.');

    await code.mend();
    await shown.getByRole('button', { name: 'Try again' }).click();
    await expect(opened(page)).toBeVisible();
    expect(code.asks.count).toBe(6);
  });
}

for (const fault of ['500', 'reset'] as const) {
  test(`a page's stylesheet failing (${fault}) at its first two asks is asked again, and the page opens by itself with what was typed kept`, async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Welcome to the Zuvio Platform' })).toBeVisible();
    await settled(page);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(top(page).getByRole('textbox', { name: 'Email' })).toBeVisible();
    await settled(page);
    await top(page).getByRole('textbox', { name: 'Email' }).fill('inspector@zuvio.test');
    const app = await markApp(page);
    const styles = await failCode(page, 'forgot_password_screen', fault, { kind: 'css', times: 2 });

    // The page's clock stands still from here: the asks' spacing runs only as the test says.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await expect.poll(() => styles.asks.count).toBe(1);
    await page.clock.runFor(1_000);
    await expect.poll(() => styles.asks.count).toBe(2);
    // The failures span two seconds: the third ask, two seconds after the second, brings it.
    await page.clock.runFor(2_000);
    await expect(top(page).getByRole('button', { name: 'Send Email' })).toBeVisible();
    expect(styles.asks.count).toBe(3);
    expect(await app.kept()).toBe(true);

    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['', '/login']);
    await expect(top(page).getByRole('textbox', { name: 'Email' })).toHaveValue('inspector@zuvio.test');
  });
}

test('in a browser that keeps a failed import, the code is asked once; "Try again" starts afresh, signed in, and the page opens', async ({
  page,
}) => {
  await signIn(page);
  test.skip(!(await keepsFailedImports(page)), 'this browser asks a failed import anew');
  const code = await failCode(page, 'inspections_locator', '500');
  await page.getByTestId('dashboard-card').filter({ hasText: 'Inspections' }).click();

  const shown = top(page);
  await expect(shown.getByRole('alert')).toContainText(
    'This page could not be loaded.Try again starts the app afresh at home; what you typed and did not save is lost. You stay signed in.',
  );
  expect(code.asks.count).toBe(1);

  await code.mend();
  await startsAfreshAndOpensInspections(page, shown);
});

test('code a new release took away says "Try again" starts afresh, which brings the new release, signed in', async ({
  page,
}) => {
  await signIn(page);
  // A browser that keeps a failed import stops asking at the second ask, which fetches nothing.
  const asked = (await keepsFailedImports(page)) ? 1 : 3;
  const code = await failCode(page, 'inspections_locator', '500');
  // The start page the server now gives names another start-up script.
  const newStartPage = async (route: Route) => {
    if (route.request().resourceType() !== 'fetch') {
      await route.fallback();
      return;
    }
    const reply = await route.fetch();
    const body = (await reply.text()).replace(/assets\/index-[\w-]+\.js/g, 'assets/index-next.js');
    expect(body).not.toMatch(/assets\/index-(?!next)[\w-]+\.js/);
    await route.fulfill({ response: reply, body });
  };
  const isStartPage = (url: URL) => url.pathname === '/';
  await page.route(isStartPage, newStartPage);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Inspections' }).click();

  const shown = top(page);
  await expect(shown.getByRole('alert')).toContainText('This page could not be loaded.');
  await expect(shown.getByRole('alert')).toContainText(
    'Try again starts the app afresh at home; what you typed and did not save is lost. You stay signed in.',
  );
  expect(code.asks.count).toBe(asked);

  // The new release is what the server serves from here on.
  await code.mend();
  await page.unroute(isStartPage, newStartPage);
  await startsAfreshAndOpensInspections(page, shown);
});

test('code failing while the start page answers with a page of its own (a Wi-Fi sign-in page) is no new release: "Try again" asks it anew, and the page opens', async ({
  page,
}) => {
  await signIn(page);
  test.skip(
    await keepsFailedImports(page),
    'this browser keeps a failed import: only a fresh start brings it',
  );
  const app = await markApp(page);
  const code = await failCode(page, 'inspections_locator', '500');
  let portalAnswers = 0;
  const portal = (route: Route) => {
    portalAnswers++;
    return route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Café Wi-Fi</title><a href="/">Connect</a>',
    });
  };
  const isStartPage = (url: URL) => url.pathname === '/';
  await page.route(isStartPage, portal);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Inspections' }).click();

  const shown = top(page);
  await expect(shown.getByRole('alert')).toContainText(
    'This page could not be loaded.Check your connection and try again.',
  );
  expect(code.asks.count).toBe(3);
  // The new-release check met the network's page, and took it for no release of the app.
  expect(portalAnswers).toBeGreaterThan(0);

  await code.mend();
  await page.unroute(isStartPage, portal);
  await shown.getByRole('button', { name: 'Try again' }).click();
  await expect(top(page).getByTestId('inspection-card').first()).toBeVisible();
  expect(await app.kept()).toBe(true);
});
