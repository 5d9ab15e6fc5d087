/*
 * Tells the locator how to build the blocs of my network. The provider is looked up inside the
 * factories, when a bloc is asked for and not at registration, so it needs to be registered only
 * by then. The invitation's bloc takes no provider.
 */
import { featureRegistration } from '@/core/locator';
import { MyNetworkProvider } from '@/module/my_network/my_network_provider';
import { ClientListBloc, LandlordListBloc } from './bloc/client_list_bloc';
import { InviteUserNetworkBloc } from './bloc/invite_user_network_bloc';
import { MiaListBloc } from './bloc/mia_list_bloc';

/** My network's tab blocs and the invitation's; the provider is the relationships feature's. */
export const registerMyNetwork = featureRegistration('myNetwork', (locator) => {
  const provider = () => locator.get(MyNetworkProvider);
  locator.registerFactory(MiaListBloc, () => new MiaListBloc(provider()));
  locator.registerFactory(ClientListBloc, () => new ClientListBloc(provider()));
  locator.registerFactory(LandlordListBloc, () => new LandlordListBloc(provider()));
  locator.registerFactory(InviteUserNetworkBloc, () => new InviteUserNetworkBloc());
});
