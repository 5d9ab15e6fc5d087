/*
 * Shows the units matched to a user's vouchers and clients, with search, filters and the sheets
 * and dialogs reached from a row. Loading runs through `reloadCases`: it resets the bloc's list,
 * asks for vouchers and uses the returned outcome just to report a failure or an empty answer. The
 * rows and the total reach the page by another way, as streams of the bloc read by `ListArea` and
 * `TotalLine`. Search options and filters are kept in the bloc, so they must be stored there
 * before a reload. One `UnitActions` object serves both the list cards and the detail sheet.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';

import { useBaseView, type BaseViewState } from '@/base/base_view';
import { usePressGuard } from '@/base/press_guard';
import { useFeatureBloc, useFirstLoad } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { useValueNotifier } from '@/base/use_value_notifier';
import { EventUpdateUnits } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { RateAppManagement } from '@/widget/rate_app_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { SearchOption } from '@/model/search_option';
import { RoomItemResponse } from '@/module/chat/response/room_item_response';
import {
  LandlordReportButtonsView as LandlordReportButtons,
  showLandlordContactDialog,
  showLandlordEmailDialog,
} from '@/module/general/general_views';
import { ListBarButton, ListSearchBar } from '@/widget/list/list_search_header';
import { accessibleListParts } from '@/widget/list/server_rows';
import { showRFTASheet } from '@/widget/rfta_sheet';
import { platform } from '@/platform';
import { webPageUrl } from '@/platform/launcher/url_scheme';
import { SelectedSearchingWidget } from '@/ui_kits/icon_badge_widget';
import { KitInput } from '@/ui_kits/kit_input';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { ZuvLabel } from '@/ui_kits/zuv_label';
import { AppSettings } from '@/utils/app_settings';
import { AppString } from '@/utils/app_string';
import { ValueNotifier } from '@/utils/value_notifier';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { VoucherCard } from '@/widget/voucher_card';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { UnitsBloc, type UnitsOutcome } from '../bloc/units_bloc';
import type { VoucherItem } from '../response/voucher_response';
import { openPrivacySettings } from './privacy_settings_view';
import { AffordabilityReportView, UtilityView } from '@/module/units_voucher/units_voucher_views';
import { VoucherDataView } from '@/module/vouchers/vouchers_views';
import { openViewSheet } from './units_sheet';
import { UnitsText } from './units_text';
import { VoucherAddLandlordScreen } from './voucher_add_landlord_screen';
import { VoucherFilterScreen } from './voucher_filter_screen';
import { VoucherSearchingScreen } from './voucher_searching_screen';
import './units_screen.css';

/**
 * Built once, outside the component: new component types on each render would make React remount
 * the parts of the list.
 */
const listParts = accessibleListParts<VoucherItem>(UnitsText.results);

/** The room of an RFTA's group chat: "RFTA 1042 Group". */
export function unitRoomName(unit: VoucherItem): string {
  // A missing id leaves its place empty, so the name becomes "RFTA", two spaces and "Group" rather
  // than showing "null".
  return `RFTA ${unit.rftaId ?? ''} Group`;
}

function dashboardTitle(): string {
  const session = DataInstance.instance;
  // The order of the tests matters: the configuration is touched only once it is known to be
  // there, and its app view only after that. Until then the title is empty.
  if (!session.hasConfigureData || !session.configureData.hasAppView) return '';
  return session.configureData.appView.showingDashboard?.label ?? '';
}

/**
 * The unit goes in as the dialog's subject. What happens after sending is left to `onSent`, so
 * this helper needs no access to the screen's toast.
 */
function sendEmailDialog(unit: VoucherItem, onSent: () => void): void {
  showLandlordEmailDialog({ subject: { voucher: unit }, texts: UnitsText, hideMoveInDate: false, onSent });
}

function landlordInfoDialog(unit: VoucherItem, onSent: () => void): void {
  showLandlordContactDialog({ subject: { voucher: unit }, texts: UnitsText, hideMoveInDate: false, onSent });
}

/** The page of landlords in the network, only when the build's web address is a web page. */
function networkPage(): string | null {
  const origin = AppSettings.webOrigin;
  // An empty origin is handled first, because "/er" alone is no web address. Null makes the dialog
  // leave out the link.
  return origin === '' ? null : webPageUrl(`${origin}/er`);
}

function noVoucherDialog(): void {
  // Worked out once, so the address shown on the link and the one opened by it are the same.
  const page = networkPage();
  void new VoskDialog(
    <div className="units-dialog units-no-voucher">
      <div className="units-no-voucher-text">
        <p>{UnitsText.noMatches}</p>
        <ZuvLabel title={UnitsText.grossIncome} fontWeight={700} />
        <p>{UnitsText.grossIncomeHelp}</p>
        <ZuvLabel title={UnitsText.deductions} fontWeight={700} />
        <p>{UnitsText.deductionsHelp}</p>
        <p>
          {UnitsText.searchLandlords}
          {page !== null && (
            <button
              type="button"
              className="units-link"
              onClick={() => {
                void platform().launcher.open(page);
              }}
            >
              {page}
            </button>
          )}
        </p>
      </div>
      <ZuvButton
        title={UnitsText.gotIt}
        buttonColor={KitColor.purple}
        onPressed={() => {
          // Closes the dialog by popping the top of the navigation stack, so it relies on the
          // dialog being the topmost entry when the button is pressed.
          new AppNavigator().pop();
        }}
      />
    </div>,
  ).show();
}

/**
 * The detail sheet passes mode 2 for updating the voucher and mode 1 for updating e-mail and
 * phone.
 */
function voucherForm(mode: number, voucherId: string): void {
  openViewSheet(VoucherDataView, { mode, voucherId });
}

/**
 * What a unit can lead to from both the list and the detail sheet. Chat and the two voucher forms
 * are not included, as they start from the detail sheet alone.
 */
interface UnitActions {
  onDetail: (unit: VoucherItem) => void;
  onLandlord: (unit: VoucherItem) => void;
  onSendEmail: (unit: VoucherItem) => void;
  onAffordability: (unit: VoucherItem) => void;
}

function UnitDetailSheet({
  unit,
  actions,
  onChat,
}: {
  unit: VoucherItem;
  actions: UnitActions;
  onChat: (unit: VoucherItem) => void;
}) {
  // Returns a handler, so `closeThen(2)` in the markup does nothing until it is pressed. The sheet
  // is popped before the form opens; in the other order the pop would hit the form. A unit without
  // a voucher id still closes the sheet but opens no form.
  const closeThen = (mode: number) => () => {
    new AppNavigator().pop();
    if (unit.voucherId !== null) voucherForm(mode, unit.voucherId);
  };
  return (
    <div className="units-detail">
      <VoucherCard
        voucher={unit}
        isLastIndex={false}
        isLoading={false}
        isBorder={false}
        more
        onAffordability={() => {
          actions.onAffordability(unit);
        }}
        onSendEmail={() => {
          actions.onSendEmail(unit);
        }}
        onUpdateVoucher={closeThen(2)}
        onUpdateEmailPhone={closeThen(1)}
      />
      <div className="units-detail-more">
        <p className="units-detail-line">
          <span className="units-detail-label">{UnitsText.voucherId}</span> {unit.voucherId ?? ''}
        </p>
        <p className="units-detail-line">
          <span className="units-detail-label">{AppString.labelVoucherAgency}</span> {unit.customerName}
        </p>
        <p className="units-detail-line">
          <KXIcon asset="assets/ic_email_svg.svg" width={20} height={20} color={KitColor.primary} />
          <span className="units-detail-label">{UnitsText.landlordEmail}</span>
        </p>
        <p className="units-detail-email">{unit.landlordEmail}</p>
        <p className="units-detail-line">
          <KXIcon asset="assets/ic_calendar.svg" width={20} height={20} color={KitColor.primary} />
          <span className="units-detail-label">{UnitsText.validTill}</span> {unit.date}
        </p>
        <LandlordReportButtons
          className="units-detail-actions"
          texts={UnitsText}
          on={{
            affordability: () => {
              actions.onAffordability(unit);
            },
            utilities: () => {
              // The sheet opens on top of the details, which stay open below. A missing RFTA id is
              // passed as an empty string because the view requires a string.
              openViewSheet(UtilityView, { rftaId: unit.rftaId ?? '' });
            },
            chats: () => {
              // The details are not closed here, so they are there again when the user comes back
              // from the room.
              onChat(unit);
            },
            landlordContact: () => {
              actions.onLandlord(unit);
            },
          }}
        />
      </div>
    </div>
  );
}

/**
 * Each row key ends with its index, so rows with equal or missing ids stay distinct: two rows
 * without ids get "--0" and "--1". The cards get empty handlers for the two update actions, whose
 * forms are opened from the detail sheet instead.
 */
function ListArea({ bloc, actions }: { bloc: UnitsBloc; actions: UnitActions }) {
  // Null until the stream delivers something, so the empty text also shows before the first
  // answer, not just after an answer without rows.
  const rows = useStream(bloc.casesStream, null);
  if (rows === null || rows.length === 0) {
    return <p className="units-list-empty">{AppString.labelEmptyCases}</p>;
  }
  // The whole answer is here: the list never asks for more.
  return (
    <Virtuoso
      className="units-list"
      data={rows}
      components={listParts}
      computeItemKey={(index, row) => `${row.voucherId ?? ''}-${row.rftaId ?? ''}-${index}`}
      itemContent={(index, row) => (
        <div className="units-list-row">
          <VoucherCard
            voucher={row}
            isLastIndex={index === rows.length - 1}
            isLoading={false}
            onPress={() => {
              actions.onDetail(row);
            }}
            onLandlord={() => {
              actions.onLandlord(row);
            }}
            onAffordability={() => {
              actions.onAffordability(row);
            }}
            onSendEmail={() => {
              actions.onSendEmail(row);
            }}
            onUpdateVoucher={() => undefined}
            onUpdateEmailPhone={() => undefined}
          />
        </div>
      )}
    />
  );
}

/**
 * A component of its own, so a new total redraws this line without redrawing the whole screen.
 * Before the first value it reads 0.
 */
function TotalLine({ bloc }: { bloc: UnitsBloc }) {
  const total = useStream(bloc.totalStream, null);
  return (
    <p className="units-total">
      {AppString.labelAllResult} ({total ?? 0})
    </p>
  );
}

function tell(view: BaseViewState, outcome: UnitsOutcome): void {
  // Failure is tested first and gets a snack bar, so a failed load never brings up the no-match
  // dialog. Rows with an empty list do bring it up; a list with at least one row passes silently,
  // since the stream has already shown it.
  if (outcome.kind === 'failed') view.showSnackBar(outcome.message, { error: true });
  else if (outcome.kind === 'rows' && outcome.data.length === 0) noVoucherDialog();
}

export interface UnitsScreenProps {
  /** The referral voucher the screen was opened for; "" from the home card. */
  rftaId: string;
}

/** The units matched to the user's vouchers and clients, with their landlords and reports. */
export default function UnitsScreen({ rftaId }: UnitsScreenProps) {
  const view = useBaseView();
  const chatPress = usePressGuard();
  const bloc = useFeatureBloc(UnitsBloc);
  const search = useTextEditingController();
  // The initialiser runs once, so the same notifier lives as long as the screen. It starts at
  // null, which keeps the search field hidden until an option is chosen.
  const [chosen] = useState(() => new ValueNotifier<SearchOption | null>(null));
  const chosenOption = useValueNotifier(chosen);

  // Without a keyword the list is loaded unsearched. The callback depends on `bloc` and `view`
  // alone, so it stays the same between renders and the event subscription below is not renewed
  // each time.
  const reloadCases = useCallback(
    async (keyword = '') => {
      bloc.resetList();
      view.showLoading();
      try {
        const outcome = await bloc.getVouchers(keyword);
        // The screen may be left while the request is running; once the bloc is disposed, no snack
        // bar or dialog is shown for an answer nobody is waiting for.
        if (!bloc.disposed) tell(view, outcome);
      } finally {
        // In `finally`, so the loading cover is also taken away when the request throws.
        view.hideLoading();
      }
    },
    [bloc, view],
  );

  useFirstLoad(bloc, () => {
    // The referral voucher's id serves as the first keyword: opened for "RV 7", the list starts
    // with the units matching that. From the home card it is empty and nothing is searched for.
    void reloadCases(rftaId);
  });

  useEffect(() => {
    // Other parts of the app announce changed units through this event, and the list is then
    // loaded again without a keyword.
    const subscription = DataInstance.instance.eventBus.on(EventUpdateUnits).subscribe(() => {
      void reloadCases();
    });
    return () => {
      // Needed on leaving and whenever `reloadCases` changes; a subscription left behind would
      // load the list once more for each event.
      subscription.unsubscribe();
    };
  }, [reloadCases]);

  // `onDetail` hands this same object on to the sheet. That works because it runs on a press, long
  // after the constant is set, and `openChat` is a function declaration and so available from the
  // start.
  const actions: UnitActions = {
    onDetail: (unit) => {
      void showZuvModalBottomSheet(
        () => <UnitDetailSheet unit={unit} actions={actions} onChat={openChat} />,
        { isScrollControlled: true },
      );
    },
    onLandlord: (unit) => {
      // The toast belongs to this screen's view and appears when the dialog reports that the
      // message was sent, not when the dialog opens.
      landlordInfoDialog(unit, () => {
        view.showToast(AppString.toastSentSuccessfully);
      });
    },
    onSendEmail: (unit) => {
      sendEmailDialog(unit, () => {
        view.showToast(AppString.toastSentSuccessfully);
      });
    },
    onAffordability: (unit) => {
      openViewSheet(AffordabilityReportView, { rftaId: unit.rftaId ?? '' });
    },
  };

  function openChat(unit: VoucherItem): void {
    // A double tap on Chats opens the room once; the guard is held while the room is open.
    if (unit.groupChatId === '') {
      // Returns before the guard is touched, so a unit without a room can be pressed again at once
      // and gets the message each time.
      view.showToast(UnitsText.noGroupChat);
      return;
    }
    // The move is passed as a function for the guard to start. Calling it right here would
    // navigate before the guard could turn a second press away.
    void chatPress.press(() =>
      new AppNavigator().moveToChat(new RoomItemResponse(unit.groupChatId, unitRoomName(unit))),
    );
  }

  const openSearchIn = () => {
    void showRFTASheet(
      <VoucherSearchingScreen
        searchOptions={bloc.searchOptions}
        onReset={() => {
          // The text is cleared together with the options, and the reload has no keyword, so field
          // and list agree again.
          search.clear();
          bloc.resetSearchOptions();
          void reloadCases();
        }}
        onOptionsChanged={(options) => {
          bloc.searchOptions = options;
        }}
        onOptionSelected={(option) => {
          // Choosing an option does not load anything: the old text is cleared, and the next
          // submit starts the search. The option is set twice on purpose, in the bloc for the
          // search and in the notifier, which redraws this screen and reveals the field.
          search.clear();
          bloc.selectedSearchOption = option;
          chosen.value = option;
        }}
      />,
    );
  };

  const openFilter = () => {
    void showRFTASheet(
      <VoucherFilterScreen
        filters={bloc.filterGroups}
        onDone={(groups) => {
          // Stored before the reload, which passes just a keyword: the bloc is the way for the new
          // filters to reach the request. They also become the starting point when the sheet is
          // next opened.
          bloc.filterGroups = groups;
          void reloadCases();
        }}
      />,
    );
  };

  const back = () => {
    const navigator = new AppNavigator();
    // A screen opened for a referral voucher goes straight back. From the home card, leaving goes
    // through the app-rating rule first, and the pop is handed over as its callback, so the page
    // stays until the rule calls it.
    if (rftaId !== '') {
      navigator.pop();
      return;
    }
    void RateAppManagement.instance.applyDisplayRule(() => {
      navigator.pop();
    });
  };

  return (
    <IonPage>
      <ListSearchBar
        onBack={back}
        title={rftaId !== '' ? UnitsText.titleForClients : dashboardTitle()}
        texts={UnitsText}
        leadingActions={
          <ListBarButton
            asset="assets/ic_privacy_setting.png"
            label={UnitsText.privacySettings}
            onClick={() => {
              openPrivacySettings();
            }}
          />
        }
        onSearch={openSearchIn}
        onFilter={openFilter}
      />
      <IonContent scrollY={false}>
        <div className="units-body">
          {chosenOption !== null && (
            <>
              <div className="units-search-in">
                <span className="units-label">{UnitsText.searchIn}</span>
                <SelectedSearchingWidget
                  title={chosenOption.name}
                  label={`${UnitsText.searchIn} ${chosenOption.name}`.trim()}
                  onPressed={openSearchIn}
                />
                <KXIcon asset="assets/ic_arrow_down.png" width={20} height={20} color={KitColor.grey} />
              </div>
              <div className="units-search">
                <KitInput
                  controller={search}
                  hint={UnitsText.search}
                  onChange={(text) => {
                    // Each change of the text goes to the bloc, while a full reload waits for the
                    // submit below.
                    bloc.inputQueryData(text);
                  }}
                  onSubmit={(text) => {
                    // Spaces at the ends are dropped, so " elm " searches for "elm". Submitting
                    // nothing but spaces gives an empty keyword and loads the unsearched list.
                    void reloadCases(text.trim());
                  }}
                />
              </div>
            </>
          )}
          <div className="units-header">
            <TotalLine bloc={bloc} />
            <ZuvButton
              title={UnitsText.addLandlord}
              width={150}
              height={40}
              buttonColor={KitColor.purple}
              onPressed={() => {
                void showRFTASheet(<VoucherAddLandlordScreen />);
              }}
            />
          </div>
          <ListArea bloc={bloc} actions={actions} />
        </div>
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}
