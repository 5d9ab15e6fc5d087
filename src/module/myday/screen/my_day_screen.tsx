// Where a worker starts the working day: the chosen day's onsite and virtual counts and work
// hours, another day to pick, and "Start My Day", which runs the checks before background
// tracking starts and then opens the working-day map of that day.
import { IonButton, IonContent, IonFab, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { debugPrint } from '@/core/debug_print';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { sessionStore } from '@/manager/session_store';
import { GradientAppBar } from '@/widget/gradient_app_bar';
import { workingDayLocation } from '@/manager/working_day_location';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { showInspectionsDatePicker } from '@/widget/inspections_date_picker';
import { platform } from '@/platform';
import { LOCATOR_PORT, portRegistry } from '@/platform/port_registry';
import { CancelButton } from '@/widget/cancel_button';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { Debouncer } from '@/utils/debouncer';
import { isToday } from '@/utils/utils';
import { GenericDialog } from '@/widget/dialog/generic_dialog';
import { KXDialog } from '@/widget/dialog/kx_dialog';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { MyDayBloc } from '../bloc/my_day_bloc';
import { MyDayConfirmScreen } from './my_day_confirm_screen';
import { hasIncompleteOnsite, isInWorkingHour, LOCATOR_OPTIONS, MyDayKeys } from './my_day_start';
import './my_day_screen.css';

export const MyDayText = {
  title: 'Start My Day',
  start: 'Start My Day',
  onsite: 'Onsite',
  virtual: 'Virtual',
  startTime: 'Start Time:',
  endTime: 'End Time:',
  tryAnotherDay: 'You can try another day',
  changeDate: 'Change date',
  stop: 'Stop sharing your location',
  locationOff:
    "Zuv requires Location Services to track your Onsite work order. Please verify you've switched Location to On.",
  enableLocation: 'Enable Location Services',
  notNow: 'Not now',
  disclosure:
    'Zuvio collects location data even when the app is not in use to provide arrival information to clients. \nDo you want to proceed?',
  no: 'No',
  yes: 'Yes',
  denied: 'You denied location permission',
  locationSettings: 'Location Settings',
  trackingOff:
    'Location tracking is turned off in your notification settings, so your location will not be shared today. You can turn it on in Settings.',
  ok: 'Ok',
  noSettingsPage:
    "This browser can't open the location settings. Allow location for this site in the browser's settings.",
  workHoursUnknown: 'Your work hours are not set.',
} as const;

/**
 * Spread into the secondary buttons (Change date, Location Settings), so the filled Start My Day
 * button beside them stays the main action.
 */
const OUTLINED = {
  buttonColor: KitColor.white,
  titleColor: KitColor.primary,
  buttonBorderColor: KitColor.primary,
} as const;

/** A message from the port as a fix, or null when it is not one. */
function fixOf(message: unknown): { latitude: number; longitude: number } | null {
  // The port hands over an unknown value, so both coordinates are proved to be finite numbers
  // before use. { latitude: 38.5, longitude: NaN } and { latitude: '38.5', longitude: -121.4 }
  // both give null, and listenForPositions then posts nothing.
  if (typeof message !== 'object' || message === null) return null;
  const { latitude, longitude } = message as { latitude?: unknown; longitude?: unknown };
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/**
 * Takes the "LocatorIsolate" name for [bloc]: every fix is posted to the broadcast 500 ms after
 * it came. The registration is left in place when the screen goes, so positions keep being
 * posted while the service runs; the next My day screen takes the name over.
 */
function listenForPositions(bloc: MyDayBloc): void {
  // The handler left by an earlier mount closes over that mount's bloc, so it is dropped before
  // this bloc's handler takes the name.
  portRegistry.remove(LOCATOR_PORT);
  portRegistry.register(LOCATOR_PORT, (message) => {
    // The count is taken on arrival and compared after the wait. If it was 3 when the fix came and
    // a stop has made it 4, the fix belongs to ended tracking and is dropped.
    const received = workingDayLocation.stopCount();
    // Each message gets its own Debouncer, so this works as a plain delay: of two fixes 200 ms
    // apart, the second does not replace the first.
    new Debouncer(500).run(() => {
      // A fix still on its way when tracking was stopped is not sent.
      if (received !== workingDayLocation.stopCount()) return;
      // Read after the wait, so a switch turned off during those 500 ms counts too. Only an
      // explicit false blocks the fix; an unset value lets it through.
      if (DataInstance.instance.trackingLocation === false) return;
      const fix = fixOf(message);
      if (fix !== null) void bloc.updateLocation(fix.latitude, fix.longitude);
    });
  });
}

function PersonData({ icon, label, count }: { icon: string; label: string; count: number }) {
  return (
    <div className="my-day-row">
      <KXIcon asset={icon} width={24} height={24} color={KitColor.primary} />
      <span className="my-day-row-label">{label}</span>
      <span className="my-day-row-value">{count}</span>
    </div>
  );
}

function TimeView({ label, value }: { label: string; value: string }) {
  return (
    <div className="my-day-row">
      <span className="my-day-row-label">{label}</span>
      <span className="my-day-row-value">{value}</span>
    </div>
  );
}

function Summary({ list, day }: { list: readonly InspectionItemResponse[] | undefined; day: Date }) {
  // undefined means that no list has arrived yet and draws nothing; an empty list is a real answer
  // and gets its own sentence below.
  if (list === undefined) return null;
  const dayText = isToday(day) ? 'today' : format(day, 'MMM dd, yyyy');
  if (list.length === 0) {
    return <p className="my-day-centred">{AppString.titleHaveNoAnyScheduledForTheDay(dayText)}</p>;
  }
  // Missing hours become an empty array, so start and end are undefined and the "not set" text
  // shows. A single entry such as ['08:00'] ends the same way, because end is still undefined.
  const hours = DataInstance.instance.profile?.metaData?.workHours ?? [];
  const [start, end] = hours;
  // The two counts include completed inspections, and one whose medium is neither Onsite nor
  // Virtual appears in neither, so together they can be lower than list.length.
  return (
    <div className="my-day-summary">
      {!isToday(day) && (
        <p className="my-day-centred">
          {AppString.titleHaveSomeScheduledForTheDay(format(day, 'MMM dd, yyyy'))}
        </p>
      )}
      <PersonData
        icon="assets/ic_physical.svg"
        label={MyDayText.onsite}
        count={list.filter((i) => i.medium === 'Onsite').length}
      />
      <PersonData
        icon="assets/ic_virtual.svg"
        label={MyDayText.virtual}
        count={list.filter((i) => i.medium === 'Virtual').length}
      />
      {start === undefined || end === undefined ? (
        <p className="my-day-centred">{MyDayText.workHoursUnknown}</p>
      ) : (
        <>
          <TimeView label={MyDayText.startTime} value={DateTimeUtils.covert24FormatToAPm(start)} />
          <TimeView label={MyDayText.endTime} value={DateTimeUtils.covert24FormatToAPm(end)} />
        </>
      )}
    </div>
  );
}

export function MyDayScreen() {
  const view = useBaseView();
  const bloc = useFeatureBloc(MyDayBloc);
  const list = useStream(bloc.inspectionsStream);
  const [isRunning, setRunning] = useState(false);
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  // What the async handlers read after an await. A closure keeps the values of the render that
  // made it, while this object is shared by all renders. chain marks a start in progress, and load
  // numbers the day requests so that a late reply can be recognised.
  const state = useRef({
    isRunning: false,
    hasIncompleted: false,
    inspections: [] as InspectionItemResponse[],
    selectedDate,
    chain: false,
    load: 0,
  });
  // Sets the ref and the React state together: the state shows or hides the stop button, the ref
  // feeds isInWorkingHour. Setting just one would let the button and the start check disagree. The
  // empty dependency list keeps the function stable for the mount effect.
  const running = useCallback((value: boolean) => {
    state.current.isRunning = value;
    setRunning(value);
  }, []);
  const service = platform().backgroundLocation;

  const stopBackgroundService = useCallback(async () => {
    // The day is ended before the service is asked anything, so this happens even when the service
    // turns out not to be running.
    workingDayLocation.endDay();
    if (await service.isRunning()) {
      running(false);
      void service.stop();
    }
  }, [service, running]);

  const loadDay = useCallback(
    async (day: Date) => {
      // Each call takes the next number and gives up if a newer one has started. Pick two days
      // quickly and the reply to load 2 finds the counter at 3, so it cannot overwrite the newer
      // day's fields or stop tracking.
      const load = ++state.current.load;
      view.showLoading();
      try {
        const reply = await bloc.fetchInspections(day);
        if (load !== state.current.load) return;
        // Only today's list decides about today's tracking; another day only shows.
        const today = isToday(day);
        // With today's list holding a completed onsite and an open virtual inspection,
        // hasIncompleteOnsite gives false and tracking stops. One open onsite inspection is enough
        // to keep it going.
        if (reply.status === 1) {
          state.current.hasIncompleted = hasIncompleteOnsite(reply.data);
          state.current.inspections = reply.data;
          if (!state.current.hasIncompleted && today) await stopBackgroundService();
        } else if (today) {
          // A reply with another status also ends today's tracking. A request that throws does
          // not: it goes to the catch, which leaves the service and the stored list as they were.
          await stopBackgroundService();
        }
      } catch (error) {
        debugPrint('MyDay', error);
      } finally {
        // Also runs for an outdated load that returned early, so every showLoading is matched by
        // one hideLoading.
        view.hideLoading();
      }
    },
    [bloc, view, stopBackgroundService],
  );

  useEffect(() => {
    // Installed ahead of loadDay, whose path can reach workingDayLocation.endDay() through
    // stopBackgroundService.
    workingDayLocation.install({
      isRunning: () => service.isRunning(),
      stop: () => service.stop(),
      start: () => service.start(LOCATOR_OPTIONS),
    });
    listenForPositions(bloc);
    // The service can outlive the screen, so its state is asked for once it is initialized; a run
    // begun earlier brings the stop button back. The day's list loads meanwhile without waiting
    // for this.
    void (async () => {
      await service.initialize();
      running(await service.isRunning());
    })();
    void loadDay(state.current.selectedDate);
    // The app-tracking prompt is iOS's own; the service answers elsewhere without asking.
    const tracking = setTimeout(() => {
      void platform().trackingTransparency.requestTrackingPermission();
    }, 500);
    // Only the timer is cleared, so leaving within 500 ms means no prompt. The service and the
    // port registration are deliberately untouched here.
    return () => {
      clearTimeout(tracking);
    };
  }, [bloc, service, loadDay, running]);

  const openSettings = async () => {
    if (!(await platform().location.openSettings())) view.showToast(MyDayText.noSettingsPage);
  };

  const openMap = () => {
    // Takes the day from the ref, so a dialog button created before a new day was picked still
    // opens the map of the latest one.
    new AppNavigator().moveToInspectionsMyDay(state.current.selectedDate);
  };

  const askPermission = async (): Promise<boolean> => {
    const location = platform().location;
    if ((await location.requestPermission()) === 'granted') return true;
    // The second answer counts: the user may have allowed it this time.
    return (await location.requestPermission()) === 'granted';
  };

  const startLocator = async () => {
    // If start rejects, the lines below are skipped: the stop button stays hidden, the map stays
    // closed, and askTrackingService shows the message instead.
    await service.start(LOCATOR_OPTIONS);
    await service.isRunning();
    running(true);
    openMap();
  };

  // Refusing permission does not block the day: the first button opens the map without tracking,
  // the second leads to the settings, and Cancel leaves the worker on this screen.
  const confirmWithoutPermission = () =>
    new VoskDialog(
      <div className="my-day-dialog-column is-bottom">
        <ZuvButton
          title={MyDayText.start}
          width={200}
          onPressed={() => {
            // The dialog is popped before the map is pushed; in the other order the pop would hit
            // the map.
            new AppNavigator().pop();
            openMap();
          }}
        />
        <ZuvButton
          title={MyDayText.locationSettings}
          width={200}
          {...OUTLINED}
          onPressed={() => {
            new AppNavigator().pop();
            void openSettings();
          }}
        />
        <CancelButton
          width={200}
          onPressed={() => {
            new AppNavigator().pop();
          }}
        />
      </div>,
      { title: MyDayText.denied },
    ).show();

  const askTrackingService = async () => {
    if (await askPermission()) {
      try {
        await startLocator();
      } catch (error) {
        debugPrint('MyDay start', error);
        view.showSnackBar(MyDayText.locationOff, { error: true });
      }
    } else {
      await confirmWithoutPermission();
    }
  };

  /** Resolves true for "Yes". */
  const disclosure = () =>
    new Promise<boolean>((resolve) => {
      const answer = (yes: boolean) => () => {
        new AppNavigator().pop();
        resolve(yes);
      };
      // Closing the dialog without a button, for example by going back, must count as "No", or
      // onStart would wait forever. After a button the late resolve(false) has no effect: answer
      // pops and resolves in one synchronous run, and a promise settles only once.
      void new KXDialog(
        '',
        <div className="my-day-dialog-column">
          <p className="my-day-disclosure">{MyDayText.disclosure}</p>
          <div className="my-day-dialog-row">
            <CancelButton title={MyDayText.no} width={120} onPressed={answer(false)} />
            <ZuvButton title={MyDayText.yes} width={120} onPressed={answer(true)} />
          </div>
        </div>,
      )
        .show()
        .then(() => {
          resolve(false);
        });
    });

  const onStart = async () => {
    // A reference to the shared object, not a copy, so hasIncompleted read after the dialogs
    // reflects a load that finished in the meantime.
    const current = state.current;
    // The user's own switch: off means no tracking.
    if (DataInstance.instance.trackingLocation === false) {
      // The map still opens through the Ok button, without tracking and without a permission
      // request.
      await new GenericDialog(MyDayText.trackingOff, MyDayText.ok, openMap).show();
      return;
    }
    // A missing value counts as true, so the first start goes through the disclosure. Later starts
    // with an open onsite inspection go straight to the permission request.
    const askFirst = (await sessionStore.getBool(MyDayKeys.askPermissionFirstTime)) ?? true;
    if (!askFirst && current.hasIncompleted) {
      await askTrackingService();
      return;
    }
    if (!(await disclosure())) return;
    if (!current.hasIncompleted) return;
    // Stored only after "Yes", so a "No" brings the disclosure back at the next start. It is
    // stored before the permission is asked for, so denying that does not repeat the disclosure.
    void sessionStore.setBool(MyDayKeys.askPermissionFirstTime, false);
    await askTrackingService();
  };

  const afterConfirmation = async () => {
    // With location switched off the start ends here whichever button is pressed; the worker has
    // to tap Start My Day again after enabling it.
    if (!(await platform().location.isLocationEnabled())) {
      await new GenericDialog(MyDayText.locationOff, MyDayText.enableLocation, () => void openSettings(), {
        negativeLabel: MyDayText.notNow,
      }).show();
      return;
    }
    const current = state.current;
    // The bounds are exclusive. With hours 08:00 to 17:00, a start at 08:00 compares 480 < 480 and
    // just opens the map, while 08:01 goes on to onStart. If the service already runs, the map
    // opens without new questions.
    if (
      isInWorkingHour(new Date(), DataInstance.instance.profile, current.hasIncompleted, current.isRunning)
    ) {
      await onStart();
    } else {
      openMap();
    }
  };

  const startMyDay = async () => {
    const current = state.current;
    // One chain at a time: a second tap while dialogs are up would stack them.
    if (current.chain) return;
    current.chain = true;
    try {
      const shown = (await sessionStore.getString(MyDayKeys.confirmEveryday)) ?? '';
      const today = format(new Date(), 'dd-MM-yyyy');
      // The sheet comes once per calendar day: a stored '14-05-2026' skips it until the 15th. With
      // no open onsite inspection it is skipped too, but nothing is stored, so it can still appear
      // later that day.
      if (shown === today || !current.hasIncompleted) {
        await afterConfirmation();
        return;
      }
      // Written before the sheet opens, so dismissing it also counts as shown and the next tap
      // goes directly to afterConfirmation.
      void sessionStore.setString(MyDayKeys.confirmEveryday, today);
      // onContinue only records the choice. The checks start once the sheet's promise resolves, so
      // their dialogs do not open on top of it, and a dismissed sheet leaves go false and ends the
      // start.
      const sheet = { go: false };
      await showZuvModalBottomSheet(
        () => (
          <MyDayConfirmScreen
            inspections={current.inspections}
            onContinue={() => {
              sheet.go = true;
            }}
          />
        ),
        { isScrollControlled: true },
      );
      if (sheet.go) await afterConfirmation();
    } finally {
      // Released on early returns and errors as well; otherwise the button would stay dead until
      // the screen is mounted again.
      current.chain = false;
    }
  };

  const onStop = async () => {
    // Ends the day first, as stopBackgroundService does, but hides the stop button afterwards
    // whatever the service reports.
    workingDayLocation.endDay();
    void service.stop();
    if (await service.isRunning()) void service.stop();
    running(false);
  };

  const pickDay = () => {
    showInspectionsDatePicker((day) => {
      // The ref is set at once for openMap, while the state only redraws the summary with the new
      // date. loadDay gets the day as an argument and so depends on neither.
      state.current.selectedDate = day;
      setSelectedDate(day);
      void loadDay(day);
    });
  };

  return (
    <IonPage>
      <GradientAppBar title={MyDayText.title} />
      <IonContent>
        <div className="my-day-body">
          <div className="my-day-card">
            <KXIcon asset="assets/bg_start_myday.png" width={110} height={110} color={KitColor.primary} />
            <ZuvButton title={MyDayText.start} width={180} onPressed={() => void startMyDay()} />
          </div>
          <Summary list={list} day={selectedDate} />
          <p className="my-day-centred">{MyDayText.tryAnotherDay}</p>
          <ZuvButton title={MyDayText.changeDate} width={180} {...OUTLINED} onPressed={pickDay} />
        </div>
        {isRunning && (
          <IonFab slot="fixed" vertical="bottom" horizontal="center">
            <IonButton className="my-day-stop" shape="round" onClick={() => void onStop()}>
              <KXIcon asset="assets/ic_location.svg" width={20} height={20} color={KitColor.white} />
              <span className="my-day-stop-label">{MyDayText.stop}</span>
            </IonButton>
          </IonFab>
        )}
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}

export default MyDayScreen;
