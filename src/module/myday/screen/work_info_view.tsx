// The panel of the inspection being driven to or worked on, at the bottom of the working day's map.
import { usePressGuard } from '@/base/press_guard';
import { debugPrint } from '@/core/debug_print';
import { AppNavigator } from '@/manager/route/app_navigator';
import { RoomItemResponse } from '@/module/chat/response/room_item_response';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { setupView } from '@/manager/inspection_setup';
import { platform } from '@/platform';
import { isLaunchable } from '@/platform/launcher/url_scheme';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { VoskIconButton } from '@/ui_kits/zuv_icon_button';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { showTextToast } from '@/ui_kits/toast_overlay';
import './work_info_view.css';

/**
 * Compared exactly with drivingStatus: DRIVING shows the arrival button, ARRIVED the result
 * button. Any other status, an empty one included, shows neither, while Cancel follows its own
 * condition.
 */
export const DRIVING = 'DRIVING';
export const ARRIVED = 'ARRIVED';

/** A directions link from server data may only be a web page or a map app. */
const NAVIGATION_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'maps:',
  'comgooglemaps:',
  'geo:',
]);

/**
 * The two navigation messages separate a link that was turned down before opening from one that
 * the launcher could not open.
 */
export const WorkInfoText = {
  from: 'From',
  to: 'To',
  cancel: 'Cancel',
  arrived: 'I arrived',
  noNavigation: 'There is no navigation link for this address.',
  navigationFailed: 'The navigation could not be opened.',
};

/**
 * The panel keeps no copy of the inspection and never changes it. Chat and navigation are dealt
 * with in this module; every other action goes to the owner through these callbacks, so the panel
 * changes only when the owner passes a new inspection.
 */
export interface WorkInfoViewProps {
  inspection: InspectionItemResponse;
  onCancel: () => void;
  onArrived: () => void;
  /**
   * Serves two buttons: the info icon, and the result button once the status is ARRIVED.
   */
  onOpenDetail: () => void;
  onLocate: () => void;
  onShowList: () => void;
}

/**
 * Hands back the navigator's promise instead of awaiting it, because the press guard in the panel
 * needs something to wait on. With no chat it returns undefined and no room is opened.
 */
function openChat(inspection: InspectionItemResponse): Promise<unknown> | undefined {
  // Null and the empty string both count as having no chat; the tap then ends silently, without a
  // toast.
  if (inspection.groupChatId === null || inspection.groupChatId === '') return;
  const room = new RoomItemResponse();
  room.roomId = inspection.groupChatId;
  // The room's title is put together from the inspection: type "Roof", date "05/14/2026" and id 7
  // give "Roof 05/14/2026 #7".
  room.roomName = `${inspection.orderType} ${inspection.scheduledDate} #${String(inspection.id)}`;
  return new AppNavigator().moveToChat(room);
}

/**
 * Checks the scheme first, so a link outside the allowed set never reaches the launcher and the
 * user gets a message at once.
 */
function openNavigation(link: string): void {
  if (!isLaunchable(link, NAVIGATION_SCHEMES)) {
    showTextToast(WorkInfoText.noNavigation);
    return;
  }
  // Opening can fail in two ways, by resolving to false or by rejecting, and both end in the same
  // toast. The rejection handler also keeps a failed launch from becoming an unhandled rejection,
  // since nobody awaits this promise.
  void platform()
    .launcher.open(link)
    .then(
      (opened) => {
        if (!opened) showTextToast(WorkInfoText.navigationFailed);
      },
      () => {
        showTextToast(WorkInfoText.navigationFailed);
      },
    );
}

export function WorkInfoView({
  inspection,
  onCancel,
  onArrived,
  onOpenDetail,
  onLocate,
  onShowList,
}: WorkInfoViewProps) {
  debugPrint('WorkInfoView ', inspection.drivingStatus);
  const view = setupView();
  // A double tap on the chat opens the room once; the guard is held while the room is open.
  const chatPress = usePressGuard();
  // The loose comparison rejects both null and undefined. Cancelling needs the entry in the set-up
  // as well as an inspection that is not completed, whatever its driving status is.
  const canCancel = view?.inspectionCancel != null && !inspection.isCompleted;
  // A missing set-up, entry or label all end as the empty string, which the ARRIVED branch below
  // tests to leave its button out.
  const bookResult = view?.inspectionBookResult?.label ?? '';
  return (
    <section className="work-info" aria-label="Work in progress" data-testid="work-info">
      <div className="work-info-row">
        <span className="work-info-id">{inspection.id}</span>
        <span className="work-info-address">{inspection.fullAddress}</span>
      </div>
      <div className="work-info-row">
        <KXIcon asset="assets/ic_star.svg" width={18} height={18} color={KitColor.primary} />
        <span className="work-info-type">{inspection.orderType}</span>
      </div>
      <div className="work-info-row work-info-time">
        <KXIcon asset="assets/ic_clock.svg" width={18} height={18} color={KitColor.primary} />
        <span>
          {WorkInfoText.from} <strong>{DateTimeUtils.covert24FormatToAPm(inspection.eta)}</strong>
        </span>
        <span className="work-info-to">
          {WorkInfoText.to} <strong>{DateTimeUtils.covert24FormatToAPm(inspection.etd)}</strong>
        </span>
      </div>
      <div className="work-info-icons">
        <div className="work-info-icon-group">
          <VoskIconButton icon="assets/ic_todo_list.svg" label="Show the list" onPressed={onShowList} />
          <VoskIconButton icon="assets/ic_info_light.svg" label="Open the details" onPressed={onOpenDetail} />
        </div>
        <div className="work-info-icon-group">
          <VoskIconButton
            icon="assets/ic_chat_border.svg"
            label="Open the chat"
            onPressed={() => {
              // The guard is given a function, not a started promise, so that it can decide
              // whether openChat runs at all on a second tap.
              void chatPress.press(() => openChat(inspection));
            }}
          />
          <VoskIconButton icon="assets/ic_location_svg.svg" label="Show it on the map" onPressed={onLocate} />
          <VoskIconButton
            icon="assets/ic_route.svg"
            label="Navigation"
            onPressed={() => {
              openNavigation(inspection.navigation);
            }}
          />
        </div>
      </div>
      <div className="work-info-actions">
        {canCancel && (
          <ZuvButton
            title={WorkInfoText.cancel}
            width={150}
            buttonColor={KitColor.white}
            buttonBorderColor={KitColor.red}
            titleColor={KitColor.red}
            onPressed={onCancel}
          />
        )}
        {inspection.drivingStatus === DRIVING && (
          <ZuvButton
            title={WorkInfoText.arrived}
            width={170}
            buttonColor={KitColor.purple}
            buttonBorderColor={KitColor.purple}
            onPressed={onArrived}
          />
        )}
        {/* Without its label in the set-up there is nothing to call the button: it stays away. */}
        {inspection.drivingStatus === ARRIVED && bookResult !== '' && (
          <ZuvButton
            title={bookResult}
            width={170}
            buttonColor={KitColor.purple}
            buttonBorderColor={KitColor.purple}
            onPressed={onOpenDetail}
          />
        )}
      </div>
    </section>
  );
}
