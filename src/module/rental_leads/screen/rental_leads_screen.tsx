/*
 * Shows a pageable list of leads with a search field, a filter sheet and an incentives checkbox.
 * The bloc holds the query text, search options and filter groups, while React state keeps just
 * what the screen draws from them. Handlers write their change to the bloc or the incentives ref
 * first and then call `reload`, which fetches with whatever is stored at that moment. Results come
 * back through the bloc's streams, which `ResultRow` and `LeadsList` subscribe to, so `reload`
 * itself handles only the loading indicator and failure messages.
 */
import { IonCheckbox, IonContent, IonFab, IonFabButton, IonIcon, IonPage } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useBaseView, type BaseViewState } from '@/base/base_view';
import { useFeatureBloc, useFirstLoad } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { EventFetchRentalLeads } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import type { SearchOption } from '@/model/search_option';
import { showSearchCustomerData } from '@/module/general/general_views';
import type { PageOutcome } from '@/core/paged_list';
import { ListSearchBar } from '@/widget/list/list_search_header';
import { accessibleListParts, PagedVirtuoso } from '@/widget/list/server_rows';
import type { VoucherItem } from '@/module/units_voucher/response/voucher_response';
import {
  VoucherFilterScreenView as VoucherFilterScreen,
  VoucherSearchingScreenView as VoucherSearchingScreen,
} from '@/module/units_voucher/units_voucher_views';
import { SelectedSearchingWidget } from '@/ui_kits/icon_badge_widget';
import { KitInput } from '@/ui_kits/kit_input';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { AppString } from '@/utils/app_string';
import { EHV_PROGRAM, LEAD_PROGRAM_GROUP, LeadsBloc } from '../bloc/leads_bloc';
import { LeadCard } from '../view/lead_card';
import { LeadActions } from './lead_actions';
import { showFullHeightSheet } from './lead_lazy_views';
import { LeadsText } from './leads_text';
import './rental_leads_screen.css';

const listParts = accessibleListParts<VoucherItem>(LeadsText.leads, true);

/**
 * Only a `failed` outcome produces a message; other kinds pass silently, so callers can hand over
 * each outcome without checking it first.
 */
function tell(view: BaseViewState, outcome: PageOutcome): void {
  if (outcome.kind === 'failed') view.showSnackBar(outcome.message, { error: true });
}

function ResultRow({
  bloc,
  withIncentives,
  onIncentives,
}: {
  bloc: LeadsBloc;
  withIncentives: boolean;
  onIncentives: (checked: boolean) => void;
}) {
  // The total is null until the stream delivers a count, and the label then reads 0.
  const total = useStream(bloc.totalStream, null);
  return (
    <div className="leads-result-row">
      <p className="leads-total">{`${AppString.labelResult} (${total ?? 0})`}</p>
      <IonCheckbox
        className="leads-incentives"
        labelPlacement="end"
        checked={withIncentives}
        onIonChange={(event) => {
          onIncentives(event.detail.checked);
        }}
      >
        {LeadsText.withIncentives}
      </IonCheckbox>
    </div>
  );
}

/**
 * Row keys join the lead id and the index, so a lead that occurs twice still gets distinct keys:
 * id 7 at rows 0 and 3 gives "7-0" and "7-3". The cost is that a lead whose index changes is
 * mounted again.
 */
function LeadsList({ bloc, view, actions }: { bloc: LeadsBloc; view: BaseViewState; actions: LeadActions }) {
  const leads = useStream(bloc.casesStream, null);
  const loadingMore = useStream(bloc.loadingMoreStream, false);
  // Null is the starting value before the stream has delivered a list. An empty array is not null
  // and goes on to the list component below.
  if (leads === null) return <p className="leads-empty">{AppString.labelEmptyCases}</p>;
  return (
    <PagedVirtuoso
      className="leads-list"
      data={leads}
      components={listParts}
      computeItemKey={(index, lead) => `${lead.leadId}-${index}`}
      onEnd={() => {
        void bloc.loadMore().then((outcome) => {
          // The reply can arrive after the screen's bloc has been disposed, and a late failure
          // must not raise a snack bar then.
          if (!bloc.disposed) tell(view, outcome);
        });
      }}
      itemContent={(index, lead) => (
        <div className="leads-list-row">
          <LeadCard
            {...actions.handlersFor(lead)}
            item={lead}
            isLastIndex={index === leads.length - 1}
            isLoading={loadingMore}
            onPress={() => {
              actions.detail(lead);
            }}
          />
        </div>
      )}
    />
  );
}

export interface RentalLeadsScreenProps {
  /** Renters matched to a unit, shown as they are until the first reload; empty for all leads. */
  leads: readonly VoucherItem[];
}

/** The landlord's rental leads: searched, filtered, paged, and worked one by one. */
export default function RentalLeadsScreen({ leads }: RentalLeadsScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(LeadsBloc);
  const search = useTextEditingController();
  const [chosen, setChosen] = useState<SearchOption | null>(null);
  const [withIncentives, setWithIncentives] = useState(false);
  // Mirrors `withIncentives` for code that runs before the next render. State set in a handler
  // stays old in that handler's closure, whereas the ref changes at once, so a `reload` in the
  // same tick sends the new choice. It also keeps the flag out of `reload`'s dependencies.
  const incentives = useRef(false);

  // Resets the list, then fetches under the loading indicator. Callers must store query, options
  // and filters before calling, because nothing is passed in. The `finally` removes the indicator
  // even when the request throws.
  const reload = useCallback(async () => {
    bloc.resetList();
    view.showLoading();
    try {
      const outcome = await bloc.getVouchers({ searchProgram: incentives.current ? EHV_PROGRAM : '' });
      if (!bloc.disposed) tell(view, outcome);
    } finally {
      view.hideLoading();
    }
  }, [bloc, view]);

  // Rebuilt only when a dependency changes. `reload` and the search controller are shared with the
  // actions, so an action can refresh this list or fill this search field.
  const actions = useMemo(
    () =>
      new LeadActions({
        bloc,
        view,
        reload,
        // Sets the text and the chosen option together, because the field is rendered only while
        // an option is chosen.
        searchFor: (option, text) => {
          search.setText(text);
          setChosen(option);
        },
      }),
    [bloc, view, reload, search],
  );

  // Leads passed in by the caller are shown without a request. With an empty array the first fetch
  // runs instead.
  useFirstLoad(bloc, () => {
    if (leads.length > 0) bloc.setExistVouchers(leads);
    else void reload();
  });

  // Lets code elsewhere refresh this list by sending the event. The cleanup ends the subscription
  // on unmount and before a new `reload` is subscribed, so one event does not trigger several
  // fetches.
  useEffect(() => {
    const subscription = DataInstance.instance.eventBus.on(EventFetchRentalLeads).subscribe(() => {
      void reload();
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [reload]);

  // Ref and state must change together: the ref decides what is requested, the state what the
  // checkbox shows.
  const setIncentives = (checked: boolean) => {
    incentives.current = checked;
    setWithIncentives(checked);
  };

  const openAgencySearch = () => {
    void showSearchCustomerData(LeadsText.agencyTypes, (agency) => {
      // The bloc's query and the visible text are set separately, and the query must be in place
      // before `reload` reads it.
      bloc.inputQueryData(agency.shortName);
      search.setText(agency.shortName);
      void reload();
    });
  };

  const openSearchIn = () => {
    // Local to one opening of the sheet: `onOptionSelected` records the choice here and the `then`
    // callback reads it after the sheet has closed.
    let agencies = false;
    void showFullHeightSheet(
      <VoucherSearchingScreen
        searchOptions={bloc.searchOptions}
        onReset={() => {
          search.clear();
          bloc.resetSearchOptions();
          void reload();
        }}
        onOptionsChanged={(options) => {
          bloc.searchOptions = options;
        }}
        onOptionSelected={(option) => {
          search.clear();
          bloc.selectedSearchOption = option;
          // An option with an empty name counts as no choice, which hides the search field.
          // Selecting an option does not fetch; the request follows when text is submitted or an
          // agency is picked.
          setChosen(option.name === '' ? null : option);
          agencies = option.name === LeadsText.agenciesOption;
        }}
      />,
    ).then(() => {
      // Opened once the Search In sheet is gone, so its closing leaves this one alone.
      if (agencies) openAgencySearch();
    });
  };

  const openFilter = () => {
    void showFullHeightSheet(
      <VoucherFilterScreen
        filters={bloc.filterOptions}
        multipleGroups
        onDone={(groups) => {
          bloc.filterOptions = groups;
          const program = groups.find((group) => group.name === LEAD_PROGRAM_GROUP[1]);
          // A selected program and the incentives checkbox exclude each other, since both choose a
          // program for the query. The checkbox is cleared before `reload`, so the request goes
          // out with an empty `searchProgram`. If no program is selected, the checkbox keeps its
          // value.
          if (program !== undefined && program.selectedOptions.length > 0) setIncentives(false);
          void reload();
        }}
      />,
    );
  };

  return (
    <IonPage>
      <ListSearchBar
        title={LeadsText.title}
        texts={LeadsText}
        onSearch={openSearchIn}
        onFilter={openFilter}
      />
      <IonContent scrollY={false}>
        <div className="leads-body">
          {chosen !== null && (
            <div className="leads-search">
              <div className="leads-search-in">
                <span className="leads-label">{LeadsText.searchIn}</span>
                <SelectedSearchingWidget
                  title={chosen.name}
                  label={`${LeadsText.searchIn} ${chosen.name}`}
                  onPressed={openSearchIn}
                />
                <KXIcon asset="assets/ic_arrow_down.png" width={20} height={20} color={KitColor.grey} />
              </div>
              <KitInput
                controller={search}
                hint={LeadsText.search}
                onChange={(text) => {
                  // Typing only stores the text in the bloc; the request waits for submit.
                  bloc.inputQueryData(text);
                }}
                onSubmit={() => {
                  void reload();
                }}
              />
            </div>
          )}
          <ResultRow
            bloc={bloc}
            withIncentives={withIncentives}
            onIncentives={(checked) => {
              // A change event that reports the value already held is ignored, so clearing the
              // checkbox from the filter sheet cannot cause a second fetch or wipe the program
              // just selected there.
              if (checked === incentives.current) return;
              setIncentives(checked);
              // The other half of the exclusion in `openFilter`: toggling the checkbox deselects
              // the whole program group before fetching. Nothing happens here if the bloc has no
              // such group.
              bloc.filterOptions.find((group) => group.name === LEAD_PROGRAM_GROUP[1])?.setAll(false);
              void reload();
            }}
          />
          <LeadsList bloc={bloc} view={view} actions={actions} />
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            className="leads-create"
            onClick={() => {
              actions.createRFTA();
            }}
          >
            <IonIcon icon={add} aria-hidden="true" />
            <span>{LeadsText.createRFTA}</span>
          </IonFabButton>
        </IonFab>
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}
