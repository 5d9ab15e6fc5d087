import { expect, test } from './support/test.ts';

test('the production build opens at a phone viewport and the backend logs requests', async ({
  page,
  backend,
  onScreen,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Zuvio');
  await onScreen('first screen', () => expect(page.locator('ion-app')).toBeVisible());
  expect(page.viewportSize()?.width).toBeLessThan(500);

  await page.request.get(`${backend.origin}/veltrasomex/api/v1/zuvUserApi.xsjs?func=ping_probe&key=k`);
  const logged = await backend.requests({ func: 'ping_probe' });
  expect(logged).toHaveLength(1);
  expect(logged[0]?.method).toBe('GET');
});
