/*
 * Shows the partners missing an action in the shared network tab, with a filter sheet whose
 * figures come from the bloc and two further requests sent when the tab starts.
 */
import { MiaListBloc } from '../bloc/mia_list_bloc';
import { NetworkListTab, type FilterRow } from './network_list_tab';

const counted = (count: number) => `(${count})`;

function miaRows(bloc: MiaListBloc): FilterRow[] {
  const active = bloc.mostActiveNetworkThisMonth;
  const figures = [
    counted(bloc.totalCount),
    counted(bloc.clientsWithInspectionsCount),
    counted(bloc.landlordsWithInspectionsCount),
    // Nothing to show before a reply brought the summary.
    active ? `(${active.name} ${active.count} )` : '',
    counted(bloc.connections),
  ];
  // Figures are matched to options by position, so both orders must agree; an option beyond the
  // fifth would get an empty figure. Only the first three rows filter the list.
  return bloc.filterOptions.map((option, index) => ({
    option,
    figure: figures[index] ?? '',
    selectable: index < 3,
  }));
}

/** The partners missing an action. */
export function MiaScreen() {
  return (
    <NetworkListTab
      blocToken={MiaListBloc}
      filterRows={miaRows}
      startExtras={(bloc) => {
        void bloc.getMiaClientList();
        void bloc.getMiaLandlordList();
      }}
      isMia
    />
  );
}
