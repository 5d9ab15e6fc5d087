// The road to a draft RFTA that the completion and receipts specs share: the incentive
// calculator from home, a rent typed, "Post", the landlord search and the creation dialog.
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { dialog, routes, settled, signIn, top } from './app.ts';
import type { LocalBackend } from './backend.ts';

const setup = JSON.parse(
  readFileSync(
    new URL('../../local-backend/fixtures/zuvUserApi/get_app_setup.json', import.meta.url),
    'utf8',
  ),
) as { setup: { AppView: Record<string, unknown> } };

/** The text of the dialog that reports the first RFTA the local backend makes. */
export const CREATED =
  'RFTA number 1042 is created in draft status and the incentives you offered are stored.';

export const textbox = (scope: Locator, name: string | RegExp) =>
  scope.getByRole('textbox', typeof name === 'string' ? { name, exact: true } : { name });

/**
 * Signs in with the calculator switched on, types [rent] into the calculator, posts, picks the
 * seeded landlord and confirms; answers the created-RFTA dialog, not yet answered.
 */
export async function createDraftRfta(page: Page, backend: LocalBackend, rent: number): Promise<Locator> {
  await backend.setFixture('zuvUserApi', 'get_app_setup', {
    ...setup,
    setup: {
      ...setup.setup,
      AppView: {
        ...setup.setup.AppView,
        EHV_INCENTIVE_CALCULATOR: { Label: 'Incentive Calculator', Permission: 'ACTIVE' },
      },
    },
  });
  await signIn(page);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Incentive Calculator' }).click();
  const calculator = top(page);
  await expect(textbox(calculator, 'Max incentive')).toHaveValue('3000');
  await settled(page);
  await textbox(calculator, 'Rent').fill(String(rent));
  await expect(textbox(calculator, 'Security Deposit')).toHaveValue(String(rent * 2));
  await calculator.getByRole('button', { name: 'Post' }).click();
  await dialog(page, /Select the landlord that you offered the incentives to/)
    .getByRole('button', { name: 'Continue' })
    .click();
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/echIncentiveScreen', '/addRFTAScreen']);
  const creation = top(page);
  await expect(creation.getByText('Search for your Landlord in our network')).toBeVisible();
  await settled(page);
  await textbox(creation, 'Name').fill('Grace');
  await creation.getByRole('button', { name: /^Landlord: Grace Holloway/ }).click();
  await creation.getByRole('button', { name: 'Next' }).click();
  await dialog(page, 'Confirm to create RFTA').getByRole('button', { name: 'Confirm' }).click();
  const created = dialog(page, CREATED);
  await expect(created.getByText(CREATED)).toBeVisible();
  await settled(page);
  expect(await backend.requests({ func: 'create_rfta_with_incentive' })).toHaveLength(1);
  return created;
}
