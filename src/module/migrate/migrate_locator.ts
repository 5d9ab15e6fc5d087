import type { Locator } from '@/core/locator';
import { MigrateBloc } from './bloc/migrate_bloc';

/** The migration screen's bloc, registered with the sign-in, whose screens open it. */
export function registerMigrate(locator: Locator): void {
  locator.registerFactory(MigrateBloc, () => new MigrateBloc());
}
