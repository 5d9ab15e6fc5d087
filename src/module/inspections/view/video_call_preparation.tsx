// The way from the "Video call" row of a virtual inspection to the launched call: the
// completed question, three checks (today? location verified? mine?), the next inspection's
// start time, the participants the server offers, and the hand-off to FaceTime or Google Duo.
// Each check that fails asks whether to go on; every "Cancel" ends the preparation.
import { startOfDay } from 'date-fns';
import { debugPrint } from '@/core/debug_print';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { isReplyFailure, showReplyFailure, type Outcome } from '@/core/reply_failure';
import {
  VIDEO_CALL_ROW,
  type DetailActionRow,
  type InspectionDetailHost,
} from '@/module/inspections/screen/inspection_detail_host';
import type { CallUserInfo } from '@/module/inspections/response/inspection_call_response';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import {
  confirmStartCompleted,
  confirmToAssignInspector,
  confirmToStartInpsectionWithDifferentDate,
  confirmToStartLocation,
  loadChatUsers,
  loadOptionLandlordClient,
  loadSharedLocationUser,
  loadToolAvailability,
  showInspectionTimePicker,
} from './extend_video_checking_view';
import { setupView } from '@/manager/inspection_setup';
import { readDay } from './select_date_time_video';
import { loadGoogleDuoConfirmation } from './video_hand_off_dialogs';
import { devicePlatform, launchOf, startFacetime, startGoogleDuo } from './video_hand_off';
import { VideoCallText } from './video_call_texts';

const close = (): void => {
  new AppNavigator().pop();
};

/**
 * Whether [scheduledDate] ("MM/dd/yyyy") is the device's today; null when it is no such date.
 */
export function isScheduledToday(scheduledDate: string, now: Date = new Date()): boolean | null {
  const day = readDay(scheduledDate);
  return day === null ? null : day.getTime() === startOfDay(now).getTime();
}

/** The steps of one preparation, on the detail that hosts it. */
export class VideoCallPreparation {
  constructor(private readonly host: InspectionDetailHost) {}

  private get inspection(): InspectionItemResponse {
    return this.host.inspection;
  }

  /** The entry: a completed inspection asks first, then step 1. */
  startVideoOnClick = (): void => {
    if (this.inspection.isCompleted) confirmStartCompleted(this.doStep1);
    else this.doStep1();
  };

  /** Step 1: scheduled for today, else the date dialog, whose "Confirm" goes straight to step 5. */
  doStep1 = (): void => {
    const today = isScheduledToday(this.inspection.scheduledDate);
    if (today === null) {
      debugPrint('video call: unreadable date', this.inspection.scheduledDate);
      return;
    }
    if (today) {
      this.doStep2();
      return;
    }
    confirmToStartInpsectionWithDifferentDate(this.inspection, close, () => {
      close();
      void this.startCallUserInfo();
    });
  };

  /** Step 2: the location is verified, else ask (nothing is sent either way). */
  doStep2 = (): void => {
    if (this.inspection.isLocationVerified) {
      this.doStep3();
      return;
    }
    confirmToStartLocation(close, () => {
      close();
      this.doStep3();
    });
  };

  /** Step 3: assigned to the signed-in user (exact text), else ask. */
  doStep3 = (): void => {
    if (this.inspection.workerEmail === DataInstance.instance.userId) {
      void this.doStep4();
      return;
    }
    confirmToAssignInspector(this.inspection, close, () => {
      close();
      void this.doStep4();
    });
  };

  /** Step 4: the start time of the inspector's next inspection, saved before the call. */
  doStep4 = async (): Promise<void> => {
    const next = await this.withLoading(this.host.bloc.getNextInspection(this.inspection.id));
    // No next inspection, or a lookup that failed, goes on to the participants.
    if (next === null || isReplyFailure(next)) {
      void this.startCallUserInfo();
      return;
    }
    showInspectionTimePicker(next, (date, time) => {
      void this.withLoading(this.host.bloc.updateNextInspection(date, time, next.id)).then((reply) => {
        // A refused or unreadable save is told; the participants follow either way.
        if (reply !== null && !isReplyFailure(reply) && reply.status !== 1)
          this.host.view.showToast(reply.message === '' ? VideoCallText.refused : reply.message);
        else this.tellUnreadable(reply);
        return this.startCallUserInfo();
      });
    });
  };

  /** Step 5: who can take the call. */
  startCallUserInfo = async (): Promise<void> => {
    const reply = await this.withLoading(this.host.bloc.getInspectionCallInfo(this.inspection.id));
    if (reply === null || isReplyFailure(reply)) {
      this.tellUnreadable(reply);
      return;
    }
    const users = reply.users;
    if (users === null) return;
    const first = users[0];
    const withFirst = () => {
      close();
      if (first) void this.startVideoMedia(first);
    };
    switch (reply.status) {
      case 1:
        loadSharedLocationUser(users, close, withFirst);
        return;
      case 2:
        loadToolAvailability(users, close, withFirst);
        return;
      case 3:
        loadChatUsers(
          users,
          () => {
            close();
            this.chooseRoleOfNewUser();
          },
          close,
          (user) => {
            close();
            void this.startVideoMedia(user);
          },
        );
        return;
      default:
        return;
    }
  };

  /** The role of a user to add; once one is added, the participants are asked again. */
  private chooseRoleOfNewUser(): void {
    const add = (type: 'CLIENT' | 'LANDLORD') => () => {
      close();
      this.host.addNewUserBottomSheet(() => {
        void this.startCallUserInfo();
      }, type);
    };
    loadOptionLandlordClient(add('CLIENT'), add('LANDLORD'));
  }

  /** Step 6: the hand-off dialog for [user]. */
  startVideoMedia = async (user: CallUserInfo): Promise<void> => {
    const device = await devicePlatform();
    const launch = () => {
      close();
      const plan = launchOf(device, user);
      if (plan.kind === 'duo') {
        void startGoogleDuo();
        return;
      }
      void startFacetime(plan.value, () => {
        this.host.view.showToast(VideoCallText.facetimeFailed(plan.value));
      });
    };
    loadGoogleDuoConfirmation(close, launch, user, device, (text) => {
      this.host.view.showToast(text);
    });
  };

  /** A reply that could not be read is told; a lost connection the loading watch has told. */
  private tellUnreadable(reply: unknown): void {
    if (isReplyFailure(reply) && reply.kind === 'unreadable') showReplyFailure(this.host.view, reply);
  }

  /** A step's request, with the "Video call" row inactive while it runs. */
  private async withLoading<T>(request: Promise<Outcome<T>>): Promise<Outcome<T>> {
    const end = this.host.runningActions.start(VIDEO_CALL_ROW);
    this.host.view.showLoading();
    try {
      return await request;
    } finally {
      this.host.view.hideLoading();
      end();
    }
  }
}

/** The "Video call" row of the actions sheet: a virtual, open inspection with the video right. */
export function videoCallAction(host: InspectionDetailHost): DetailActionRow | null {
  const { inspection } = host;
  if (inspection.medium !== 'Virtual' || inspection.isCompleted) return null;
  if (!setupView()?.inspectionVideoCall) return null;
  return {
    title: VideoCallText.entry,
    icon: 'assets/ic_video_border.svg',
    onTap: () => {
      new VideoCallPreparation(host).startVideoOnClick();
    },
  };
}
