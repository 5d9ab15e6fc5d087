import type { Page } from 'playwright';
import { SCREEN_READY } from './startup_measure.ts';

export const HOME_READY = `${SCREEN_READY}[data-route="/homeZuvScreen"]`;

/** Signs in from the welcome screen through the sign-in screen, as a user would, and waits for home. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  const login = page.locator(`${SCREEN_READY}[data-route="/login"]`);
  await login.getByRole('textbox', { name: 'Email' }).fill(email);
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.locator(HOME_READY).waitFor({ state: 'visible', timeout: 30_000 });
}
