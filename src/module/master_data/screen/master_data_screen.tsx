/*
 * Supplies the shared client-unit list page with what is particular to master data: a bloc, a
 * title, a card for each row and the call that loads the list. The title is worked out again on
 * each render, while the load callback changes only when the bloc does.
 */
import { useCallback } from 'react';

import { useFeatureBloc } from '@/base/use_bloc';
import { DataInstance } from '@/manager/data_instance';
import type { UnitClientItem } from '@/module/units_clients/response/units_clients_response';
import {
  ClientUnitListPageView as ClientUnitListPage,
  UnitsClientsText,
} from '@/module/units_clients/units_clients_views';
import { MasterDataBloc } from '../bloc/master_data_bloc';
import { MasterDataCard } from './master_data_card';

/**
 * Both flags are tested before `appView` is read. Without them, or without a label for master
 * data, the built-in text stands; an empty label is kept, since `??` replaces only null and
 * undefined.
 */
function title(): string {
  const session = DataInstance.instance;
  if (!session.hasConfigureData || !session.configureData.hasAppView) return UnitsClientsText.titleMasterData;
  return session.configureData.appView.masterData?.label ?? UnitsClientsText.titleMasterData;
}

/**
 * Kept outside the component, so the page receives the same function on every render.
 */
function row(item: UnitClientItem, isLast: boolean, isLoadingMore: boolean, onTap: () => void) {
  return <MasterDataCard item={item} isLast={isLast} isLoadingMore={isLoadingMore} onTap={onTap} />;
}

/** The signed-in employee's master data: client-unit-landlord rows, searched and filtered. */
export default function MasterDataScreen() {
  const bloc = useFeatureBloc(MasterDataBloc);
  // The typed text reaches the request only as the chosen option's text.
  const load = useCallback(() => bloc.getUnitsClient(), [bloc]);
  return (
    <ClientUnitListPage
      bloc={bloc}
      title={title()}
      addText="MASTER_DATA"
      load={load}
      row={row}
      reloadAfterUnitUpdate
    />
  );
}
