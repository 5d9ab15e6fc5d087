// Closes the booking of a result: what was booked, the server's message, the reason, the
// re-inspection, the report buttons and the way back to the working day or the inspections.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, type CSSProperties } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { AppNavigator } from '@/manager/route/app_navigator';
import { scheduleSettingCache } from '@/manager/schedule_setting_cache';
import { displayReport } from '@/module/inspections/view/action_feature_views';
import { scheduleWord, setupView, signedInProfile } from '@/manager/inspection_setup';
import { WorkingDayManager } from '@/manager/working_day_manager';
import { platform } from '@/platform';
import { isLaunchable } from '@/platform/launcher/url_scheme';
import { KXIcon } from '@/ui_kits/kx_icon';
import { cssColor, KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { BookResultFinishBloc } from '../bloc/book_result_finish_bloc';
import type { BookResultArgument } from '../model/book_result_argument';
import type { SlotItem } from '@/module/inspections/response/slot_response';
import { resultStatusColor, resultStatusPicture } from '../view/result_header';
import { BookResultAppBar } from './book_result_app_bar';
import './book_result_finish_screen.css';

export const BookResultFinishText = {
  congratulations: 'Congratulations!',
  done: 'Done!',
  postedOnGroupChat: 'The result is posted on the group chat',
  suggestedActions: 'Suggested actions on your Agency software',
  autoReinspection:
    'Your inspection is successfully booked and a reinspection will be created. You can find the details about the reinspection in the inspection dashboard',
  reportLinkRefused: 'This report link cannot be opened.',
} as const;

/** Only web pages leave the app from a report link of the server's data. */
const WEB_PAGES: ReadonlySet<string> = new Set(['http:', 'https:']);

/** The slot's window as "start - end date"; a window of fewer entries shows what it has. */
function windowLine(slot: SlotItem): string {
  // For ['09:00', '11:00'] on 03/20/2026 this gives "09:00 - 11:00 03/20/2026"; for ['09:00'] it
  // gives "09:00 03/20/2026", and for an empty window the date alone. Entries after the second are
  // ignored.
  const times = slot.window.slice(0, 2).join(' - ');
  return times === '' ? slot.scheduledDate : `${times} ${slot.scheduledDate}`;
}

export interface BookResultFinishScreenProps {
  argument: BookResultArgument;
}

/**
 * Draws its content from the argument that the earlier screens filled, together with the cached
 * settings, the setup and the profile. Blocks whose data is missing are left out, so the same
 * screen serves a pass, a fail, a cancel and a re-inspection.
 */
export function BookResultFinishScreen({ argument }: BookResultFinishScreenProps) {
  const view = useBaseView();
  useFeatureBloc(BookResultFinishBloc);
  // Remembers that the effect below has run; a ref keeps this across renders without causing one.
  const opened = useRef(false);
  // An empty message or reason hides its line, and so does the bare message "Success", which would
  // add nothing to the title. Without a slot the block with the day and window is left out.
  const { orderResult, inspection, message, reason, slot } = argument;
  const result = orderResult.result;
  // Used for matching by part of the name, whatever its case: a result containing "pass" gets the
  // congratulations, and one containing "cancel" shows the suggested actions even when its own
  // flag is off. Renaming a result can therefore change what appears here.
  const lower = result.toLowerCase();
  const label = scheduleWord();
  const color = resultStatusColor(orderResult);
  // Null when the setup has no entry for the HUD report. The button needs both this entry, which
  // also gives its label, and a report link on the inspection.
  const hudEntry = setupView()?.inspectionHudReport ?? null;
  // The setting is the text '1', not a boolean. A missing cache or customer setting counts as off.
  // The note also needs the argument's own flag, so the setting alone does not show it.
  const autoCreates = scheduleSettingCache.get()?.customerSetting?.autoCreateReinspection === '1';

  // For the partner type DDS the report opens by itself on arrival. The ref is set before the
  // profile is looked at, so a rerun of the effect, be it from changed dependencies or from
  // React's strict mode, does not open the report a second time.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (signedInProfile()?.partnerType === 'DDS') void displayReport(inspection, result);
  }, [inspection, result]);

  // The link comes from server data, so its scheme is checked before it is handed to the platform.
  // An https page is opened, while a javascript: link ends in a toast and never reaches the
  // launcher.
  const openHudReport = () => {
    const url = inspection.hudReportUrl;
    if (!isLaunchable(url, WEB_PAGES)) {
      view.showToast(BookResultFinishText.reportLinkRefused);
      return;
    }
    void platform().launcher.open(url);
  };

  // Where the user goes depends on where the booking began, as the shared working day manager
  // holds it at the moment of the tap: back to the working day, or on to the inspections.
  const finish = () => {
    const navigator = new AppNavigator();
    if (WorkingDayManager.instance.fromWorkingDay) navigator.clearViewUntilWorkingDay();
    else navigator.moveToInspectionsAfterFinish();
  };

  // The cast is needed because React's style type has no custom properties. The stylesheet can
  // then use the result's colour under this name.
  const style = { '--finish-status-color': cssColor(color) } as CSSProperties;
  return (
    <IonPage>
      <BookResultAppBar title={AppString.titleMySchedule} back={false} />
      <IonContent className="book-result-finish-content">
        <div className="book-result-finish" style={style}>
          <div className="book-result-finish-header" data-color={color.css}>
            <KXIcon asset={resultStatusPicture(result)} width={64} height={64} color={color} />
            <span className="book-result-finish-name">{result.toUpperCase()}</span>
          </div>
          <h2 className="book-result-finish-title">
            {lower.includes('pass') ? BookResultFinishText.congratulations : BookResultFinishText.done}
          </h2>
          {message !== '' && message !== 'Success' && <p className="book-result-finish-text">{message}</p>}
          {orderResult.information !== '' && (
            <p className="book-result-finish-text">{orderResult.information}</p>
          )}
          {reason !== '' && (
            <p className="book-result-finish-text">{AppString.labelReasonFromBookResult(reason)}</p>
          )}
          {argument.askingAutoRecreationInspection && autoCreates && (
            <p className="book-result-finish-text book-result-finish-auto">
              {BookResultFinishText.autoReinspection}
            </p>
          )}
          {slot && (
            <div className="book-result-finish-slot" data-testid="finish-slot">
              <p className="book-result-finish-text">{AppString.labelTheInspectionWillScheduledOn(label)}</p>
              <div className="book-result-finish-slot-date">
                <KXIcon asset="assets/ic_calendar.svg" width={28} height={28} color={KitColor.primary} />
                <span>{slot.scheduledDate}</span>
              </div>
              <p className="book-result-finish-slot-window">{windowLine(slot)}</p>
            </div>
          )}
          <p className="book-result-finish-text">{BookResultFinishText.postedOnGroupChat}</p>
          <div className="book-result-finish-reports">
            <ZuvButton
              title={AppString.btnShortFormReport(label)}
              width="100%"
              buttonColor={KitColor.white}
              buttonBorderColor={KitColor.primary}
              titleColor={KitColor.primary}
              onPressed={() => {
                // The same call as the one made on arrival for DDS, but without the ref's guard,
                // so the report can be opened again as often as wanted.
                void displayReport(inspection, result);
              }}
            />
            {inspection.hudReportUrl !== '' && hudEntry !== null && (
              <ZuvButton
                title={hudEntry.label}
                width="100%"
                buttonColor={KitColor.white}
                buttonBorderColor={KitColor.primary}
                titleColor={KitColor.primary}
                onPressed={openHudReport}
              />
            )}
          </div>
          {(orderResult.suggestedActions || lower.includes('cancel')) && (
            <div className="book-result-finish-suggested" data-testid="finish-suggested">
              <p className="book-result-finish-suggested-title">{BookResultFinishText.suggestedActions}</p>
              <p className="book-result-finish-suggested-text">
                {AppString.labelBookResultDescription(label)}
              </p>
            </div>
          )}
          <ZuvButton title={AppString.btnFinishInspection(label)} width="100%" onPressed={finish} />
        </div>
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}

export default BookResultFinishScreen;
