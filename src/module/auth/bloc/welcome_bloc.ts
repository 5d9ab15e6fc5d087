import { LoginBlocVariable } from '@/widget/bloc/login_bloc_variable';

/** The welcome screen's bloc: it carries the account form state but uses none of it. */
export class WelcomeBloc extends LoginBlocVariable {}
