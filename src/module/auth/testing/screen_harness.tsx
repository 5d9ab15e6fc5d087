// The account screens' harness: the shared one with the auth registrations and a stand-in home.
import { prepareScreen, renderScreen, type ScreenHarness } from '@/test/render_screen';
import { registerAuth } from '../auth_locator';

export { overlayShown, snackBarTexts, standInPage, toastText } from '@/test/render_screen';

export type Harness = ScreenHarness;

/** Fresh session, locator and navigator; the home route is a stand-in page. */
export async function prepareApp(): Promise<Harness> {
  return prepareScreen({ register: registerAuth, standIns: { '/homeZuvScreen': 'Home stand-in' } });
}

/** Renders the app's navigator with [route] as its first page. */
export const renderRoute = renderScreen;
