/*
 * Shows the referral vouchers as a paged list with search, filter and, for two partner types, an
 * add button. The bloc holds the list, the filters, the search options and the status logs, while
 * the screen keeps only the search text and whether the search panel is open. Taps travel from a
 * card through Rows to openDetail or openHistory, which open bottom sheets. A new search or filter
 * takes the same path back: the bloc is changed first, then reload resets the list and loads it
 * under the overlay.
 */
import { IonContent, IonFab, IonFabButton, IonPage } from '@ionic/react';
import { useCallback, useState } from 'react';

import { useBaseView, type BaseViewState } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { EventUpdateReferralVouchers } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { SearchOption } from '@/model/search_option';
import { showSearchList } from '@/module/general/general_views';
import { ListCountLine, ListSearchBar, ListSearchPanel } from '@/widget/list/list_search_header';
import { showListFilter } from '@/module/general/general_views';
import { loadUnderOverlay, tellListFailure, useListLoads } from '@/widget/list/list_loads';
import { PagedRows } from '@/widget/list/server_rows';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { ReferralVouchersManagerBloc, VOUCHER_DATE_FIELD } from '../bloc/referral_vouchers_manager_bloc';
import type { ReferralVoucherItem } from '../response/referral_vouchers_list_response';
import { displayProgramInfo } from './program_info';
import { ReferralVoucherHistoryStatusView } from './referral_voucher_history_status_view';
import { ReferralVoucherItemWidget } from './referral_voucher_item_card';
import { showPartnerSheet, showVoucherData } from './voucher_sheets';
import { VouchersText } from './vouchers_text';
import './referral_vouchers.css';

/**
 * Read from the session at each call. Without a profile it gives "", which matches neither partner
 * type tested below, so no add button is drawn.
 */
function partnerType(): string {
  return DataInstance.instance.profile?.partnerType ?? '';
}

/**
 * The configured label wins only when the app view is there and the label is not empty, so a blank
 * setting cannot leave the bar untitled.
 */
function title(): string {
  const session = DataInstance.instance;
  if (!session.hasConfigureData || !session.configureData.hasAppView) return VouchersText.title;
  const label = session.configureData.appView.vouchers?.label ?? '';
  return label === '' ? VouchersText.title : label;
}

/**
 * Listens to the bloc itself because the sheet opens before the logs have arrived: it starts with
 * an empty list and redraws when the stream delivers.
 */
function HistorySheet({ bloc }: { bloc: ReferralVouchersManagerBloc }) {
  const logs = useStream(bloc.incentiveLogsStream, []);
  return (
    <div className="vouchers-sheet">
      <ReferralVoucherHistoryStatusView logs={logs} />
    </div>
  );
}

/**
 * The two taps that need the screen's own callbacks. Rows handles the programme and partner taps
 * itself, as they need nothing but the row.
 */
interface CardHandlers {
  onOpen: (voucher: ReferralVoucherItem) => void;
  onStatus: (voucher: ReferralVoucherItem) => void;
}

function Rows({
  bloc,
  view,
  onOpen,
  onStatus,
}: { bloc: ReferralVouchersManagerBloc; view: BaseViewState } & CardHandlers) {
  return (
    <PagedRows
      underFab
      list={bloc}
      rows={bloc.incentivesStream}
      view={view}
      label={VouchersText.results}
      className="vouchers-list"
      emptyClassName="vouchers-empty"
      empty={VouchersText.dataNotFound}
      bareRows
      rowId={(row) => row.id}
      renderRow={(row, isLast, loadingMore) => (
        <ReferralVoucherItemWidget
          voucher={row}
          partnerType={partnerType()}
          isLastIndex={isLast}
          isLoading={loadingMore}
          onTap={() => {
            onOpen(row);
          }}
          onStatus={() => {
            onStatus(row);
          }}
          onProgram={() => {
            displayProgramInfo(row.program);
          }}
          onCoc={() => {
            showPartnerSheet(row.coc);
          }}
          onHno={() => {
            showPartnerSheet(row.housingNavigatorOrg);
          }}
        />
      )}
    />
  );
}

/** The referral vouchers the server gives the user, thirty at a time, searched and filtered. */
export default function ReferralVouchersManagerScreen() {
  const view = useBaseView();
  const bloc = useFeatureBloc(ReferralVouchersManagerBloc);
  const search = useTextEditingController();
  const [searchMode, setSearchMode] = useState(false);

  // Kept stable while the bloc and view stay the same, since reload and useListLoads both depend
  // on it.
  const loadData = useCallback(() => loadUnderOverlay(view, () => bloc.getReferralVouchers()), [bloc, view]);

  const reload = useCallback(() => {
    // The reset comes before the request, so the load starts from the cleared list and not from
    // the page reached earlier.
    bloc.resetList();
    void loadData();
  }, [bloc, loadData]);

  // A voucher added, updated or approved in the voucher form.
  useListLoads(loadData, EventUpdateReferralVouchers, reload);

  const openHistory = useCallback(
    (voucher: ReferralVoucherItem) => {
      // Not awaited, so the sheet below opens at once. The logs reach it through the bloc's
      // stream, and the outcome is used here only to tell a failure.
      void bloc.getVoucherLogs(voucher.id).then((outcome) => {
        tellListFailure(view, outcome);
      });
      void showZuvModalBottomSheet(() => <HistorySheet bloc={bloc} />).then(() => {
        // The logs live in the bloc and outlast the sheet. Dropping them on close keeps the next
        // voucher's history from opening with this one's entries.
        bloc.forgetVoucherLogs();
      });
    },
    [bloc, view],
  );

  const openDetail = useCallback(
    (voucher: ReferralVoucherItem) => {
      // Wraps an action so that the detail sheet is closed first. In the other order the pop would
      // come after the next view had opened and could close that one instead.
      const closeThen = (next: () => void) => () => {
        new AppNavigator().pop();
        next();
      };
      // The same card as in the list, now with loadDetail and the update actions. Its onTap does
      // nothing, so a tap cannot stack a second detail sheet on this one.
      void showZuvModalBottomSheet(() => (
        <div className="vouchers-sheet">
          <ReferralVoucherItemWidget
            voucher={voucher}
            partnerType={partnerType()}
            loadDetail
            onTap={() => undefined}
            onStatus={closeThen(() => {
              openHistory(voucher);
            })}
            onProgram={() => {
              displayProgramInfo(voucher.program);
            }}
            onCoc={() => {
              showPartnerSheet(voucher.coc);
            }}
            onHno={() => {
              showPartnerSheet(voucher.housingNavigatorOrg);
            }}
            onUpdateVoucher={closeThen(() => {
              // The numbers passed here and below are VoucherMode values: 2 updates the voucher, 1
              // the e-mail and phone, 3 the referral.
              showVoucherData(2, voucher.id);
            })}
            onUpdateEmailPhone={closeThen(() => {
              showVoucherData(1, voucher.id);
            })}
            onUpdateReferral={closeThen(() => {
              showVoucherData(3, voucher.id);
            })}
            onUnitForMyClients={closeThen(() => {
              void new AppNavigator().moveToUnits({ rftaId: voucher.id });
            })}
          />
        </div>
      ));
    },
    [openHistory],
  );

  const openSearchIn = useCallback(() => {
    setSearchMode(true);
    // The callback has three outcomes: null drops the search and reloads, a nameless option
    // changes nothing more, and a named one is stored. The options list is saved in each case.
    void showSearchList(bloc.searchOptions, (options, chosen) => {
      bloc.updateSearchedOptions(options);
      if (chosen === null) {
        search.clear();
        setSearchMode(false);
        // The blank option stands for "none chosen" and must be stored before reload, or the
        // request would still go out with the old one.
        bloc.updateSelectedSearchOption(new SearchOption('', ''));
        reload();
        return;
      }
      // Closed without a choice: the option chosen before stays.
      if (chosen.name === '') return;
      // Choosing where to search does not reload. The old text is cleared, and the list stays as
      // it is until the user submits a new one.
      bloc.updateSelectedSearchOption(chosen);
      search.clear();
    });
  }, [bloc, reload, search]);

  const openFilter = useCallback(() => {
    setSearchMode(false);
    showListFilter(bloc, () => {
      reload();
    });
  }, [bloc, reload]);

  // Filters, search options and text are all reset before the single reload. The search panel
  // stays open or closed as it was.
  const clearAll = useCallback(() => {
    bloc.resetFilterData();
    bloc.resetSearchOptions();
    search.clear();
    reload();
  }, [bloc, reload, search]);

  const type = partnerType();
  // 4 is the add-voucher mode and 5 the create-referral mode of VoucherMode. 0 hides the button
  // for other partner types.
  const addMode = type === 'PHA' ? 4 : type === 'COC' ? 5 : 0;

  return (
    <IonPage>
      <ListSearchBar title={title()} texts={VouchersText} onSearch={openSearchIn} onFilter={openFilter} />
      <IonContent scrollY={false}>
        <div className="vouchers-body">
          <ListSearchPanel
            list={bloc}
            searchMode={searchMode}
            texts={VouchersText}
            controller={search}
            dateField={VOUCHER_DATE_FIELD}
            untilChosen="nameless"
            onSearchIn={openSearchIn}
            onSubmit={() => {
              reload();
            }}
            onFilter={openFilter}
            onClearAll={clearAll}
          />
          <ListCountLine count={bloc.totalStream} />
          <Rows bloc={bloc} view={view} onOpen={openDetail} onStatus={openHistory} />
        </div>
        {addMode !== 0 && (
          <IonFab slot="fixed" vertical="bottom" horizontal="center">
            <IonFabButton
              className="vouchers-add vouchers-add-extended"
              onClick={() => {
                // No id is passed, because the add modes start from an empty form instead of a
                // loaded voucher.
                showVoucherData(addMode);
              }}
            >
              {addMode === 4 ? VouchersText.addVoucher : VouchersText.createReferral}
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}
