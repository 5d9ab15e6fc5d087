/*
 * Drives the rental explorer and compares what is on screen with the search_rental requests behind
 * it. Opening it switches the feature on in the app setup and waits for the first thirty rentals;
 * from there the ids of the cards and of the map markers are read as two lists that must agree in
 * order. Request counts add up over a test, so each step waits for the next total and then looks
 * at the newest request.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { LocalBackend } from './support/backend.ts';
import { settled, signIn, top, type OnScreen } from './support/app.ts';
import { expect, test } from './support/test.ts';

/**
 * Resolved against this module's own address, so the working directory of the run does not matter.
 */
const setup = JSON.parse(
  readFileSync(new URL('../local-backend/fixtures/zuvUserApi/get_app_setup.json', import.meta.url), 'utf8'),
) as { setup: { AppView: Record<string, unknown> } };

async function open(page: Page, backend: LocalBackend, onScreen: OnScreen): Promise<void> {
  // Set before sign-in, so that the dashboard can offer the card clicked below. The spreads copy
  // each level, which keeps the shared setup unchanged and the other AppView entries in place.
  await backend.setFixture('zuvUserApi', 'get_app_setup', {
    ...setup,
    setup: {
      ...setup.setup,
      AppView: { ...setup.setup.AppView, EXPLORE_RENTAL: { Label: 'Explore Rentals', Permission: 'ACTIVE' } },
    },
  });
  await signIn(page);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Explore Rentals' }).click();
  await onScreen('explore rentals', async () => {
    await expect(top(page).getByText('10+ available units for you')).toBeVisible();
    await expect(top(page).locator('[data-marker-id]')).toHaveCount(30);
    await settled(page);
  });
}

const searches = (backend: LocalBackend) => backend.requests({ func: 'search_rental' });
/** What follows the user id: the words, the filter pairs and the page. */
async function lastQuery(backend: LocalBackend): Promise<string> {
  // The raw query keeps its percent-encoding, which the tests check. Everything up to the end of
  // the user id is cut: 'func=search_rental&key=k&user_id=7&limit=30&offset=0' becomes
  // '&limit=30&offset=0'. With no search yet the result is an empty string.
  const raw = (await searches(backend)).at(-1)?.rawQuery ?? '';
  return raw.replace(/^.*?&user_id=[^&]*/, '');
}

/**
 * Reads the elements present at that moment, in document order, without waiting; with none it
 * gives an empty list. Callers therefore poll when the cards are about to change.
 */
const pagerIds = (page: Page) =>
  top(page)
    .locator('.e-rental-page')
    .evaluateAll((pages) => pages.map((element) => (element as HTMLElement).dataset.rentalId ?? ''));
const markerIds = (page: Page) =>
  top(page)
    .locator('[data-marker-id]')
    .evaluateAll((markers) => markers.map((element) => (element as HTMLElement).dataset.markerId ?? ''));

test('the first search, markers that follow the cards, and paging of the list on scroll', async ({
  page,
  backend,
  onScreen,
}) => {
  await open(page, backend, onScreen);
  const [first] = await searches(backend);
  // The end of the pattern allows nothing between the user id and the limit, so the first search
  // carries neither words nor filters.
  expect(first?.rawQuery).toMatch(/func=search_rental&key=local-app-key&user_id=[^&]+&limit=30&offset=0$/);
  expect(await markerIds(page)).toEqual(await pagerIds(page));

  // Swiping to the third card brings its marker to the middle of the map.
  const third = (await pagerIds(page))[2] ?? '';
  await top(page)
    .locator(`[data-rental-id="${third}"]`)
    .evaluate((card) => {
      // The card's offset becomes the scroll position of its parent; 'instant' leaves out the
      // scrolling animation.
      const pager = card.parentElement;
      pager?.scrollTo({ left: (card as HTMLElement).offsetLeft, behavior: 'instant' });
    });
  const map = top(page).locator('.dom-map');
  const marker = top(page).locator(`[data-marker-id="${third}"]`);
  await expect
    .poll(async () => {
      // A box is null while its element is not visible; infinity then fails the limit below, and
      // the poll tries again.
      const [box, pin] = [await map.boundingBox(), await marker.boundingBox()];
      if (!box || !pin) return Number.POSITIVE_INFINITY;
      // The picture (30 high) hangs from its position by the middle of its lower edge; the
      // button around it may be taller, to be easy to tap.
      const [x, y] = [pin.x + pin.width / 2, pin.y + 30];
      // Distance in pixels between the marker's tip and the middle of the map. With a map of 400
      // by 300 at 0,0 and a pin 40 wide at 180,120, both points are 200,150 and the result is 0.
      return Math.hypot(x - (box.x + box.width / 2), y - (box.y + box.height / 2));
    })
    .toBeLessThan(2);

  await top(page)
    .getByRole('button', { name: /available units for you/ })
    .click();
  const list = top(page).getByRole('list', { name: 'Rentals', exact: true });
  await expect(list).toBeInViewport();
  await settled(page);
  // The wheel acts on what lies under the mouse, so the pointer has to be over the rows first.
  await top(page).locator('.e-rental-list-rows').hover();
  await page.mouse.wheel(0, 100_000);
  await expect.poll(async () => (await searches(backend)).length).toBe(2);
  expect(await lastQuery(backend)).toBe('&limit=30&offset=30');
  await expect(top(page).getByText('Loading')).toHaveCount(0);
  // The list has grown by the second page, so its end has to be scrolled to again.
  await page.mouse.wheel(0, 100_000);
  // The six of the second page were the last: the oldest shows and nothing further is asked.
  await expect(list.getByText('345 Riverside Dr', { exact: false })).toBeVisible();
  expect(await searches(backend)).toHaveLength(2);
});

test('a typed query, then a filter of bedrooms, rent and types with the search field emptied', async ({
  page,
  backend,
  onScreen,
}) => {
  await open(page, backend, onScreen);
  const field = top(page).getByPlaceholder('Search...');
  // Blanks around the words do not go out.
  await field.fill('  Folsom Blvd ');
  await field.press('Enter');
  await expect.poll(async () => (await searches(backend)).length).toBe(2);
  expect(await lastQuery(backend)).toBe('&query=Folsom%20Blvd&limit=30&offset=0');
  await expect(top(page).getByText('6 available units for you')).toBeVisible();
  // The pager must have shrunk to six before the lists are compared: the thirty old cards and
  // thirty old markers would agree as well. The next line also reads the pager just once, as the
  // fixed value its poll waits for.
  await expect.poll(async () => (await pagerIds(page)).length).toBe(6);
  await expect.poll(async () => markerIds(page)).toEqual(await pagerIds(page));

  await top(page).getByRole('button', { name: 'Filter' }).click();
  // Opening the filter empties the field, which is why the third search below has no query pair.
  await expect(field).toHaveValue('');
  const sheet = page.getByTestId('modal-sheet').last();
  await onScreen('rentals filter', async () => {
    await expect(sheet.getByRole('checkbox', { name: 'Town House' })).toBeVisible();
    await settled(page);
  });
  await sheet.getByRole('checkbox', { name: 'Apartment' }).click();
  await sheet.getByRole('checkbox', { name: 'Town House' }).click();
  await sheet.locator('ion-select').click();
  await page.getByRole('radio', { name: '2', exact: true }).click();
  await expect(page.getByRole('radio', { name: '2', exact: true })).toHaveCount(0);
  // The last slider is the upper end of the rent; one arrow press puts it at $2,000.
  const upper = sheet.getByRole('slider').last();
  await upper.focus();
  await upper.press('ArrowRight');
  await expect(sheet.getByText('$0 – $2,000')).toBeVisible();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('modal-sheet')).toHaveCount(0);
  await expect.poll(async () => (await searches(backend)).length).toBe(3);
  // The lower end stays at $0 and sends no pair of its own. The types are joined by two bars,
  // encoded as %7C%7C, and the blank in Town House as %20.
  expect(await lastQuery(backend)).toBe(
    '&bed=2&max-rent=2000.0&type=Apartment%7C%7CTown%20House&limit=30&offset=0',
  );
  await expect(top(page).getByText(/^\d+ available units for you$/)).toBeVisible();
  await expect.poll(async () => markerIds(page)).toEqual(await pagerIds(page));
});
