// The inspector's working day on a map: the planned route, the day's inspections in a sliding list,
// "Start Driving", the panel of the inspection being worked (arrival, cancel) and the end of the day.
import { IonButton, IonLabel, IonPage, IonSegment, IonSegmentButton } from '@ionic/react';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';

import { useBaseView } from '@/base/base_view';
import { usePressGuard } from '@/base/press_guard';
import { useFeatureBloc, useFirstLoad } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { AppException } from '@/core/network/app_exception';
import { EventUpdateInspections } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { RouteContext, useRouteAware } from '@/manager/route/route_context';
import { InspectionArgument } from '@/model/argument/inspection_argument';
import { Generation, isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { InspectionsBloc, type DevicePosition } from '@/module/inspections/inspections_locator';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { scheduleWord, setupView } from '@/manager/inspection_setup';
import { useRouteMap, type RouteLook } from '@/widget/route_map';
import {
  MARKER_SHOWN_SIZE,
  mapBitmapsToMarkers,
  routePolylines,
  StopMarker,
  workingStopInfo,
} from '@/widget/route_markers';
import { WorkingDayManager } from '@/manager/working_day_manager';
import { platform } from '@/platform';
import { workingDayLocation } from '@/manager/working_day_location';
import { MapView } from '@/platform/maps/map_view';
import type { MapCamera, MapPadding } from '@/platform/maps/maps_service';
import { LeadingBack } from '@/ui_kits/arrow_back_button';
import { CancelButton } from '@/widget/cancel_button';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { TextLinesInfoField } from '@/ui_kits/text_info_field';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { DateTimeUtils, parseLenient } from '@/utils/date_time_utils';
import { DatePickerModal } from '@/widget/form/date_picker_modal';
import { SheetText } from '@/widget/sheet_texts';
import { isToday } from '@/utils/utils';
import { KXDialog } from '@/widget/dialog/kx_dialog';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { ZuvDialog } from '@/widget/dialog/zuv_dialog';
import { InspectionCard, ShortInspectionCard } from '@/widget/inspection_card';
import { useSwipePager } from '@/widget/swipe_pager';
import { WorkInfoView } from './work_info_view';
import './working_inspections_screen.css';

export const WorkingDayText = {
  pickAddress: 'Please select the address you want to go now',
  start: 'Start',
  arrived: 'I arrived',
  confirm: 'Confirm',
  cancel: 'Cancel',
  fillReason: 'Fill your reason',
  congratulations: 'Congratulations!',
  accomplished: 'You have accomplished your work today.',
  locationOff: 'Thanks. Location service is turned off now',
  ok: 'Ok',
  waitingForPosition: 'Waiting for your position…',
  noPosition: 'Your position is not known yet. Please check that location is on and try again.',
  nothingToStart: 'There is nothing left to drive to.',
};

/** 2 hidden, 1 expanded (or the button above it), 0 collapsed (or the button above the strip). */
type PanelState = 0 | 1 | 2;
type Tab = 0 | 1 | 2;

const DAY_PATTERN = 'MM/dd/yyyy';
/** What the collapsed list leaves of the screen's foot, and where "Start Driving" then ends. */
const COLLAPSED_LIST_HEIGHT = 90;
const START_HIGH_TOP = 100 + 46;
const START_LOW_TOP = 40 + 46;
/** The list's end keeps this much room beyond the top of "Start Driving". */
const LIST_END_GAP = 16;
/** A marker stands above its place; the map keeps this much more room around the route. */
const MAP_MARGIN = 8;

/** The list's end: room to scroll its last row clear of "Start Driving" while it shows. */
function ListEnd({ context }: { context?: { room: number } }) {
  const room = context?.room ?? 0;
  return room > 0 ? (
    <div className="working-day-list-end" style={{ height: room }} aria-hidden="true" />
  ) : null;
}
const WORLD: MapCamera = { target: { latitude: 0, longitude: 0 }, zoom: 0, bearing: 0, tilt: 0 };

const dayText = (day: Date) => DateTimeUtils.dateToString(day, DAY_PATTERN);
const isOnsiteToDo = (inspection: InspectionItemResponse) =>
  !inspection.isCompleted && inspection.medium === 'Onsite';
const hasOnsiteToDo = (list: readonly InspectionItemResponse[]) => list.some(isOnsiteToDo);

/** Read through a call: a check made before an await says nothing about after it. */
const isShown = (mounted: { readonly current: boolean }) => mounted.current;

/** The date of "MM/dd/yyyy", or [fallback] for a text that is none. */
function scheduledDay(text: string, fallback: Date): Date {
  try {
    return parseLenient(text, DAY_PATTERN);
  } catch {
    return fallback;
  }
}

/**
 * The working day's route: "Completed" stops stay blue, the late sign sits in the corner, and the
 * info windows name the depot.
 */
function workingLook(label: string): RouteLook {
  return {
    picture: (stop, depot) => <StopMarker stop={stop} depot={depot} completedIsDone={false} lateInCorner />,
    markers: (routeIndex, stops, pictures, depot) =>
      mapBitmapsToMarkers(routeIndex, stops, pictures, (stop) => workingStopInfo(stop, depot, label)),
    polylines: routePolylines,
  };
}

/**
 * How long a start or an arrival waits for a first position before it says none is known;
 * tests end the wait themselves.
 */
export const firstPositionWait = {
  ms: 15_000,
  after: (ms: number, done: () => void): (() => void) => {
    const timer = setTimeout(done, ms);
    return () => {
      clearTimeout(timer);
    };
  },
};

type WaitView = { showLoading: (options: { msg: string }) => void; hideLoading: () => void };

/** The inspector's last position, and the requests that wait for the first one. */
class PositionKeeper {
  current: DevicePosition | null = null;
  /** The device stopped giving positions before any came. */
  failed = false;
  private waiting: ((position: DevicePosition | null) => void)[] = [];
  set(position: DevicePosition): void {
    this.current = position;
    this.failed = false;
    for (const resolve of this.waiting.splice(0)) resolve(position);
  }
  /** Positions ended; whoever waits for a first one gets none. */
  fail(): void {
    if (this.current) return;
    this.failed = true;
    for (const resolve of this.waiting.splice(0)) resolve(null);
  }
  drop(): void {
    this.waiting = [];
  }
  /**
   * The position for a field step: waits, under the overlay, for the first one rather than
   * sending none; null once positions failed or none came in time.
   */
  async forRequest(view: WaitView): Promise<DevicePosition | null> {
    const known = this.current;
    if (known) return known;
    if (this.failed) return null;
    view.showLoading({ msg: WorkingDayText.waitingForPosition });
    let cancel: () => void = () => undefined;
    try {
      return await new Promise<DevicePosition | null>((resolve) => {
        this.waiting.push(resolve);
        cancel = firstPositionWait.after(firstPositionWait.ms, () => {
          const at = this.waiting.indexOf(resolve);
          if (at >= 0) this.waiting.splice(at, 1);
          resolve(null);
        });
      });
    } finally {
      cancel();
      view.hideLoading();
    }
  }
}

function CancelReasonDialog({ onConfirm }: { onConfirm: (reason: string) => void }) {
  const reason = useTextEditingController();
  const label = scheduleWord();
  return (
    <div className="working-cancel">
      <p className="working-cancel-message">{AppString.labelCancelInspectionMessage(label)}</p>
      <TextLinesInfoField controller={reason} title="" hint={WorkingDayText.fillReason} minLines={3} />
      <div className="working-dialog-buttons">
        <CancelButton
          width={140}
          onPressed={() => {
            new AppNavigator().pop();
          }}
        />
        <ZuvButton
          title={WorkingDayText.confirm}
          width={140}
          onPressed={() => {
            onConfirm(reason.text);
          }}
        />
      </div>
    </div>
  );
}

function StartDialogList({
  candidates,
  onSelect,
}: {
  candidates: readonly InspectionItemResponse[];
  onSelect: (index: number) => void;
}) {
  const [selected, setSelected] = useState(0);
  return (
    <div className="working-start">
      <KXIcon asset="assets/img_route.svg" width={60} height={60} />
      <div className="working-start-list">
        {candidates.map((inspection, index) => (
          <ShortInspectionCard
            key={`${String(inspection.id)}-${String(index)}`}
            inspection={inspection}
            isSelected={index === selected}
            onTap={() => {
              setSelected(index);
              onSelect(index);
            }}
          />
        ))}
      </div>
    </div>
  );
}

export interface WorkingInspectionsScreenProps {
  argument: Date;
}

export function WorkingInspectionsScreen({ argument }: WorkingInspectionsScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(InspectionsBloc);
  const all = useStream(bloc.inspectionsStream, []);
  const [day, setDay] = useState(argument);
  const [listPanel, setListPanel] = useState<PanelState>(2);
  const [startButton, setStartButton] = useState<PanelState>(2);
  const [tab, setTab] = useState<Tab>(0);
  const [working, setWorking] = useState<InspectionItemResponse | null>(null);
  const { routeMap, markers, polylines } = useRouteMap();
  // The day the open picker started on (the current date, whichever day is shown); null: closed.
  const [pickerDay, setPickerDay] = useState<string | null>(null);
  const [position] = useState(() => new PositionKeeper());
  const [dayLoads] = useState(() => new Generation());
  // The inspection chosen or worked, for the steps that follow a dialog.
  const workingInspection = useRef<InspectionItemResponse | null>(null);
  const currentWorking = useRef<InspectionItemResponse | null>(null);
  const finishShown = useRef(false);
  const mounted = useRef(true);
  // Starts following the device position again after it failed.
  const followPositions = useRef<() => void>(() => undefined);
  const dayRef = useRef(day);
  useEffect(() => {
    dayRef.current = day;
  }, [day]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      position.drop();
    };
  }, [position]);

  const { moveCamera } = routeMap;

  // What lies over the map's edges when the route is fitted: the header, and at the foot the
  // panel of the work in progress, or the collapsed list with "Start Driving" above it.
  const page = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLElement>(null);
  const foot = useRef({ list: false, start: false });
  const routePadding = useCallback((): MapPadding => {
    const bar = header.current;
    const panel = page.current?.querySelector<HTMLElement>('[data-testid="work-info"]');
    const below = Math.max(
      panel?.offsetHeight ?? 0,
      foot.current.list ? COLLAPSED_LIST_HEIGHT : 0,
      foot.current.start ? START_HIGH_TOP : 0,
    );
    const side = MARKER_SHOWN_SIZE / 2 + MAP_MARGIN;
    return {
      top: (bar ? bar.offsetTop + bar.offsetHeight : 0) + MARKER_SHOWN_SIZE + MAP_MARGIN,
      right: side,
      bottom: below + MAP_MARGIN,
      left: side,
    };
  }, []);

  const route = useContext(RouteContext);
  const finishWaiting = useRef(false);
  const showFinish = useCallback(() => {
    if (!mounted.current || finishShown.current) return;
    // A booking above this page ends the day behind it: the dialog waits until the page is back
    // on top, else closing the pages above would close it unseen.
    if (route && route.navigator.topPage !== route.entry) {
      finishWaiting.current = true;
      return;
    }
    finishWaiting.current = false;
    finishShown.current = true;
    const navigator = new AppNavigator();
    void new KXDialog(
      '',
      <div className="working-finish">
        <KXIcon asset="assets/bg_finish_working.svg" width={160} height={160} />
        <h2 className="working-finish-title">{WorkingDayText.congratulations}</h2>
        <p>{WorkingDayText.accomplished}</p>
        <p>{WorkingDayText.locationOff}</p>
        <ZuvButton
          title={WorkingDayText.ok}
          width={150}
          onPressed={() => {
            navigator.pop();
            workingDayLocation.endDay();
            void platform()
              .backgroundLocation.stop()
              .catch(() => undefined);
          }}
        />
      </div>,
    ).show();
  }, [route]);

  useRouteAware(() => {
    // After the navigation that brought the page back has ended: a pop-until still running
    // would close a dialog opened in its midst.
    if (finishWaiting.current) queueMicrotask(showFinish);
  });

  const getCurrentWorkingInspection = useCallback(async () => {
    view.showLoading();
    try {
      const reply = await bloc.getCurrentWorkingInpection();
      if (!mounted.current || reply === null) return;
      if (isReplyFailure(reply)) {
        showReplyFailure(view, reply);
        return;
      }
      const first = reply.data[0];
      if (first === undefined) {
        setListPanel(1);
        setWorking(null);
        if (hasOnsiteToDo(bloc.workingInspections)) setStartButton(1);
        return;
      }
      workingInspection.current = first;
      currentWorking.current = first;
      setWorking(first);
      // The inspection worked, with the rest of the route around it.
      routeMap.fitRoute(routePadding, { latitude: first.lat, longitude: first.lng });
    } finally {
      view.hideLoading();
    }
  }, [bloc, view, routeMap, routePadding]);

  const fetchInspections = useCallback(
    async (date: string, checkFinish = false) => {
      const ticket = dayLoads.next();
      view.showLoading();
      try {
        const reply = await bloc.fetchInspections(date);
        // A newer load (another day, an update) has the say.
        if (!mounted.current || !dayLoads.isCurrent(ticket)) return;
        if (isReplyFailure(reply)) showReplyFailure(view, reply);
        if (reply === null || isReplyFailure(reply) || reply.status !== 1) {
          setStartButton(2);
          return;
        }
        if (bloc.workingInspections.length === 0) {
          setWorking(null);
          setStartButton(2);
          setListPanel(1);
          if (checkFinish) showFinish();
          return;
        }
        await getCurrentWorkingInspection();
      } finally {
        view.hideLoading();
      }
    },
    [bloc, view, dayLoads, showFinish, getCurrentWorkingInspection],
  );

  const fetchHARoute = useCallback(
    async (dates: string[]) => {
      // Every reload empties the map first, then draws the route anew.
      const ticket = routeMap.newLoad();
      view.showLoading();
      try {
        const reply = await bloc.getHARoutes(dates);
        if (!routeMap.isCurrent(ticket)) return;
        if (isReplyFailure(reply)) {
          showReplyFailure(view, reply);
          return;
        }
        const depot = reply?.data.depot;
        if (!reply || !depot || depot.lat === 0) return;
        void routeMap.draw(ticket, reply.data, workingLook(scheduleWord()));
        // The whole route in sight, from the depot on, not only what lies near the depot.
        routeMap.fitRoute(routePadding);
      } finally {
        view.hideLoading();
      }
    },
    [bloc, view, routeMap, routePadding],
  );

  // Start: the day, its route and the device position; reload on every inspections update.
  useFirstLoad(bloc, () => {
    const text = dayText(argument);
    const subscription = DataInstance.instance.eventBus.on(EventUpdateInspections).subscribe(() => {
      const current = dayText(dayRef.current);
      void fetchInspections(current, true);
      void fetchHARoute([current]);
    });
    void fetchInspections(text);
    void fetchHARoute([text]);
    const location = platform().location;
    // The answer is not used: the ask lets the device start finding its position.
    void location.getCurrentPosition().then(
      (found) => {
        position.current ??= found;
        if (position.current === found) position.set(found);
      },
      () => undefined,
    );
    let stop: (() => void) | null = null;
    const follow = () => {
      if (stop !== null) return;
      stop = location.watchPosition(
        (next) => {
          position.set(next);
        },
        () => {
          // Positions end for this screen; the last one stays.
          stop?.();
          stop = null;
          position.fail();
        },
      );
    };
    follow();
    followPositions.current = follow;
    return () => {
      subscription.unsubscribe();
      followPositions.current = () => undefined;
      stop?.();
      stop = null;
    };
  });

  // Nothing was sent: the inspector is told, and positions are asked for again for the next tap.
  const positionUnknown = useCallback(() => {
    view.showToast(WorkingDayText.noPosition);
    followPositions.current();
  }, [view]);

  const moveToInspectionDetail = useCallback((inspection: InspectionItemResponse, index = 0) => {
    WorkingDayManager.instance.fromWorkingDay = true;
    void new AppNavigator().moveToInspectionDetail(
      new InspectionArgument({
        inspection,
        date: scheduledDay(inspection.scheduledDate, new Date()),
        index,
        changeDateOnOpen: false,
      }),
    );
  }, []);

  const startDrivingRequest = useCallback(
    async (inspection: InspectionItemResponse) => {
      workingInspection.current = inspection;
      const at = await position.forRequest(view);
      if (!mounted.current) return;
      if (at === null) {
        // Nothing started: the list and the button come back for another try.
        setListPanel(1);
        setStartButton(1);
        positionUnknown();
        return;
      }
      view.showLoading();
      try {
        const reply = await bloc.startDriving(at, inspection);
        // The screen may have been left while the post ran: no toast or dialog over another page.
        if (!isShown(mounted) || reply === null) return;
        if (isReplyFailure(reply)) {
          showReplyFailure(view, reply);
          return;
        }
        if (reply.status === 1) await getCurrentWorkingInspection();
        else view.showToast(reply.message);
      } finally {
        view.hideLoading();
      }
    },
    [bloc, view, position, getCurrentWorkingInspection, positionUnknown],
  );

  // Start, arrival and cancel: one press at a time, held through its dialog and its request.
  const press = usePressGuard();
  const confirmToStartDriving = useCallback(async () => {
    const candidates = bloc.workingInspections.filter((inspection) => inspection.medium === 'Onsite');
    if (candidates.length === 0) {
      view.showToast(WorkingDayText.nothingToStart);
      return;
    }
    let selected = 0;
    const sent: { request?: Promise<void> } = {};
    await new ZuvDialog(
      <StartDialogList
        candidates={candidates}
        onSelect={(index) => {
          selected = index;
        }}
      />,
      450,
      () => undefined,
      () => {
        const chosen = candidates[selected];
        if (!chosen) return;
        setListPanel(2);
        setStartButton(2);
        sent.request = startDrivingRequest(chosen);
      },
      WorkingDayText.start,
      WorkingDayText.pickAddress,
    ).show();
    await sent.request;
  }, [bloc, view, startDrivingRequest]);

  const arrivingRequest = useCallback(async () => {
    const inspection = workingInspection.current;
    if (!inspection) return;
    const at = await position.forRequest(view);
    if (!mounted.current) return;
    if (at === null) {
      positionUnknown();
      return;
    }
    view.showLoading();
    try {
      const reply = await bloc.arriveInspection(at, inspection);
      if (!isShown(mounted) || reply === null) return;
      if (isReplyFailure(reply)) {
        showReplyFailure(view, reply);
        return;
      }
      // Only an accepted arrival moves on: the detail needs the server to know it.
      if (reply.status !== 1) {
        view.showToast(reply.message);
        return;
      }
      const manager = WorkingDayManager.instance;
      manager.currentLocation =
        typeof at.latitude === 'number' && typeof at.longitude === 'number'
          ? { latitude: at.latitude, longitude: at.longitude }
          : null;
      manager.currentInspection = inspection;
      await getCurrentWorkingInspection();
      moveToInspectionDetail(inspection);
    } finally {
      view.hideLoading();
    }
  }, [bloc, view, position, getCurrentWorkingInspection, moveToInspectionDetail, positionUnknown]);

  const confirmToArriving = useCallback(async () => {
    const inspection = workingInspection.current;
    if (!inspection) return;
    const sent: { request?: Promise<void> } = {};
    await new ZuvDialog(
      <div className="working-arrive">
        <KXIcon asset="assets/img_destination.svg" width={100} height={100} />
      </div>,
      150,
      () => undefined,
      () => {
        sent.request = arrivingRequest();
      },
      WorkingDayText.arrived,
      AppString.titleConfirmArriving(inspection.fullAddress),
    ).show();
    await sent.request;
  }, [arrivingRequest]);

  const cancelInspectionRequest = useCallback(
    async (reason: string) => {
      const inspection = workingInspection.current;
      if (!inspection) return;
      view.showLoading();
      try {
        const reply = await bloc.cancelInspection(inspection.id, reason);
        if (!mounted.current) return;
        // Refused: the inspection stays as it was, and the user is told why.
        if (reply.status !== 1) {
          if (reply.message !== '') view.showToast(reply.message);
          return;
        }
        view.showToast(reply.message);
        setListPanel(1);
        setWorking(null);
        setStartButton(0);
        await fetchInspections(dayText(dayRef.current), true);
      } catch (error) {
        // Failed: the inspection stays as it was.
        if (mounted.current && error instanceof AppException) view.showToast(error.message);
      } finally {
        view.hideLoading();
      }
    },
    [bloc, view, fetchInspections],
  );

  const confirmToCancelInspection = useCallback(async () => {
    const title = setupView()?.inspectionCancel?.label ?? `Cancel ${scheduleWord()}`;
    const navigator = new AppNavigator();
    const sent: { request?: Promise<void> } = {};
    await new VoskDialog(
      <CancelReasonDialog
        onConfirm={(reason) => {
          if (reason === '') {
            view.showToast(WorkingDayText.fillReason);
            return;
          }
          if (sent.request) return;
          navigator.pop();
          sent.request = cancelInspectionRequest(reason);
        }}
      />,
      { title },
    ).show();
    await sent.request;
  }, [view, cancelInspectionRequest]);

  // The three pages lie side by side in a pager that a swipe turns; the tabs follow it, and the
  // list comes back on the page of its tab.
  const tabPager = useSwipePager(3, tab, (next) => {
    setTab(next === 1 || next === 2 ? next : 0);
  });

  const toggleListPanel = () => {
    const remaining = bloc.workingInspections;
    if (listPanel === 1) {
      if (working) {
        setListPanel(2);
        setStartButton(2);
        return;
      }
      setListPanel(0);
      if (remaining.length === 0) setStartButton(2);
      else if (hasOnsiteToDo(remaining)) setStartButton(0);
      return;
    }
    setListPanel(1);
    if (remaining.length === 0) setStartButton(2);
    else if (hasOnsiteToDo(remaining)) setStartButton(1);
  };

  const remaining = all.filter((inspection) => !inspection.isCompleted);
  const completed = all.filter((inspection) => inspection.isCompleted);
  const pages: [string, InspectionItemResponse[]][] = [
    [AppString.titleRemaining, remaining],
    [AppString.titleCompleted, completed],
    [AppString.btnAll, all],
  ];
  const showStart = startButton !== 2 && isToday(day);
  useEffect(() => {
    foot.current = { list: listPanel !== 2, start: showStart };
  }, [listPanel, showStart]);
  // Over the open list, the list's last row scrolls clear of the button.
  const startTop = startButton === 1 ? START_LOW_TOP : START_HIGH_TOP;
  const endRoom = showStart && listPanel === 1 ? startTop + LIST_END_GAP : 0;
  const listEnd = useMemo(() => ({ room: endRoom }), [endRoom]);

  return (
    <IonPage ref={page} className="working-day">
      <MapView
        id="working-day-map"
        className="working-day-map"
        label={`Map of the planned ${scheduleWord().toLowerCase()} route`}
        initialCamera={WORLD}
        markers={markers}
        polylines={polylines}
        showMyLocation
        onCreated={routeMap.mapCreated}
      />
      <header ref={header} className="working-day-header">
        {/* Over the map, not an app bar: dark on a round white ground, as the other header
            buttons, so it shows on a plain white map as on a coloured one. */}
        <LeadingBack
          iconColor={KitColor.black}
          onPressed={() => {
            new AppNavigator().pop();
          }}
        />
        <IonButton
          className="working-day-date"
          fill="solid"
          color="light"
          aria-label={`Day ${dayText(day)}, change the day`}
          onClick={() => {
            setPickerDay(DateTimeUtils.dateToString(new Date(), 'yyyy-MM-dd'));
          }}
        >
          {dayText(day)}
        </IonButton>
        <button
          type="button"
          className="working-day-locate"
          aria-label="Show my position"
          onClick={() => {
            const at = position.current;
            if (typeof at?.latitude === 'number' && typeof at.longitude === 'number')
              moveCamera(at.latitude, at.longitude);
          }}
        >
          <KXIcon asset="assets/ic_location_indicator.png" width={28} height={28} color="transparent" />
        </button>
      </header>
      {working && (
        <WorkInfoView
          inspection={working}
          onCancel={() => void press.press(confirmToCancelInspection)}
          onArrived={() => void press.press(confirmToArriving)}
          onOpenDetail={() => {
            const current = currentWorking.current ?? working;
            WorkingDayManager.instance.fromWorkingDay = true;
            void new AppNavigator().moveToInspectionDetail(
              new InspectionArgument({
                inspection: working,
                date: scheduledDay(current.scheduledDate, new Date()),
                index: 0,
                changeDateOnOpen: false,
              }),
            );
          }}
          onLocate={() => {
            moveCamera(working.lat, working.lng);
          }}
          onShowList={() => {
            setListPanel(1);
          }}
        />
      )}
      {listPanel !== 2 && (
        <section
          className={`working-day-list ${listPanel === 1 ? 'is-expanded' : 'is-collapsed'}`}
          aria-label="The day's list"
        >
          <button
            type="button"
            className="working-day-list-head"
            aria-label={listPanel === 1 ? 'Collapse the list' : 'Expand the list'}
            aria-expanded={listPanel === 1}
            onClick={toggleListPanel}
          >
            <KXIcon asset={listPanel === 1 ? 'assets/ic_arrow_down.svg' : 'assets/ic_arrow_up.svg'} />
          </button>
          <IonSegment
            className="working-day-tabs"
            value={String(tab)}
            onIonChange={(event) => {
              const value = Number(event.detail.value);
              const next = value === 1 || value === 2 ? value : 0;
              if (next !== tabPager.latest.current) tabPager.turnTo(next);
            }}
          >
            {pages.map(([title, list], index) => (
              <IonSegmentButton key={title} value={String(index)}>
                <IonLabel>{`${title} (${String(list.length)})`}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
          <div
            {...tabPager.pagerProps}
            className="working-day-pager"
            data-testid="working-day-pager"
            role="group"
            aria-label="The day's inspections by tab"
            // Reachable by keyboard, so the arrow keys turn the pages too.
            tabIndex={0}
          >
            {pages.map(([title, list], index) => (
              <div
                key={title}
                className="working-day-page"
                role="tabpanel"
                aria-label={title}
                inert={index !== tab}
              >
                {list.length === 0 ? (
                  <p className="working-day-empty">{AppString.labelEmptyMyInspections}</p>
                ) : (
                  <Virtuoso
                    className="working-day-rows"
                    data={list}
                    context={listEnd}
                    components={LIST_PARTS}
                    computeItemKey={(row, inspection) => `${String(inspection.id)}-${String(row)}`}
                    itemContent={(row, inspection) => (
                      <InspectionCard
                        inspection={inspection}
                        isLastIndex={row === list.length - 1}
                        isLoading={false}
                        onTap={() => {
                          moveToInspectionDetail(inspection, row);
                        }}
                      />
                    )}
                  />
                )}
              </div>
            ))}
          </div>
        </section>
      )}
      {showStart && (
        <div className={`working-day-start ${startButton === 1 ? 'is-low' : 'is-high'}`}>
          <ZuvButton
            title={AppString.btnStartDriving}
            leadIcon="assets/ic_car.svg"
            iconColor={KitColor.white}
            width={220}
            buttonColor={KitColor.purple}
            buttonBorderColor={KitColor.purple}
            onPressed={() => void press.press(confirmToStartDriving)}
          />
        </div>
      )}
      <DatePickerModal
        openOn={pickerDay}
        label={SheetText.pickDate}
        className="working-day-picker"
        onPicked={(picked) => {
          setDay(picked);
          // The route on the map stays that of the first day.
          void fetchInspections(dayText(picked));
        }}
        onClose={() => {
          setPickerDay(null);
        }}
      />
      {view.loadingWidget()}
    </IonPage>
  );
}

const LIST_PARTS = { Footer: ListEnd };

export default WorkingInspectionsScreen;
