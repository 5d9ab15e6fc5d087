// The once-a-day sheet before tracking starts: the day's visits, until when tracking runs and
// what the locations are used for. Only "Continue" lets the start of the day go on.
import type { CSSProperties } from 'react';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { DateTimeUtils } from '@/utils/date_time_utils';
import './my_day_screen.css';

/**
 * The keys are used to index the app view directly, so they must match its property names.
 */
type Wording = 'inspectionScheduleLabel' | 'inspectionWorkerLabel';

/** The set-up's word for a visit or a worker; a plain word while the set-up has none. */
export function setupWord(key: Wording, fallback: string): string {
  // The checks run from the outside in: configuration, then app view, then the key itself. Each
  // value is read only after its own check has passed, and a gap at any level leads to the
  // fallback.
  const session = DataInstance.instance;
  if (session.hasConfigureData && session.configureData.hasAppView) {
    const view = session.configureData.appView;
    if (view.hasLate(key)) return view[key].label;
  }
  return fallback;
}

/** The map picture: a square as wide as the screen less 200. */
const MAP_SIDE = 'max(0px, calc(100vw - 200px))';
/**
 * The size is passed as CSS custom properties, which `CSSProperties` does not list, hence the
 * cast. On a 390 px screen the side is 190 px; at 200 px or less `max` holds it at 0.
 */
const MAP_PICTURE_SIZE = { '--kx-icon-width': MAP_SIDE, '--kx-icon-height': MAP_SIDE } as CSSProperties;

export const MyDayConfirmText = {
  collect: 'The information we collect will be used to:',
  notify: 'Notify customers about your ETA.',
  continue: 'Continue',
} as const;

export interface MyDayConfirmScreenProps {
  /**
   * Null and a missing list both show a count of 0.
   */
  inspections?: readonly InspectionItemResponse[] | null;
  /**
   * Runs after the sheet has been popped, and not at all when the sheet is closed another way.
   */
  onContinue: () => void;
}

/**
 * Reads the profile and the set-up's words from the shared session at render time, so both should
 * be in place before the sheet is shown.
 */
export function MyDayConfirmScreen({ inspections, onContinue }: MyDayConfirmScreenProps) {
  const profile = DataInstance.instance.profile;
  const schedule = setupWord('inspectionScheduleLabel', 'Inspection');
  const worker = setupWord('inspectionWorkerLabel', 'Inspector');
  // Index 1 is the end of the work hours. A missing profile, missing metadata or a list with one
  // entry gives undefined, and the message then gets an empty time; "17:30" becomes "5:30 PM".
  const end = profile?.metaData?.workHours[1];
  const endText = end === undefined ? '' : DateTimeUtils.covert24FormatToAPm(end);
  const count = inspections?.length ?? 0;
  // The asset path doubles as the React key of its row, so two rows must not share an icon.
  const rows: readonly [string, string][] = [
    ['assets/ic_bell.svg', MyDayConfirmText.notify],
    ['assets/ic_distance.svg', AppString.labelTheInformationWeCollectWillBeUsedToTwo(schedule, worker)],
    [
      'assets/ic_clipboard.svg',
      AppString.labelTheInformationWeCollectWillBeUsedToThree(profile?.partnerShortName ?? ''),
    ],
  ];
  return (
    <div className="my-day-confirm">
      <div className="my-day-confirm-bar gradient-app-bar" aria-hidden />
      <div className="my-day-confirm-body">
        <KXIcon asset="assets/image_map_sample.svg" color={KitColor.primary} style={MAP_PICTURE_SIZE} />
        <h2 className="my-day-confirm-title">{AppString.labelMyDayTitle(`${String(count)} ${schedule}`)}</h2>
        <p className="my-day-confirm-text">{AppString.labelMyDayMessage(schedule, endText)}</p>
        <p className="my-day-confirm-text">{MyDayConfirmText.collect}</p>
        <ul className="my-day-confirm-uses">
          {rows.map(([icon, text]) => (
            <li key={icon} className="my-day-confirm-use">
              <KXIcon asset={icon} width={24} height={24} color={KitColor.primary} />
              <span>{text}</span>
            </li>
          ))}
        </ul>
        <ZuvButton
          title={MyDayConfirmText.continue}
          width={300}
          onPressed={() => {
            // The sheet is popped before the action runs. The action may open another page or
            // dialog, and a pop after that would take away the new one instead of this sheet.
            new AppNavigator().pop();
            onContinue();
          }}
        />
      </div>
    </div>
  );
}
