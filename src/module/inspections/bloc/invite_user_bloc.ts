import { BaseBloc } from '@/base/base_bloc';
import type { GeneralProvider } from '@/module/general/general_provider';

/** Holds the general provider for the invitation of a party; it sends nothing itself. */
export class InviteUserBloc extends BaseBloc {
  constructor(readonly provider: GeneralProvider) {
    super();
  }
}
