/*
 * Draws one tab of partners for whichever bloc its token names: a filter bar with a sheet, a
 * search field and a paged list of cards. The bloc holds the list, the filter, the query and the
 * state of the paging; the component asks it to load and draws what its stream brings. First load,
 * search and filter go through loadData under the view's loader, while reaching the end of the
 * list goes through loadMore with a spinner on the last card. An invitation first makes sure of a
 * relationship code, fetching one if the bloc knows none.
 */
import type { Token } from '@/core/locator';
import { useState } from 'react';
import { useBaseView } from '@/base/base_view';
import { useFeatureBloc, useFirstLoad } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { AppNavigator } from '@/manager/route/app_navigator';
import { accessibleListParts, PagedVirtuoso } from '@/widget/list/server_rows';
import type { MnFilterOption } from '@/module/relationship/model/mn_filter_option';
import type { MiaItem } from '@/module/relationship/response/mia_list_response';
import { KitInput } from '@/ui_kits/kit_input';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { emptyWidget } from '@/widget/common_widget';
import { showModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import type { NetworkListBloc } from '../bloc/network_list_bloc';
import { MyNetworkString } from '../my_network_string';
import { useBaseMyNetwork } from '../view/base_my_network';
import { EmptyNetworkWidget } from '../view/empty_network_widget';
import { MiaCard } from '../view/mia_card';
import './network_list_tab.css';

/** One row of a tab's filter sheet: its label, its figure and whether it filters the list. */
export interface FilterRow {
  option: MnFilterOption;
  /**
   * Shown as it stands, brackets included; empty when there is nothing to tell yet.
   */
  figure: string;
  /**
   * False makes the row plain text in place of a button.
   */
  selectable: boolean;
}

export interface NetworkListTabProps<B extends NetworkListBloc> {
  blocToken: Token<B>;
  /** The figures of the sheet, read from the bloc when it opens. */
  filterRows: (bloc: B) => FilterRow[];
  /** Requests of the tab's own besides its list, sent once when it starts. */
  startExtras?: (bloc: B) => void;
  isMia?: boolean;
  landlord?: boolean;
}

const partnerListParts = accessibleListParts<MiaItem>(MyNetworkString.partnerList);
const doNothing = () => undefined;

function FilterSheet({ rows, onChoose }: { rows: FilterRow[]; onChoose: (option: MnFilterOption) => void }) {
  return (
    <ul className="network-filter-sheet" aria-label={MyNetworkString.filterLabel}>
      {rows.map((row) => (
        <li key={row.option.display}>
          {row.selectable ? (
            <button
              type="button"
              className="network-filter-row network-filter-row-choice"
              onClick={() => {
                onChoose(row.option);
              }}
            >
              <span>{row.option.display}</span>
              <span>{row.figure}</span>
            </button>
          ) : (
            <div className="network-filter-row network-filter-row-figure">
              <span>{row.option.display}</span>
              <span>{row.figure}</span>
            </div>
          )}
        </li>
      ))}
    </ul>
  );
}

/** A tab of my network: filter bar and sheet, search field and the partners, paged. */
export function NetworkListTab<B extends NetworkListBloc>({
  blocToken,
  filterRows,
  startExtras,
  isMia = false,
  landlord = false,
}: NetworkListTabProps<B>) {
  const view = useBaseView();
  const bloc = useFeatureBloc(blocToken);
  const search = useTextEditingController();
  // Null means that there is no list yet, an empty array that no partner was found. The body draws
  // the two differently, so the notice of no results does not appear too early.
  const members = useStream(bloc.casesStream, null);
  // Copies the bloc's filter into state, so that the bar is drawn again when another one is
  // chosen.
  const [selected, setSelected] = useState(bloc.selectedMiaOption);
  const [isLoadingMore, setLoadingMore] = useState(false);
  const { inviteUserToMyNetwork } = useBaseMyNetwork();

  const loadData = (query = '') => {
    view.showLoading();
    // Hiding the loader in finally takes it away after a failed load too.
    void bloc.load(query).finally(() => {
      view.hideLoading();
    });
  };

  useFirstLoad(bloc, () => {
    // Once per bloc, whatever the development double mount does.
    loadData();
    // Sent beside the list and not waited for, so the loader follows the list alone.
    startExtras?.(bloc);
  });

  const loadMore = () => {
    // Every gesture at the end comes here; the last card's spinner shows only for a real page.
    if (bloc.isLoading || !bloc.hasMore || bloc.disposed) return;
    setLoadingMore(true);
    void bloc.loadMore().finally(() => {
      // The tab may have been left while the page was on its way; a disposed bloc has no card left
      // to update.
      if (!bloc.disposed) setLoadingMore(false);
    });
  };

  const openFilter = () => {
    // Read once, before the sheet opens: figures that arrive while it is open show at the next
    // opening.
    const rows = filterRows(bloc);
    void showModalBottomSheet(() => (
      <FilterSheet
        rows={rows}
        onChoose={(option) => {
          new AppNavigator().pop();
          // Must come before loadData, which passes no filter along; in the other order the list
          // would load with the old one.
          bloc.setMiaOption(option);
          setSelected(option);
          loadData();
        }}
      />
    ));
  };

  const invite = async (item: MiaItem) => {
    // The bloc is asked because a reloaded list brings new records, which may lack a code fetched
    // earlier for the same partner.
    const known = bloc.relationshipCodeOf(item);
    if (known !== '') {
      // The code is written to the item because the address book page reads it from there.
      item.relationshipCode = known;
      inviteUserToMyNetwork(item);
      return;
    }
    view.showLoading();
    try {
      const reply = await bloc.getRelationshipCode(item.id);
      // Without a reply, or with another status, no options open and the item keeps its empty
      // code.
      if (reply?.status === 1) {
        item.relationshipCode = reply.relationshipCode;
        inviteUserToMyNetwork(item);
      }
    } finally {
      view.hideLoading();
    }
  };

  return (
    <div className="network-tab">
      <button
        type="button"
        className="network-filter-bar"
        aria-haspopup="dialog"
        aria-label={`${MyNetworkString.filterLabel}: ${selected?.display ?? ''}`}
        onClick={openFilter}
      >
        <span className="network-filter-bar-text">{selected?.display}</span>
        <KXIcon asset="assets/arrow_dow.svg" width={24} height={24} color={KitColor.grey} />
      </button>
      <div className="network-search">
        <KitInput
          controller={search}
          hint={MyNetworkString.searchHint}
          suffix={<KXIcon asset="assets/ic_search_svg.svg" width={20} height={20} color={KitColor.grey} />}
          onSubmit={(text) => {
            // Clears the old cards at once, so they do not stand under the new search while its
            // reply is awaited.
            bloc.resetList();
            loadData(text);
          }}
        />
      </div>
      <div className="network-list-area">
        {members === null ? (
          emptyWidget()
        ) : members.length === 0 ? (
          <EmptyNetworkWidget keyword={bloc.currentQuery} />
        ) : (
          <PagedVirtuoso
            className="network-list"
            data={members}
            components={partnerListParts}
            computeItemKey={(index, item) => `${item.id}-${index}`}
            onEnd={loadMore}
            itemContent={(index, item) => (
              <MiaCard
                index={index}
                isLast={index === members.length - 1}
                loading={isLoadingMore}
                item={item}
                onInvite={() => {
                  void invite(item);
                }}
                onTap={doNothing}
                isMia={isMia}
                landlord={landlord}
              />
            )}
          />
        )}
      </div>
      {view.loadingWidget()}
    </div>
  );
}
