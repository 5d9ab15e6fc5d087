// The migration screen's bloc, which the sign-in registers with its own.
export { MigrateBloc } from './bloc/migrate_bloc';
