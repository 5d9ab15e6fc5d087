import { IonContent, IonFab, IonFabButton, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { locator } from '@/apps/locator';
import { useBaseView, type BaseViewState } from '@/core/base/base_view';
import { useBloc } from '@/core/base/use_bloc';
import { useStream } from '@/core/base/use_stream';
import { EventUpdateReferralVouchers } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { SearchOption } from '@/model/search_option';
import { showSearchList } from '@/module/general/general_sheets';
import type { PageOutcome } from '@/module/general/paged_list';
import { ListCountLine, ListSearchBar, ListSearchPanel } from '@/module/general/view/list_search_header';
import { showListFilter } from '@/module/general/view/list_filter';
import { accessibleListParts } from '@/module/general/view/server_rows';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import {
  ReferralVouchersManagerBloc,
  VOUCHER_DATE_FIELD,
  type HistoryOutcome,
} from '../bloc/referral_vouchers_manager_bloc';
import type { ReferralVoucherItem } from '../response/referral_vouchers_list_response';
import { displayProgramInfo } from './program_info';
import { ReferralVoucherHistoryStatusView } from './referral_voucher_history_status_view';
import { ReferralVoucherItemWidget } from './referral_voucher_item_card';
import { showPartnerSheet, showVoucherData } from './voucher_sheets';
import { VouchersText } from './vouchers_text';
import './referral_vouchers.css';

const listParts = accessibleListParts<ReferralVoucherItem>(VouchersText.results);

function partnerType(): string {
  return DataInstance.instance.profile?.partnerType ?? '';
}

function title(): string {
  const session = DataInstance.instance;
  if (!session.hasConfigureData || !session.configureData.hasAppView) return VouchersText.title;
  const label = session.configureData.appView.vouchers?.label ?? '';
  return label === '' ? VouchersText.title : label;
}

function tell(view: BaseViewState, outcome: PageOutcome | HistoryOutcome): void {
  if (outcome.kind === 'failed') view.showSnackBar(outcome.message, { error: true });
}

function HistorySheet({ bloc }: { bloc: ReferralVouchersManagerBloc }) {
  const logs = useStream(bloc.incentiveLogsStream, []);
  return (
    <div className="vouchers-sheet">
      <ReferralVoucherHistoryStatusView logs={logs} />
    </div>
  );
}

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
  const rows = useStream(bloc.incentivesStream, []);
  const loadingMore = useStream(bloc.loadingMoreStream, false);
  if (rows.length === 0) return <p className="vouchers-empty">{VouchersText.dataNotFound}</p>;
  return (
    <Virtuoso
      className="vouchers-list"
      data={rows}
      components={listParts}
      computeItemKey={(index, row) => `${row.id}-${index}`}
      endReached={() => {
        void bloc.loadMore().then((outcome) => {
          tell(view, outcome);
        });
      }}
      itemContent={(index, row) => (
        <ReferralVoucherItemWidget
          voucher={row}
          partnerType={partnerType()}
          isLastIndex={index === rows.length - 1}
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
  const bloc = useBloc(() => {
    const made = locator.get(ReferralVouchersManagerBloc);
    made.init();
    return made;
  });
  const search = useTextEditingController();
  const [searchMode, setSearchMode] = useState(false);
  const started = useRef(false);

  const loadData = useCallback(async () => {
    view.showLoading();
    try {
      tell(view, await bloc.getReferralVouchers());
    } finally {
      view.hideLoading();
    }
  }, [bloc, view]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadData();
  }, [loadData]);

  useEffect(() => {
    // A voucher added, updated or approved in the voucher form.
    const subscription = DataInstance.instance.eventBus.on(EventUpdateReferralVouchers).subscribe(() => {
      bloc.resetList();
      void loadData();
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [bloc, loadData]);

  const openHistory = useCallback(
    (voucher: ReferralVoucherItem) => {
      void bloc.getVoucherLogs(voucher.id).then((outcome) => {
        tell(view, outcome);
      });
      void showZuvModalBottomSheet(() => <HistorySheet bloc={bloc} />).then(() => {
        bloc.forgetVoucherLogs();
      });
    },
    [bloc, view],
  );

  const openDetail = useCallback(
    (voucher: ReferralVoucherItem) => {
      const closeThen = (next: () => void) => () => {
        new AppNavigator().pop();
        next();
      };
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
    void showSearchList(bloc.searchOptions, (options, chosen) => {
      bloc.updateSearchedOptions(options);
      if (chosen === null) {
        search.clear();
        setSearchMode(false);
        bloc.updateSelectedSearchOption(new SearchOption('', ''));
        bloc.resetList();
        void loadData();
        return;
      }
      // Closed without a choice: the option chosen before stays.
      if (chosen.name === '') return;
      bloc.updateSelectedSearchOption(chosen);
      search.clear();
    });
  }, [bloc, loadData, search]);

  const openFilter = useCallback(() => {
    setSearchMode(false);
    showListFilter(bloc, () => {
      bloc.resetList();
      void loadData();
    });
  }, [bloc, loadData]);

  const clearAll = useCallback(() => {
    bloc.resetFilterData();
    bloc.resetSearchOptions();
    search.clear();
    bloc.resetList();
    void loadData();
  }, [bloc, loadData, search]);

  const type = partnerType();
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
              bloc.resetList();
              void loadData();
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
