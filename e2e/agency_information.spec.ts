/*
 * Follows a referral voucher to the agency behind it and back. The test adds the voucher entry to
 * the dashboard, opens the agency sheet from a voucher's CoC button, and checks the request, the
 * contact details and the map. It then opens the website in a second page and closes it before
 * going back, ending on the voucher list it came from.
 */
import { readFileSync } from 'node:fs';
import { routes, settled, signIn, top } from './support/app.ts';
import { expect, test } from './support/test.ts';

const setup = JSON.parse(
  readFileSync(new URL('../local-backend/fixtures/zuvUserApi/get_app_setup.json', import.meta.url), 'utf8'),
) as { setup: { AppView: Record<string, unknown> } };

test("a referral voucher's CoC opens the agency view: fetched by its code, a map, the website", async ({
  page,
  backend,
  onScreen,
}) => {
  await backend.setFixture('zuvUserApi', 'get_app_setup', {
    ...setup,
    setup: {
      ...setup.setup,
      AppView: {
        ...setup.setup.AppView,
        VOUCHERS: { Label: 'Referral Vouchers', Priority: 8, FunctionType: 'MENU', Permission: 'ACTIVE' },
      },
    },
  });
  await signIn(page);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Referral Vouchers' }).click();
  await expect(top(page).getByText('All results(35)')).toBeVisible();
  await settled(page);

  // Several vouchers may carry the same CoC; first() avoids the error Playwright raises when a
  // click matches more than one element.
  await top(page).getByRole('button', { name: 'CoC SSF: show the partner' }).first().click();
  const sheet = page.getByTestId('modal-sheet').last();
  await onScreen('agency information', async () => {
    await expect(sheet.getByRole('heading', { name: 'Sacramento Steps Forward' })).toBeVisible();
    await expect(sheet.getByRole('region', { name: "Map of the agency's address" })).toBeVisible();
    await settled(page);
  });
  const [request] = await backend.requests({ func: 'get_partner' });
  // The whole query is compared as sent, so the @ of the user id appears as %40. The button shows
  // SSF, but the partner is requested as COC-SAC.
  expect(request?.rawQuery).toBe(
    'func=get_partner&key=local-app-key&user_id=inspector%40zuvio.test&partner_uri_name=COC-SAC',
  );
  await expect(sheet.getByText('HELP@SSF.EXAMPLE.ORG')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Call (916) 555-0199' })).toBeVisible();

  // The wait starts before the click, since a popup opened before anyone listens would be missed.
  const website = page.waitForEvent('popup');
  await sheet.getByRole('button', { name: /^Open the website / }).click();
  const opened = await website;
  await expect(opened.getByText('Sacramento Steps Forward')).toBeVisible();
  // Only the path is compared, which leaves the host and port free to differ between runs.
  expect(new URL(opened.url()).pathname).toBe('/web/partners/ssf');
  await opened.close();

  await sheet.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('modal-sheet')).toHaveCount(0);
  // The sheet added no route of its own: after Back, home and the voucher list are still the whole
  // stack.
  expect(await routes(page)).toEqual(['/homeZuvScreen', '/referralVouchersManagerScreen']);
});
