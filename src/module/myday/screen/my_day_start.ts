// The fixed values and small rules of the start of the working day.
import type { ProfileData } from '@/module/auth/response/profile_data';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import type { BackgroundLocationOptions } from '@/platform/background_location/background_location_service';
import { LocationCallbackHandler } from '@/module/location/location_provider';

export const MyDayKeys = {
  askPermissionFirstTime: 'ask_permission_first_time',
  confirmEveryday: 'confirm_everyday',
} as const;

/** How the background service is registered: a fix every 20 s at most, every move counted. */
export const LOCATOR_OPTIONS: BackgroundLocationOptions = {
  callback: (record) => LocationCallbackHandler.callback(record),
  notificationCallback: () => LocationCallbackHandler.notificationCallback(),
  interval: 20_000,
  distanceFilter: 0,
  wakeLockMinutes: 60,
  notification: {
    channelName: 'Location tracking',
    title: 'Location Tracking',
    message: 'Track location in background',
    bigMessage: 'You can stop location sharing in Start my day.',
    icon: '',
    iconColor: 'grey',
  },
  showsBackgroundLocationIndicator: false,
};

/** An onsite inspection not yet completed. */
export function hasIncompleteOnsite(list: readonly InspectionItemResponse[]): boolean {
  return list.some((inspection) => !inspection.isCompleted && inspection.medium === 'Onsite');
}

/** "HH:mm" as minutes of the day; null for anything else. */
export function minutesOf(time: string | undefined): number | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time?.trim() ?? '');
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  return hours * 60 + minutes;
}

/**
 * Whether tracking may start now: a worker with an incomplete onsite inspection, no service
 * running, and strictly inside the work hours. Work hours that are not two "HH:mm" times never
 * allow tracking.
 */
export function isInWorkingHour(
  now: Date,
  profile: ProfileData | null,
  hasIncompleted: boolean,
  isRunning: boolean,
): boolean {
  const hours = profile?.metaData?.workHours ?? [];
  const start = minutesOf(hours[0]);
  const end = minutesOf(hours[1]);
  if (start === null || end === null) return false;
  const current = now.getHours() * 60 + now.getMinutes();
  return (
    hasIncompleted && !isRunning && profile?.metaData?.isWorker === true && start < current && current < end
  );
}
