// The rental search: the hits as rent markers on a map, as a pager of cards over it and in a
// card list that slides up. Every search reaches the map and the list through one event, and
// the pager moves the map, so the three always show the same search.
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc, useFirstLoad } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { debugPrint } from '@/core/debug_print';
import { DataInstance } from '@/manager/data_instance';
import { EventBusManagement } from '@/manager/event_bus_management';
import { RateAppManagement } from '@/widget/rate_app_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { FilterOption } from '@/model/filter_option';
import { showRFTASheet } from '@/widget/rfta_sheet';
import { openPrivacySettings } from '@/module/units_voucher/units_voucher_views';

import { normalizeLatLng } from '@/platform/maps/maps_service';
import { KitInput } from '@/ui_kits/kit_input';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { Debouncer } from '@/utils/debouncer';
import { BackBar } from '@/widget/back_bar';
import { ERentalBloc } from '../bloc/e_rental_bloc';
import { erFilterPairs } from '../response/er_filter_query';
import type { ERItem } from '../response/er_list_response';
import { ERCard } from '../view/er_card';
import { ERentalMap } from '../view/e_rental_map';
import { RentalActions } from '../view/rental_actions';
import { ERentalFilterScreen } from './e_rental_filter_screen';
import { ErentalListScreen } from './e_rental_list_screen';
import './e_rental_screen.css';

/**
 * How long, in milliseconds, the pager must rest on a page before the map follows.
 */
const CAMERA_QUIET_MS = 500;

/**
 * Gives an empty title as long as the configuration, its app view or the label is missing, so the
 * bar can be drawn before any of them is there.
 */
function screenTitle(): string {
  const session = DataInstance.instance;
  if (!session.hasConfigureData || !session.configureData.hasAppView) return '';
  return session.configureData.appView.exploreRental?.label ?? '';
}

/**
 * The choices of the last "Done". The screen keeps them between two openings of the sheet and
 * hands them back as its starting values.
 */
interface FilterChoices {
  bedrooms: number;
  rentRange: [number, number];
  types: FilterOption[];
}

/** The cards over the map, one page each; a swipe or a jump tells [onPage] the new page. */
function CardPager({
  items,
  actions,
  pageTo,
  onPage,
}: {
  items: readonly ERItem[];
  actions: RentalActions;
  /**
   * A tap makes a new object with a higher serial, so a second tap on the same marker runs the
   * paging effect again even after the user has swiped away.
   */
  pageTo: { index: number; serial: number } | null;
  onPage: (index: number) => void;
}) {
  const strip = useRef<HTMLDivElement>(null);
  // The page last reported. It is a ref because it changes while scrolling and nothing drawn
  // depends on it.
  const page = useRef(0);

  // A new search starts the pager at its first card.
  useEffect(() => {
    // Set before the scroll: the scroll event then finds page 0 already current and returns, so
    // starting over does not ask for a camera move.
    page.current = 0;
    strip.current?.scrollTo({ left: 0, behavior: 'instant' });
  }, [items]);

  // Centres the wanted card. With a pager 400 wide and a card 320 wide at offset 640, the position
  // is 640 - (400 - 320) / 2 = 600. The jump raises a scroll event, which reports the new page in
  // the same way a swipe does.
  useEffect(() => {
    const element = strip.current;
    const card = pageTo === null ? null : element?.children.item(pageTo.index);
    // Nothing is done before the first tap, while the pager is not drawn, or when the index has no
    // card.
    if (!element || !(card instanceof HTMLElement)) return;
    // The pager is the cards' offset parent; a page sits in its middle.
    element.scrollTo({
      left: card.offsetLeft - (element.clientWidth - card.offsetWidth) / 2,
      behavior: 'instant',
    });
  }, [pageTo]);

  // Comes after the hooks, which must run in the same order on every render. Without hits the
  // strip does not exist, hence the null checks in the effects.
  if (items.length === 0) return null;
  debugPrint('_bottomListWidget', items.length);
  return (
    <div
      ref={strip}
      className="e-rental-pager"
      role="list"
      aria-label="Rentals on the map"
      onScroll={(event) => {
        const element = event.currentTarget;
        const first = element.children.item(0);
        // A page is as wide as the first card's element, and all pages are taken to be equally
        // wide.
        const width = first instanceof HTMLElement ? first.offsetWidth : element.clientWidth;
        // A strip without layout has width 0, and the division below would give no usable page.
        if (width === 0) return;
        // The nearest page wins: at width 320 a scroll position of 500 is 1.56 pages and gives
        // index 2. The bounds catch a bounce past either end.
        const index = Math.min(items.length - 1, Math.max(0, Math.round(element.scrollLeft / width)));
        // Many scroll events belong to one swipe. The page is reported when it changes, not for
        // each of them.
        if (index === page.current) return;
        page.current = index;
        onPage(index);
      }}
    >
      {items.map((item, index) => (
        <div key={`${item.id}-${index}`} className="e-rental-page" role="listitem" data-rental-id={item.id}>
          <ERCard
            item={item}
            margin={6}
            isLoading={false}
            isDetail={false}
            inMap
            onPress={() => {
              actions.detail(item);
            }}
            onLandlord={() => {
              actions.landlord(item);
            }}
            onAffordability={() => {
              actions.affordability(item);
            }}
            onSendEmail={() => {
              actions.sendEmail(item);
            }}
          />
        </div>
      ))}
    </div>
  );
}

export default function ERentalScreen() {
  const view = useBaseView();
  const bloc = useFeatureBloc(ERentalBloc);
  // Null stands for no search answered yet and is drawn like a search without hits: no pager.
  const items = useStream(bloc.casesStream, null) ?? NO_ITEMS;
  const search = useTextEditingController();
  // The detail sheet over the map is an ordinary one; the list's takes the whole height.
  const [actions] = useState(() => new RentalActions(undefined, { fullHeightDetail: false }));
  // Created once and kept over renders. A new one per render would lose track of the pending move
  // and could not cancel it.
  const [camera] = useState(() => new Debouncer(CAMERA_QUIET_MS));
  const [expanded, setExpanded] = useState(false);
  const [pageTo, setPageTo] = useState<{ index: number; serial: number } | null>(null);
  // Read when the sheet opens, so a change needs no render.
  const filters = useRef<FilterChoices>({ bedrooms: 0, rentRange: [0, 0], types: [] });

  // Runs one search from the current words and passes its result on to the map and the list. The
  // first load, the search field and the filter all come through here.
  const reloadCases = useCallback(async () => {
    // The words go out without the blanks around them.
    const text = search.text.trim();
    view.showLoading();
    try {
      const outcome = await bloc.getERs(text);
      // No result to show: no event goes out, so the other views keep what they have. The finally
      // block still takes the loading sign away.
      if (outcome.kind === 'none') return;
      if (outcome.kind === 'failed') {
        // Nothing of an older search stays on the map, the pager or the list.
        bloc.clear();
        view.showSnackBar(outcome.message, { error: true });
      }
      // Sent after a failure too, then with the emptied hits, which is how the map and the list
      // get cleared. The filter and the words go along so that the list knows which search its
      // rows belong to.
      EventBusManagement.instance.fireUpdateUnitsFromHome(bloc.cases, bloc.total, bloc.filterQuery, text);
    } finally {
      view.hideLoading();
    }
  }, [bloc, search, view]);

  useFirstLoad(bloc, () => {
    void reloadCases();
  });

  useEffect(
    () => () => {
      // A move still waiting when the screen goes would otherwise be sent after it has closed.
      camera.cancel();
    },
    [camera],
  );

  const onPage = (index: number) => {
    const item = items[index];
    if (!item) return;
    // Worked out now and not when the delay ends, so a new search in the meantime cannot change
    // which rental the move is for.
    const position = normalizeLatLng({ latitude: item.lat, longitude: item.lng });
    // Passing several cards quickly leads to one move, to the last of them.
    camera.run(() => {
      EventBusManagement.instance.fireMoveMaps(position);
    });
  };

  const onMarker = (tapped: ERItem) => {
    // Looks the rental up by id in the current hits. A marker that is not among them gives -1 and
    // does nothing; with a repeated id the first card is taken.
    const index = items.findIndex((item) => item.id === tapped.id);
    if (index < 0) return;
    setPageTo((last) => ({ index, serial: (last?.serial ?? 0) + 1 }));
    // A rental without a rent goes straight to the e-mail form, on top of the paging.
    if (tapped.proposedRent === 0) actions.sendEmail(tapped);
  };

  const openFilter = () => {
    // Words and filter are not combined from here: the field is emptied first, so the search that
    // "Done" starts reads no words unless some are typed again.
    search.clear();
    debugPrint('_showFilterBottomSheet', filters.current.types.length);
    const { bedrooms, rentRange, types } = filters.current;
    void showRFTASheet(
      <ERentalFilterScreen
        filterGroups={bloc.filterGroups}
        bedrooms={bedrooms}
        rentRange={rentRange}
        selectedTypes={types}
        onDone={(nextBedrooms, nextRange, nextTypes) => {
          filters.current = { bedrooms: nextBedrooms, rentRange: nextRange, types: nextTypes };
          // The query has to be in place before the search below starts, because that search is to
          // carry it and the event reads it from the bloc afterwards.
          bloc.filterQuery = erFilterPairs({
            bedrooms: nextBedrooms,
            rentRange: nextRange,
            types: nextTypes,
          });
          void reloadCases();
        }}
      />,
    );
  };

  const back = () => {
    // The rule decides whether to ask for a rating first. Leaving is handed over as a callback, so
    // the screen is popped when the rule lets it go.
    void RateAppManagement.instance.applyDisplayRule(() => {
      new AppNavigator().pop();
    });
  };

  return (
    <IonPage>
      <BackBar
        toolbarClassName="e-rental-bar"
        onBack={back}
        title={screenTitle()}
        titleClassName="e-rental-title"
        actions={
          <button
            type="button"
            className="e-rental-icon-button"
            aria-label="Privacy Settings"
            title="Privacy Settings"
            onClick={() => {
              openPrivacySettings();
            }}
          >
            <KXIcon asset="assets/ic_privacy_setting.png" width={24} height={24} color={KitColor.white} />
          </button>
        }
      />
      <IonContent scrollY={false}>
        <div className="e-rental-body">
          <ERentalMap onSelect={onMarker} />
          {/* Under the open list the cards are out of sight and out of reach; they keep their page. */}
          <div className="e-rental-pager-host" inert={expanded} data-covered={expanded}>
            <CardPager items={items} actions={actions} pageTo={pageTo} onPage={onPage} />
          </div>
          <div className={expanded ? 'e-rental-panel e-rental-panel-up' : 'e-rental-panel'}>
            <ErentalListScreen
              onExpandChanged={(value) => {
                debugPrint('Expanded', value);
                // This one flag raises the panel and makes the cards beneath it inert, so the two
                // cannot drift apart.
                setExpanded(value);
              }}
            />
          </div>
          <div className="e-rental-search">
            <span className="e-rental-search-icon" aria-hidden="true">
              <KXIcon asset="assets/ic_search_svg.svg" width={24} height={24} color={KitColor.grey} />
            </span>
            <div className="e-rental-search-field">
              <KitInput
                controller={search}
                hint="Search..."
                onSubmit={() => {
                  void reloadCases();
                }}
              />
            </div>
            <button type="button" className="e-rental-search-filter" aria-label="Filter" onClick={openFilter}>
              <KXIcon asset="assets/ic_filter_svg.svg" width={24} height={24} color={KitColor.primary} />
            </button>
          </div>
        </div>
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}

/**
 * One shared array, because the pager goes back to its first card whenever the array's identity
 * changes. A literal [] in the component would be a new one on each render and set that off again.
 */
const NO_ITEMS: readonly ERItem[] = [];
