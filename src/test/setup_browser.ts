// Shared set-up of the Chromium test project: Ionic's styles and material mode, as in the app.
import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';
import { afterEach, vi } from 'vitest';
import { page, userEvent, type Locator } from 'vitest/browser';
import { loadAssets } from '@/ui_kits/asset_loader';
import { loadSanitizer } from '@/widget/html_text';
import { overlaysOnTheirWayIn, trackPresentedOverlays } from '@/widget/testing/presented_overlay';
import { installAppTables } from './app_tables';
import './wait_ceiling';

setupIonicReact({ mode: 'md' });
installAppTables();
trackPresentedOverlays();

// Screens draw their icons at once in tests: the icon table the app loads after the first
// screen is loaded before any test.
await loadAssets();
// Likewise the HTML sanitiser, which the app loads with the first text that needs it.
await loadSanitizer();

/** Waits up to 10 s for the overlays to be still; a test goes on either way. */
async function overlaysStill(what: () => string | null): Promise<void> {
  await vi
    .waitFor(
      () => {
        const moving = what();
        if (moving !== null) throw new Error(moving);
      },
      { timeout: 10_000 },
    )
    .catch(() => undefined);
}

const comingIn = () => (overlaysOnTheirWayIn().length > 0 ? 'an overlay is coming in' : null);

// A tap waits for every overlay on its way in to be presented: a tap while one still moves in
// lands where its button was a frame before, and misses on a busy machine.
const click = userEvent.click.bind(userEvent);
userEvent.click = async (element, options) => {
  await overlaysStill(comingIn);
  return click(element, options);
};
const locatorPrototype = Object.getPrototypeOf(page.getByText('')) as Locator;
const locatorClick = Reflect.get<Locator, 'click'>(locatorPrototype, 'click');
locatorPrototype.click = async function (this: Locator, options) {
  await overlaysStill(comingIn);
  return locatorClick.call(this, options);
};

// A sheet or dialog still coming in or leaving when a test ends would be torn down with the
// page under it, and Ionic then rejects its present or dismissal; the test waits for it first.
afterEach(async () => {
  await overlaysStill(() =>
    document.querySelector('.zuv-overlay-body[inert]') ? 'an overlay is leaving' : comingIn(),
  );
});
