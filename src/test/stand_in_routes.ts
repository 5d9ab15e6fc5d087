// Test support: routes answered by a given page ahead of the app's table, for screens whose
// neighbours are not under test.
import { vi } from 'vitest';
import { pageRoute, Router, type ScreenPage } from '@/manager/route/router';

const standIns = new Map<string, ScreenPage>();

/** From here on, a push of [name] opens [page]. */
export function standInRoute(name: string, page: ScreenPage): void {
  standIns.set(name, page);
  if (vi.isMockFunction(Reflect.get(Router, 'generateRoute'))) return;
  vi.spyOn(Router, 'generateRoute').mockImplementation((settings) => {
    const page = settings.name === null ? undefined : standIns.get(settings.name);
    return page ? pageRoute(settings, page) : Router.table.generate(settings);
  });
}

/** Every route opens its own screen again. */
export function clearStandInRoutes(): void {
  standIns.clear();
}
