// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Depot, RouteIPath } from '@/module/myday/response/route_response';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import {
  DEPOT_COLOR,
  decodePolyline,
  mapBitmapsToMarkers,
  routePolylines,
  stopColor,
  StopMarker,
  stopInfo,
  UNSELECTED_COLOR,
  workingStopInfo,
} from './route_markers';

/**
 * The depot's exact coordinates matter: a stop counts as lying on the depot when both numbers
 * equal these, so the cases below repeat 40.5 and -74 literally.
 */
const depot = Depot.map({ FullAddress: 'Depot', Lat: 40.5, Long: -74 });
/**
 * Builds a stop from response keys. The defaults give a selected, on-time stop number 1 away from
 * the depot; fields are spread last, so a case states just what it changes, and null takes a
 * default away.
 */
const stop = (fields: Record<string, unknown>) =>
  RouteIPath.map({ to_location: [40.7, -73.9], is_selected: true, is_late: false, sequence: 1, ...fields });

// The format's own worked example: three points.
const EXAMPLE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';

describe('route drawing', () => {
  it('decodes an encoded polyline at 1e-5 degrees', () => {
    // After the first point the text stores differences: 38.5 + 2.2 gives 40.7, and -120.2 - 0.75
    // gives -120.95.
    expect(decodePolyline(EXAMPLE)).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
    expect(decodePolyline('')).toEqual([]);
  });

  // The first three rows fix the order of the checks: depot before selection, selection before
  // status. Moving the status check up would turn the depot row red.
  it.each([
    ['a stop on the depot, whatever its status', { to_location: [40.5, -74], status: 'Fail' }, DEPOT_COLOR],
    ['an unselected stop, whatever its status', { is_selected: false, status: 'Pass' }, UNSELECTED_COLOR],
    ['a stop without the selection flag', { is_selected: null, status: 'Pass' }, UNSELECTED_COLOR],
    ['a passed stop', { status: 'Pass' }, '#6FC859'],
    ['a completed stop', { status: 'Completed' }, '#6FC859'],
    ['a self-certify fail', { status: 'Fail - Self Certify' }, '#6FC859'],
    ['a vacant unit', { status: 'Vacant' }, '#6FC859'],
    ['a fail', { status: 'Fail' }, '#EE2A2A'],
    ['an inconclusive stop', { status: 'Inconclusive' }, '#FFEB3B'],
    ['no access', { status: 'No Access' }, '#FFEB3B'],
    ['a planned stop', { status: 'planned' }, '#167AD7'],
    ['a stop without status', {}, '#167AD7'],
  ])('colours %s', (_, fields, colour) => {
    expect(stopColor(stop(fields), depot)).toBe(colour);
  });

  it('draws the legs of selected stops in green and the others in grey, skipping stops without a position', () => {
    // The third stop has latitude 0, which counts as having no position even though its longitude
    // is 10, so its three points are dropped.
    const lines = routePolylines([
      stop({ steps: [EXAMPLE] }),
      stop({ is_selected: false, steps: ['_p~iF~ps|U'] }),
      stop({ to_location: [0, 10], steps: [EXAMPLE] }),
      stop({ steps: ['_ulLnnqC'] }),
    ]);
    // Green gets 3 points from the first stop and 1 from the last, which makes 4; grey gets 1.
    // Each step is decoded from zero, not from the end of the step before.
    expect(lines.map((line) => [line.id, line.color, line.width, line.points.length])).toEqual([
      ['poly', '#4CAF50', 2, 4],
      ['polyGray', '#9E9E9E', 2, 1],
    ]);
  });

  // There is no appointment_to here, so the appointment line ends in a dash and a space.
  const visit = {
    to_address: '12 Elm St',
    eta: '09:00',
    etd: '09:30',
    appointment_from: '09:00',
    inspection_type: 'Initial',
  };
  const details = 'ETA: 09:00\nETD: 09:30\nAppointment: 09:00 - \nInspection Type: Initial';

  it('writes the dashboard info window as the address over the details, the details again as snippet', () => {
    expect(stopInfo(stop(visit), 'Inspection')).toEqual({ title: `12 Elm St\n${details}`, snippet: details });
  });

  // In the depot rows title and snippet are the same line, so the snippet is removed. The third
  // row shows that latitude alone decides this, unlike the marker colour.
  it.each([
    ['a stop', stop(visit), { title: `12 Elm St\n${details}`, snippet: 'Depot' }],
    ['a stop on the depot', stop({ ...visit, to_location: [40.5, -74] }), { title: 'Depot' }],
    ['a stop on the depot latitude only', stop({ ...visit, to_location: [40.5, -73] }), { title: 'Depot' }],
    [
      'a stop whose fields are missing',
      stop({}),
      { title: '\nETA: \nETD: \nAppointment:  - \nInspection Type: ', snippet: 'Depot' },
    ],
  ])('writes the working-day info window of %s, the depot address as snippet', (_, at, expected) => {
    expect(workingStopInfo(at, depot, 'Inspection')).toEqual(expected);
  });

  it('makes one marker per stop with a position, anchored at its foot, with ids of its route', () => {
    // One-byte pictures act as labels: the third stop must come out with byte 3 and id 0-2,
    // although the stop before it gets no marker.
    const pictures = [new Uint8Array([1]), new Uint8Array([2]), new Uint8Array([3])];
    const stops = [stop({}), stop({ to_location: null }), stop({ to_location: [41, -72] })];
    const info = (at: RouteIPath) => stopInfo(at, 'Inspection');
    const first = mapBitmapsToMarkers(0, stops, pictures, info);
    const second = mapBitmapsToMarkers(1, stops, pictures, info);
    expect(first.map((m) => [m.id, m.position, m.icon?.png[0], m.anchor])).toEqual([
      ['0-0', { latitude: 40.7, longitude: -73.9 }, 1, { x: 0.5, y: 1 }],
      ['0-2', { latitude: 41, longitude: -72 }, 3, { x: 0.5, y: 1 }],
    ]);
    // A second route keeps its own markers beside the first route's.
    expect(second.map((m) => m.id)).toEqual(['1-0', '1-2']);
  });
});

describe('the late sign on a stop marker', () => {
  /** Where the late sign of a late stop is drawn: x, y, width and height. */
  const lateSign = (lateInCorner: boolean) => {
    const markup = renderToStaticMarkup(
      createElement(StopMarker, { stop: stop({ is_late: true }), depot, lateInCorner }),
    );
    // Without an image tag the search falls back to an empty text and the four values come out
    // undefined.
    const image = /<image [^>]*>/.exec(markup)?.[0] ?? '';
    return ['x', 'y', 'width', 'height'].map((name) => new RegExp(`${name}="([^"]*)"`).exec(image)?.[1]);
  };

  // Centred means 124 / 2 - 60 / 2 = 32 on both axes.
  it.each([
    ['on the working day, at the top-left corner', true, ['0', '0', '60', '60']],
    ['on the dashboard, centred', false, ['32', '32', '60', '60']],
  ])('%s', (_, corner, expected) => {
    expect(lateSign(corner)).toEqual(expected);
  });

  it('is left out when the stop is on time', () => {
    const markup = renderToStaticMarkup(
      createElement(StopMarker, { stop: stop({}), depot, lateInCorner: true }),
    );
    expect(markup).not.toContain('<image');
  });
});
