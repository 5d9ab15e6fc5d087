// Test support: routes answered by a given page ahead of the app's table, for screens whose
// neighbours are not under test.
import { vi } from 'vitest';
import { Router } from '@/apps/router';
import { pageRoute, type ScreenPage } from '@/manager/route/route_table';

/** A page per stand-in route; null for a route that answers as one not built. */
const standIns = new Map<string, ScreenPage | null>();

function install(): void {
  if (vi.isMockFunction(Reflect.get(Router, 'generateRoute'))) return;
  vi.spyOn(Router, 'generateRoute').mockImplementation((settings) => {
    if (settings.name === null || !standIns.has(settings.name)) return Router.table.generate(settings);
    const page = standIns.get(settings.name);
    return page ? pageRoute(settings, page) : null;
  });
}

/** From here on, a push of [name] opens [page]. */
export function standInRoute(name: string, page: ScreenPage): void {
  standIns.set(name, page);
  install();
}

/** From here on, [name] answers as a route whose screen is not in the build. */
export function unbuiltRoute(name: string): void {
  standIns.set(name, null);
  install();
}

/** Every route opens its own screen again. */
export function clearStandInRoutes(): void {
  standIns.clear();
}
