/*
 * Hands the shared list page all that is particular to this list: the bloc, a load function that
 * turns the search text into a bloc request, a row renderer and a title. The title is worked out
 * again at each render from the session's configuration.
 */
import { useCallback } from 'react';

import { useFeatureBloc } from '@/base/use_bloc';
import { DataInstance } from '@/manager/data_instance';
import { UnitsClientsBloc } from '../bloc/units_client_bloc';
import type { UnitClientItem } from '../response/units_clients_response';
import { ClientUnitListPage } from './client_unit_list_page';
import { UnitClientWidget } from './unit_client_card';
import { UnitsClientsText } from './units_clients_text';

/**
 * The order of the checks matters: configureData is read only once hasConfigureData is true, and
 * appView only once hasAppView is. An empty label is kept, since ?? replaces only null and
 * undefined.
 */
function title(): string {
  const session = DataInstance.instance;
  if (!session.hasConfigureData || !session.configureData.hasAppView)
    return UnitsClientsText.titleClientsUnits;
  return session.configureData.appView.clientsAndUnits?.label ?? UnitsClientsText.titleClientsUnits;
}

function row(item: UnitClientItem, isLast: boolean, isLoadingMore: boolean, onTap: () => void) {
  return <UnitClientWidget item={item} isLast={isLast} isLoadingMore={isLoadingMore} onTap={onTap} />;
}

/** The client-unit-landlord rows of the user's organisation, searched and filtered by status. */
export default function UnitsClientsMainScreen() {
  const bloc = useFeatureBloc(UnitsClientsBloc);
  // The function changes only when the bloc does, so a render alone does not hand the page a new
  // load.
  const load = useCallback((query: string) => bloc.getUnitsClient({ keywork: query }), [bloc]);
  return (
    <ClientUnitListPage
      bloc={bloc}
      title={title()}
      addText="CLIENTS_UNITS"
      load={load}
      row={row}
      reloadAfterUnitUpdate={false}
    />
  );
}
