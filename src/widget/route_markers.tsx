// How a planned route is drawn: one numbered picture per stop and two lines over all legs,
// green for the selected stops and grey for the others.
import { decode } from '@googlemaps/polyline-codec';
import type { LatLng, MapMarker, MapPolyline, MarkerIcon } from '@/platform/maps/maps_service';
import type { Depot, RouteIPath } from '@/module/myday/response/route_response';
import { drawingUrl } from '@/ui_kits/app_drawings';

export const DEPOT_COLOR = '#3E3E3E';
export const UNSELECTED_COLOR = '#9E9E9E';
const DONE_COLOR = '#6FC859';
const FAIL_COLOR = '#EE2A2A';
const OPEN_QUESTION_COLOR = '#FFEB3B';
const PLANNED_COLOR = '#167AD7';
export const SELECTED_LINE_COLOR = '#4CAF50';

/** The picture's size, and the size it is shown at on the map (CSS pixels). */
export const MARKER_PICTURE_SIZE = 124;
export const MARKER_SHOWN_SIZE = 42;
/** The late sign, stretched to a square of this side. */
const LATE_SIDE = 60;

export function stopLatitude(stop: RouteIPath): number {
  return stop.toLocation?.[0] ?? 0;
}

export function stopLongitude(stop: RouteIPath): number {
  return stop.toLocation?.[1] ?? 0;
}

/** The stop lies exactly on the depot. */
export function isAtDepot(stop: RouteIPath, depot: Depot): boolean {
  return stopLatitude(stop) === depot.lat && stopLongitude(stop) === depot.long;
}

/** A stop without the flag counts as not selected, on its marker and in the lines alike. */
function isSelected(stop: RouteIPath): boolean {
  return stop.isSelected === true;
}

/** [completedIsDone]: the dashboard shows "Completed" green; the working day keeps it blue. */
export function stopColor(stop: RouteIPath, depot: Depot, completedIsDone = true): string {
  if (isAtDepot(stop, depot)) return DEPOT_COLOR;
  if (!isSelected(stop)) return UNSELECTED_COLOR;
  if (stop.status === 'Completed' && !completedIsDone) return PLANNED_COLOR;
  switch (stop.status) {
    case 'Pass':
    case 'Completed':
    case 'Fail - Self Certify':
    case 'Vacant':
      return DONE_COLOR;
    case 'Fail':
      return FAIL_COLOR;
    case 'Inconclusive':
    case 'No Access':
      return OPEN_QUESTION_COLOR;
    default:
      return PLANNED_COLOR;
  }
}

/**
 * The marker picture of a stop: a filled circle, the late sign when late, "DP" or the stop's
 * number. [lateInCorner]: the working day puts the late sign at the top-left corner; the
 * dashboard centres it.
 */
export function StopMarker({
  stop,
  depot,
  completedIsDone = true,
  lateInCorner = false,
}: {
  stop: RouteIPath;
  depot: Depot;
  completedIsDone?: boolean;
  lateInCorner?: boolean;
}) {
  const size = MARKER_PICTURE_SIZE;
  const centre = size / 2;
  const late = stop.isLate === true ? drawingUrl('assets/ic_late.png') : undefined;
  const text = isAtDepot(stop, depot) ? 'DP' : stop.sequence === null ? '' : String(stop.sequence);
  return (
    <svg xmlns="http://www.w3.org/2000/svg" width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <circle cx={centre} cy={centre} r={centre - 8} fill={stopColor(stop, depot, completedIsDone)} />
      {late !== undefined && (
        <image
          href={late}
          x={lateInCorner ? 0 : centre - LATE_SIDE / 2}
          y={lateInCorner ? 0 : centre - LATE_SIDE / 2}
          width={LATE_SIDE}
          height={LATE_SIDE}
        />
      )}
      <text
        x={centre}
        y={centre}
        fill="#FFFFFF"
        fontFamily="Roboto, Arial, sans-serif"
        fontSize={40}
        fontWeight={700}
        textAnchor="middle"
        dominantBaseline="central"
      >
        {text}
      </text>
    </svg>
  );
}

export interface StopInfo {
  title: string;
  snippet?: string;
}

/** The text of a field the stop may lack. */
const text = (value: string | null) => value ?? '';

/** The lines under a stop's address: times, appointment and the type, named by the schedule word. */
function stopDetails(stop: RouteIPath, scheduleLabel: string): string {
  return (
    `ETA: ${text(stop.eta)}\nETD: ${text(stop.etd)}` +
    `\nAppointment: ${text(stop.appointmentFrom)} - ${text(stop.appointmentTo)}` +
    `\n${scheduleLabel} Type: ${text(stop.inspectionType)}`
  );
}

/**
 * The info window as shown: the snippet keeps only the lines the title does not already show,
 * and is left out when none remain (the native window shows both, one under the other).
 */
function shownOnce(title: string, snippet: string): StopInfo {
  const inTitle = new Set(title.split('\n'));
  const rest = snippet.split('\n').filter((line) => !inTitle.has(line));
  return rest.length === 0 ? { title } : { title, snippet: rest.join('\n') };
}

/** The dashboard's info window: the address over the details, and the details as the snippet. */
export function stopInfo(stop: RouteIPath, scheduleLabel: string): StopInfo {
  const details = stopDetails(stop, scheduleLabel);
  return { title: `${text(stop.toAddress)}\n${details}`, snippet: details };
}

/**
 * The working day's info window: the depot's address for a stop on the depot's latitude, else
 * the address over the details; the depot's address as the snippet.
 */
export function workingStopInfo(stop: RouteIPath, depot: Depot, scheduleLabel: string): StopInfo {
  const title =
    stopLatitude(stop) === depot.lat
      ? depot.fullAddress
      : `${text(stop.toAddress)}\n${stopDetails(stop, scheduleLabel)}`;
  return shownOnce(title, depot.fullAddress);
}

/**
 * The markers of one route, stop i with picture i; a stop without a position gets none. Ids carry
 * the route's index, so the stops of several routes all stay on the map.
 */
export function mapBitmapsToMarkers(
  routeIndex: number,
  stops: readonly RouteIPath[],
  pictures: readonly Uint8Array[],
  info: (stop: RouteIPath) => StopInfo,
): MapMarker[] {
  const markers: MapMarker[] = [];
  stops.forEach((stop, index) => {
    const png = pictures[index];
    if (stopLatitude(stop) === 0 || png === undefined) return;
    const icon: MarkerIcon = { png, width: MARKER_SHOWN_SIZE, height: MARKER_SHOWN_SIZE };
    markers.push({
      id: `${routeIndex}-${index}`,
      position: { latitude: stopLatitude(stop), longitude: stopLongitude(stop) },
      icon,
      anchor: { x: 0.5, y: 1 },
      zIndex: 0,
      ...info(stop),
    });
  });
  return markers;
}

/** The points of an encoded polyline (precision 1e-5 degrees). */
export function decodePolyline(encoded: string): LatLng[] {
  // A damaged text decodes to points that are not numbers; those are left out.
  return decode(encoded, 5)
    .filter(([latitude, longitude]) => Number.isFinite(latitude) && Number.isFinite(longitude))
    .map(([latitude, longitude]) => ({ latitude, longitude }));
}

/** The two route lines over every leg of [stops]: "poly" through the selected, "polyGray" the rest. */
export function routePolylines(stops: readonly RouteIPath[]): MapPolyline[] {
  const selected: LatLng[] = [];
  const others: LatLng[] = [];
  for (const stop of stops) {
    if (stopLatitude(stop) === 0) continue;
    const into = isSelected(stop) ? selected : others;
    for (const step of stop.steps ?? []) into.push(...decodePolyline(step));
  }
  return [
    { id: 'poly', points: selected, color: SELECTED_LINE_COLOR, width: 2 },
    { id: 'polyGray', points: others, color: UNSELECTED_COLOR, width: 2 },
  ];
}
