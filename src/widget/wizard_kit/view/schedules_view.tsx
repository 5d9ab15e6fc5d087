// One proposed slot's whole day for its inspector: the ordered stops with their arrival and
// departure, and a map of the planned route with the depot and a numbered marker per stop.
// "Continue" takes the slot.
import { IonIcon } from '@ionic/react';
import { ellipse, home, radioButtonOn } from 'ionicons/icons';
import { useCallback, useMemo, useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc, useFirstLoad } from '@/base/use_bloc';
import { AppNavigator } from '@/manager/route/app_navigator';
import { navigatorKey, type NavigatorState } from '@/manager/route/navigator_state';
import { isReplyFailure } from '@/core/reply_failure';
import { ScheduleMapBloc } from '@/widget/wizard_kit/bloc/schedule_map_bloc';
import type { SlotItem } from '@/module/inspections/response/slot_response';
import type { Depot, RouteIPath } from '@/module/myday/response/route_response';
import { useRouteMap, type RouteLook } from '@/widget/route_map';
import {
  decodePolyline,
  isAtDepot,
  MARKER_PICTURE_SIZE,
  MARKER_SHOWN_SIZE,
  stopInfo,
  stopLatitude,
  stopLongitude,
} from '@/widget/route_markers';
import { MapView } from '@/platform/maps/map_view';
import {
  normalizeLatLng,
  type LatLng,
  type MapCamera,
  type MapMarker,
  type MapPolyline,
} from '@/platform/maps/maps_service';
import { KitColor } from '@/ui_kits/kit_style';
import { AppTitle } from '@/ui_kits/zuv_label';
import { ZuvButton } from '@/ui_kits/zuv_button';
import './schedules_view.css';

export const SchedulesText = {
  title: 'Schedule',
  continue: 'Continue',
} as const;

export const STOP_COLOR = '#963FDA';
export const DEPOT_STOP_COLOR = '#3E3E3E';

function camera(target: LatLng, zoom: number): MapCamera {
  return { target: normalizeLatLng(target), zoom, bearing: 0, tilt: 0 };
}

/** The opening camera: the slot's first stop at zoom 0, else the whole world. */
export function initialCamera(slot: SlotItem): MapCamera {
  const first = slot.listSchedules[0];
  return camera(first ? { latitude: first.lat, longitude: first.long } : { latitude: 0, longitude: 0 }, 0);
}

/** A stop's marker picture: "DP" on a dark circle at the depot, else its number on purple. */
export function ScheduleStopMarker({ stop, depot }: { stop: RouteIPath; depot: Depot }) {
  const size = MARKER_PICTURE_SIZE;
  const centre = size / 2;
  const atDepot = isAtDepot(stop, depot);
  const text = atDepot ? 'DP' : stop.sequence === null ? '' : String(stop.sequence);
  return (
    <svg xmlns="http://www.w3.org/2000/svg" width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <circle cx={centre} cy={centre} r={centre - 8} fill={atDepot ? DEPOT_STOP_COLOR : STOP_COLOR} />
      <text
        x={centre}
        y={centre}
        fill="#FFFFFF"
        fontFamily="Roboto, Arial, sans-serif"
        fontSize={40}
        fontWeight={500}
        textAnchor="middle"
        dominantBaseline="central"
      >
        {text}
      </text>
    </svg>
  );
}

/**
 * The markers of one route, leg i with picture i; a leg without a position gets none. Ids carry
 * the route's index, so the legs of several routes do not replace each other.
 */
export function scheduleMarkers(
  routeIndex: number,
  legs: readonly RouteIPath[],
  pictures: readonly Uint8Array[],
  typeLabel: string,
): MapMarker[] {
  const markers: MapMarker[] = [];
  legs.forEach((leg, index) => {
    const png = pictures[index];
    if (stopLatitude(leg) === 0 || png === undefined) return;
    markers.push({
      id: routeIndex === 0 ? String(index) : `${routeIndex}-${index}`,
      position: normalizeLatLng({ latitude: stopLatitude(leg), longitude: stopLongitude(leg) }),
      icon: { png, width: MARKER_SHOWN_SIZE, height: MARKER_SHOWN_SIZE },
      anchor: { x: 0.5, y: 1 },
      zIndex: 0,
      ...stopInfo(leg, typeLabel),
    });
  });
  return markers;
}

/** The one route line through every leg that has a position, in order. */
export function scheduleRouteLine(legs: readonly RouteIPath[]): MapPolyline {
  const points: LatLng[] = [];
  for (const leg of legs) {
    if (stopLatitude(leg) === 0) continue;
    for (const step of leg.steps ?? []) points.push(...decodePolyline(step).map(normalizeLatLng));
  }
  return { id: 'polyGray', points, color: STOP_COLOR, width: 2 };
}

/** The day's route: purple stops named by [typeLabel], one purple line through every leg. */
function scheduleLook(typeLabel: string): RouteLook {
  return {
    picture: (stop, depot) => <ScheduleStopMarker stop={stop} depot={depot} />,
    markers: (routeIndex, legs, pictures) => scheduleMarkers(routeIndex, legs, pictures, typeLabel),
    polylines: (legs) => [scheduleRouteLine(legs)],
  };
}

export interface SchedulesViewProps {
  slot: SlotItem;
  /** The word for what is scheduled, as the info windows name its type. */
  typeLabel: string;
  /** Takes the slot; the view closes itself afterwards. */
  onContinue: () => void;
}

export function SchedulesView({ slot, typeLabel, onContinue }: SchedulesViewProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(ScheduleMapBloc);
  const { routeMap, markers, polylines } = useRouteMap();
  const [startCamera] = useState(() => initialCamera(slot));
  const look = useMemo(() => scheduleLook(typeLabel), [typeLabel]);

  /** One load of the route; false when no further load is to follow. */
  const loadRoute = useCallback(async (): Promise<boolean> => {
    // The old route goes as the request leaves.
    const ticket = routeMap.newLoad();
    view.showLoading();
    let outcome;
    try {
      outcome = await bloc.getHADetail(slot.listSchedules);
    } finally {
      view.hideLoading();
    }
    if (!routeMap.isCurrent(ticket)) return false;
    // A reply that cannot be read is said, and ends the loading.
    if (isReplyFailure(outcome)) {
      if (outcome.kind === 'unreadable') view.showToast(outcome.message);
      return false;
    }
    const depot = outcome?.depot;
    if (outcome && depot && depot.lat !== 0) {
      routeMap.moveCamera(depot.lat, depot.long);
      void routeMap.draw(ticket, outcome, look);
    }
    return true;
  }, [bloc, slot, view, routeMap, look]);

  useFirstLoad(bloc, () => {
    // The route is asked once more right after the first answer has been handled.
    void loadRoute().then((again) => (again ? loadRoute() : false));
  });

  const continueWithSlot = () => {
    routeMap.cancelCameraMove();
    onContinue();
    new AppNavigator().pop();
  };

  const rows = slot.listSchedules;
  return (
    <div className="schedules-view">
      <header className="schedules-view-bar">
        <AppTitle title={SchedulesText.title} color={KitColor.white} />
        <ZuvButton
          width={100}
          height={34}
          titleSize={14}
          buttonColor={KitColor.purple}
          title={SchedulesText.continue}
          onPressed={continueWithSlot}
        />
      </header>
      <ol className="schedules-view-list" aria-label={`${typeLabel} day`}>
        <li className="schedules-view-row">
          <IonIcon icon={home} aria-hidden="true" className="schedules-view-icon schedules-view-home" />
          <span className="schedules-view-date">{slot.scheduledDate}</span>
        </li>
        {rows.map((item, index) => {
          const last = index === rows.length - 1;
          return (
            <li
              key={`${String(item.sequence)}-${String(index)}`}
              className="schedules-view-row schedules-view-stop"
            >
              <span className="schedules-view-connector" aria-hidden="true" />
              <IonIcon
                icon={last ? radioButtonOn : ellipse}
                aria-hidden="true"
                className={
                  last
                    ? 'schedules-view-icon schedules-view-active'
                    : 'schedules-view-icon schedules-view-dot'
                }
              />
              <span className="schedules-view-stop-text">
                <span className="schedules-view-address">{item.fullAddress}</span>
                <span className="schedules-view-times">{`${item.eta} - ${item.etd}`}</span>
              </span>
            </li>
          );
        })}
      </ol>
      <div className="schedules-view-separator" aria-hidden="true" />
      <MapView
        id="schedules-view-map"
        className="schedules-view-map"
        label={`Map of the ${typeLabel.toLowerCase()} day`}
        initialCamera={startCamera}
        markers={markers}
        polylines={polylines}
        showMyLocation
        onCreated={routeMap.mapCreated}
      />
      {view.loadingWidget()}
    </div>
  );
}

/**
 * Opens [slot]'s day as a full-height sheet that neither a tap outside nor a drag closes;
 * "Continue" runs [onContinue] and closes it.
 */
export function showSchedulesView(
  slot: SlotItem,
  typeLabel: string,
  onContinue: () => void,
  navigator: NavigatorState = navigatorKey,
): Promise<unknown> {
  return navigator.showSheet(
    () => <SchedulesView slot={slot} typeLabel={typeLabel} onContinue={onContinue} />,
    {
      enableDrag: false,
      isScrollControlled: true,
      barrierDismissible: false,
      dismissibleByBack: true,
      label: SchedulesText.title,
      cssClass: 'schedules-view-sheet',
    },
  );
}
