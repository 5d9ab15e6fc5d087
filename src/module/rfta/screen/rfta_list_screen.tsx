/*
 * Shows the RFTA list with its search, filters and total, and starts what a row offers: a detail
 * sheet, a signing page and a group chat. The bloc owns the rows and the query state; the screen
 * keeps just the text controller, a copy of the chosen field for the header, and the press guard.
 * Submitting text, resetting the search and confirming filters write to the bloc or leave its
 * state as it is, then go through one shared reload. Tapping a row opens the sheet, which calls
 * back into the same signing and chat code as the screen.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useState } from 'react';

import { useBaseView, type BaseViewState } from '@/base/base_view';
import { usePressGuard } from '@/base/press_guard';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { useValueNotifier } from '@/base/use_value_notifier';
import { EventFetchRFTA } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { SearchOption } from '@/model/search_option';
import { RoomItemResponse } from '@/module/chat/response/room_item_response';
import { ListCountLine, ListQueryHeader, ListSearchBar } from '@/widget/list/list_search_header';
import { loadUnderOverlay, useListLoads } from '@/widget/list/list_loads';
import { PagedRows } from '@/widget/list/server_rows';
import type { RFTAItem } from '@/module/rfta/response/rfta_item';
import { platform } from '@/platform';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { AppString } from '@/utils/app_string';
import { ValueNotifier } from '@/utils/value_notifier';
import { RFTACard } from '@/module/rfta/view/rfta_card';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { RFTAListBloc } from '../bloc/rfta_list_bloc';
import { rftaSigningUrl } from '@/module/rfta/model/rfta_signing_url';
import { landlordInfoDialog, RFTADetailSheet } from './rfta_detail_sheet';
import { RFTAFilterScreen } from '@/widget/rfta_filter_screen';
import { RFTAListText } from './rfta_list_text';
import { RFTASearchingScreen } from '@/widget/rfta_searching_screen';
import { showRFTASheet } from '@/widget/rfta_sheet';
import './rfta_list_screen.css';

/** The room of an RFTA's group chat: "RFTA 1042 Group". */
export function rftaRoomName(rfta: RFTAItem): string {
  return `RFTA ${rfta.id} Group`;
}

/**
 * Falls back to the built-in title when there is no configure data, no app view in it, or no label
 * for this entry. The two flags are tested before the data behind them is read. The fallback
 * operator replaces just null and undefined, so an empty configured label would be shown as it is.
 */
function title(): string {
  const session = DataInstance.instance;
  if (!session.hasConfigureData || !session.configureData.hasAppView) return AppString.titleRFTA;
  return session.configureData.appView.manageRfta?.label ?? AppString.titleRFTA;
}

/**
 * Ties the paged rows to the card. Both callbacks close over the row they were rendered for, so
 * onOpen and onSign receive the very object that the card shows, not an id to look up again.
 */
function ListArea({
  bloc,
  view,
  onOpen,
  onSign,
}: {
  bloc: RFTAListBloc;
  view: BaseViewState;
  onOpen: (rfta: RFTAItem) => void;
  onSign: (rfta: RFTAItem) => void;
}) {
  return (
    <PagedRows
      list={bloc}
      rows={bloc.rftaListStream}
      view={view}
      label={RFTAListText.results}
      className="rfta-list"
      rowId={(row) => row.id}
      renderRow={(row, isLast, loadingMore) => (
        <RFTACard
          rfta={row}
          isLastIndex={isLast}
          isBorder
          isLoading={loadingMore}
          onTap={() => {
            onOpen(row);
          }}
          onRftaAction={() => {
            onSign(row);
          }}
        />
      )}
    />
  );
}

/**
 * The filter choices that narrow the list, so a short or empty list says why; read again with
 * every total the list receives. A tap opens the filter sheet.
 */
function ActiveFilters({ bloc, onOpen }: { bloc: RFTAListBloc; onOpen: () => void }) {
  // The value is dropped on purpose: the subscription is here to render again when a total
  // arrives. Nothing in this component listens to filterGroups itself, so without this line new
  // choices would appear only when the parent happened to render.
  useStream(bloc.totalStream, null);
  // A group "Status" with "Open" and "Draft" selected and "Closed" not gives one button reading
  // "Status: Open, Draft". A group with nothing selected is dropped, and when no group is left the
  // whole row is omitted.
  const active = bloc.filterGroups
    .map((group) => ({ group, names: group.options.filter((o) => o.isSelected).map((o) => o.name) }))
    .filter(({ names }) => names.length > 0);
  if (active.length === 0) return null;
  return (
    <div role="group" className="rfta-list-filters" aria-label={RFTAListText.activeFilters}>
      {active.map(({ group, names }) => (
        <button type="button" key={group.field} className="rfta-list-filter" onClick={onOpen}>
          {`${group.name}: ${names.join(', ')}`}
        </button>
      ))}
    </div>
  );
}

/** The RFTAs of the signed-in user, thirty at a time, searched and filtered; each one's signing. */
export default function RFTAListScreen() {
  const view = useBaseView();
  const bloc = useFeatureBloc(RFTAListBloc);
  const search = useTextEditingController();
  // The initializer function makes one notifier for the life of the screen. Built directly in the
  // body, a new one would be created on each render.
  const [chosen] = useState(() => new ValueNotifier(new SearchOption('', '')));
  const chosenOption = useValueNotifier(chosen);

  // The reset runs before the fetch starts, so the request is made from the reset state and not
  // from the page reached so far. The promise is returned for useListLoads; the sheets and the
  // submit handler ignore it. useCallback keeps the function the same between renders as long as
  // bloc and view are.
  const reloadCases = useCallback(() => {
    bloc.resetList();
    return loadUnderOverlay(view, () => bloc.getRFTAList());
  }, [bloc, view]);

  // The chat server tells when an RFTA was signed on the web.
  useListLoads(reloadCases, EventFetchRFTA);

  // Fetches a token for each tap, builds the address from it with the session's link, the user and
  // the RFTA, and hands that to the platform. A failed token shows the outcome's own message; an
  // address that can't be built or opened shows the fixed text.
  const sign = useCallback(
    async (rfta: RFTAItem) => {
      view.showLoading();
      try {
        const outcome = await bloc.getRFTAToken();
        // The screen may have been left while the token was on its way. Then nothing is opened and
        // nothing is said, but the finally block still runs.
        if (bloc.disposed) return;
        if (outcome.kind === 'failed') {
          view.showSnackBar(outcome.message, { error: true });
          return;
        }
        const session = DataInstance.instance;
        const url = rftaSigningUrl(session.zuvioLink, outcome.token, session.userId, rfta.id);
        // A null address short-circuits, so the launcher is never called without one, and both
        // failures end in the same message.
        const opened = url !== null && (await platform().launcher.open(url));
        if (!opened) view.showSnackBar(RFTAListText.signingNotOpened, { error: true });
      } finally {
        // Runs after the early returns and after an exception too, so the overlay can't stay up
        // over the list.
        view.hideLoading();
      }
    },
    [bloc, view],
  );

  // A double tap on Chats opens the room once; the guard is held while the room is open.
  const chatPress = usePressGuard();
  // An RFTA without a group chat is answered with a toast before the guard is involved. Otherwise
  // the arrow passes on the result of moveToChat, which is what the guard has to wait for; a body
  // in braces without a return would give it nothing to hold on to.
  const openChat = useCallback(
    (rfta: RFTAItem) => {
      if (rfta.groupChatID === '') {
        view.showToast(RFTAListText.noGroupChat);
        return;
      }
      void chatPress.press(() =>
        new AppNavigator().moveToChat(new RoomItemResponse(rfta.groupChatID, rftaRoomName(rfta))),
      );
    },
    [view, chatPress],
  );

  // The sheet gets callbacks instead of the bloc, so signing from the sheet and from the card run
  // the same code with the same overlay and messages.
  const openDetail = useCallback(
    (rfta: RFTAItem) => {
      void showZuvModalBottomSheet(
        () => (
          <RFTADetailSheet
            rfta={rfta}
            onSign={() => void sign(rfta)}
            onChat={() => {
              openChat(rfta);
            }}
            onLandlordContact={() => {
              landlordInfoDialog(rfta, () => {
                view.showToast(AppString.toastSentSuccessfully);
              });
            }}
          />
        ),
        { isScrollControlled: true },
      );
    },
    [openChat, sign, view],
  );

  const openSearchIn = useCallback(() => {
    void showRFTASheet(
      <RFTASearchingScreen
        searchOptions={bloc.searchOptions}
        onReset={() => {
          // Text and options are cleared before the reload, so the request that follows no longer
          // carries them.
          search.clear();
          bloc.resetSearchOptions();
          void reloadCases();
        }}
        onOptions={(options) => {
          bloc.searchOptions = options;
        }}
        onSelect={(option) => {
          // Text typed before any field was chosen is meant for this one: it stays and counts.
          const waiting = bloc.chosenSearchOption.name === '' ? search.text : '';
          // Must come after waiting is worked out, which depends on whether a field was chosen
          // before. The choice is then stored twice: the bloc uses it for the query, the notifier
          // makes the header render with it.
          bloc.chosenSearchOption = option;
          chosen.value = option;
          // With no field chosen and "1042" typed, waiting is "1042": the text stays in the box
          // and goes to the bloc again, now under the new field. With a field already chosen,
          // waiting is empty and the box is cleared, since the old text belonged to the old field.
          if (waiting.trim() === '') search.clear();
          else bloc.inputQueryData(waiting);
        }}
      />,
    );
  }, [bloc, chosen, reloadCases, search]);

  const openFilter = useCallback(() => {
    void showRFTASheet(
      <RFTAFilterScreen
        filterGroups={bloc.filterGroups}
        onDone={(groups) => {
          // The groups are stored before the reload, so that its request is built from the new
          // choices.
          bloc.filterGroups = groups;
          void reloadCases();
        }}
      />,
    );
  }, [bloc, reloadCases]);

  return (
    <IonPage>
      <ListSearchBar title={title()} texts={RFTAListText} onSearch={openSearchIn} onFilter={openFilter} />
      <IonContent scrollY={false}>
        <div className="rfta-list-body">
          <ListQueryHeader
            texts={RFTAListText}
            chosen={chosenOption}
            controller={search}
            onSearchIn={openSearchIn}
            onQuery={(text) => {
              bloc.inputQueryData(text);
            }}
            onSubmit={() => {
              // With no field to search in the text would go nowhere: say so, and keep it.
              if (bloc.chosenSearchOption.name === '' && search.text.trim() !== '') {
                view.showToast(RFTAListText.chooseSearchIn);
                return;
              }
              void reloadCases();
            }}
          />
          <ActiveFilters bloc={bloc} onOpen={openFilter} />
          <ListCountLine count={bloc.totalStream} spaced compact />
          <ListArea bloc={bloc} view={view} onOpen={openDetail} onSign={(rfta) => void sign(rfta)} />
        </div>
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}
