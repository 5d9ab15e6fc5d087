import { ClientListBloc, LandlordListBloc } from '../bloc/client_list_bloc';
import { NetworkListTab, type FilterRow } from './network_list_tab';

const counted = (count: number) => `(${count})`;

/** The sheet of the clients and the landlords tabs. */
export function partnerRows(bloc: ClientListBloc | LandlordListBloc): FilterRow[] {
  const most = bloc.mostRelationship;
  const figures = [
    counted(bloc.allUsersCount),
    counted(bloc.connectedUsersCount),
    // Nothing to show before a reply brought the summary.
    most ? `${most.name} ${most.count}` : '',
    counted(bloc.relationshipCount),
  ];
  return bloc.filterOptions.map((option, index) => ({
    option,
    figure: figures[index] ?? '',
    selectable: index < 2,
  }));
}

/** The clients of the user's network. */
export function MyClientScreen() {
  return <NetworkListTab blocToken={ClientListBloc} filterRows={partnerRows} />;
}

/** The landlords of the user's network. */
export function MyLandlordsScreen() {
  return <NetworkListTab blocToken={LandlordListBloc} filterRows={partnerRows} landlord />;
}
