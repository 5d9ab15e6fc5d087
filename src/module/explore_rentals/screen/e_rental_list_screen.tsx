// The card list of the rental search, under the map: the screen's search fills it, the list
// pages further by itself and opens the rental actions from its cards.
import { useEffect, useRef, useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { EventUpdateUnitFromHome, EventUpdateUnits } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { navigatorKey } from '@/manager/route/navigator_state';
import { accessibleListParts, PagedVirtuoso } from '@/widget/list/server_rows';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { AppString } from '@/utils/app_string';
import { ERentalListBloc } from '../bloc/e_rental_list_bloc';
import type { ERItem } from '../response/er_list_response';
import { ERCard } from '../view/er_card';
import { RentalActions } from '../view/rental_actions';
import { generateTotalPattern } from './total_pattern';
import './e_rental_list_screen.css';

const listParts = accessibleListParts<ERItem>('Rentals');

export interface ErentalListScreenProps {
  /** The header was tapped: the panel is to be pulled up (true) or let down (false). */
  onExpandChanged: (expanded: boolean) => void;
}

export function ErentalListScreen({ onExpandChanged }: ErentalListScreenProps) {
  // The list's detail sheet may take the whole height.
  const [actions] = useState(() => new RentalActions());
  const view = useBaseView();
  const bloc = useFeatureBloc(ERentalListBloc);
  const rows = useStream(bloc.casesStream, null);
  const total = useStream(bloc.totalStream, 0);
  const loadingMore = useStream(bloc.loadingMoreStream, false);
  const [isExpanded, setExpanded] = useState(false);

  useEffect(() => {
    const bus = DataInstance.instance.eventBus;
    const reloads = bus.on(EventUpdateUnits).subscribe(() => {
      bloc.resetList();
      view.showLoading();
      void bloc.reload().then((outcome) => {
        view.hideLoading();
        if (outcome.kind === 'failed') view.showSnackBar(outcome.message, { error: true });
      });
    });
    const searches = bus.on(EventUpdateUnitFromHome).subscribe((event) => {
      bloc.updateUnitsFromHome(event.units, event.filter, event.keyword);
    });
    return () => {
      reloads.unsubscribe();
      searches.unsubscribe();
    };
  }, [bloc, view]);

  // Pulled up, the list is a layer of its own: the device's or the browser's back lets it down,
  // as a tap on its header does, and the screen stays.
  const expandChanged = useRef(onExpandChanged);
  useEffect(() => {
    expandChanged.current = onExpandChanged;
  });
  useEffect(() => {
    if (!isExpanded) return undefined;
    return navigatorKey.guardBack(() => {
      setExpanded(false);
      expandChanged.current(false);
    });
  }, [isExpanded]);

  // A failed further page is quiet: the rows stay, and the next gesture at the end asks it again.
  const loadMore = () => {
    void bloc.loadMore();
  };

  if (rows === null) {
    return (
      <div className="e-rental-list">
        <p className="e-rental-list-empty">{AppString.labelEmptyCases}</p>
        {view.loadingWidget()}
      </div>
    );
  }

  return (
    <div className="e-rental-list">
      <button
        type="button"
        className="e-rental-list-header"
        aria-expanded={isExpanded}
        onClick={() => {
          const next = !isExpanded;
          setExpanded(next);
          onExpandChanged(next);
        }}
      >
        <KXIcon
          asset={isExpanded ? 'assets/arrow_dow.svg' : 'assets/arrow_up.svg'}
          width={24}
          height={24}
          color={KitColor.primary}
        />
        <span className="e-rental-list-count">
          {AppString.labelAvailableUnits(generateTotalPattern(total))}
        </span>
      </button>
      <PagedVirtuoso
        className="e-rental-list-rows"
        data={rows}
        components={listParts}
        computeItemKey={(index, row) => `${row.id}-${index}`}
        onEnd={loadMore}
        itemContent={(index, row) => (
          <ERCard
            item={row}
            margin={8}
            isLoading={loadingMore}
            isDetail={false}
            isLastIndex={index === rows.length - 1}
            onPress={() => {
              actions.detail(row);
            }}
            onLandlord={() => {
              actions.landlord(row);
            }}
            onAffordability={() => {
              actions.affordability(row);
            }}
            onSendEmail={() => {
              actions.sendEmail(row);
            }}
          />
        )}
      />
      {view.loadingWidget()}
    </div>
  );
}
