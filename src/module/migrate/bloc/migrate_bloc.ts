import { LoginBlocVariable } from '@/widget/bloc/login_bloc_variable';

/** The password-migration form: password, confirmation and the show-password flag. */
export class MigrateBloc extends LoginBlocVariable {}
