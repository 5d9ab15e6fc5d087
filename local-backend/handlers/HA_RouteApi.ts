// Planned routes of the seeded inspections and the location broadcast. The route has one
// straight leg per stop, in the encoded polyline form the app decodes.
import { isRecord, json, str, type HandlerMap } from '../handler_types.ts';
import { dayNumber } from '../inspection_data.ts';
import { inspections } from '../seeded_inspections.ts';
import type { Store } from '../store.ts';
import { findAccountByUser } from './zuvUserApi.ts';

/**
 * Answers route requests by chaining stops: each route starts at this depot, and each stop's leg
 * runs from the place before it. The index handler takes its stops from the store, filtered by day
 * and worker and grouped by worker, while get_route_detail takes them from the request body. Both
 * pass coordinate pairs through leg and encodeNumber to get the polyline text. Nothing is kept
 * between calls except what the store holds.
 */
const DEPOT = {
  FullAddress: '801 12th Street, Sacramento, CA 95814',
  Lat: 38.5797,
  Long: -121.4905,
  UniqueAddressID: 1,
};

/** One number of the Encoded Polyline Algorithm Format. */
function encodeNumber(value: number): string {
  let n = Math.round(value * 1e5);
  // The sign moves into the lowest bit: 1 becomes 2 and -1 becomes 1, so the loop below handles
  // only non-negative numbers.
  n = n < 0 ? ~(n << 1) : n << 1;
  let out = '';
  // Writes five bits at a time, lowest first, with 0x20 marking that more follow. For example,
  // 0.0002 gives 20, then 40, written as "g" and "@".
  while (n >= 0x20) {
    out += String.fromCharCode((0x20 | (n & 0x1f)) + 63);
    n >>= 5;
  }
  return out + String.fromCharCode(n + 63);
}

/**
 * The start is absolute and the end is a difference from it, as the format wants. Each leg can
 * therefore be decoded without the ones before it.
 */
function leg(from: [number, number], to: [number, number]): string {
  return (
    encodeNumber(from[0]) +
    encodeNumber(from[1]) +
    encodeNumber(to[0] - from[0]) +
    encodeNumber(to[1] - from[1])
  );
}

/**
 * The names an inspection may give the asked worker: the app sends the signed-in user's id, which
 * the account's profile ties to the short worker id the inspections carry.
 */
function workerNames(store: Store, worker: string): Set<string> {
  // The asked name stays in the set even when no account is found, so a short worker id sent
  // directly still matches.
  const names = new Set([worker]);
  const account = findAccountByUser(store, worker);
  const profile = account && isRecord(account.profile) ? account.profile : undefined;
  if (account) names.add(str(account, 'email'));
  // An empty ShortID is left out, because str also reads a missing WorkerID as "" and the two
  // would match.
  if (profile && str(profile, 'ShortID')) names.add(str(profile, 'ShortID'));
  return names;
}

export const handlers: HandlerMap = {
  index(req, { store }) {
    // A single date serves as both ends of the range, and both ends are included.
    const [from = '', to = from] = (req.query.ScheduledDate ?? '').split(',');
    // Without a worker the filter below lets everyone's stops through, giving one route per
    // worker.
    const worker = req.query.worker ? workerNames(store, req.query.worker) : undefined;
    const stops = inspections(store)
      .filter((r) => {
        const day = dayNumber(str(r, 'ScheduledDate'));
        return day >= dayNumber(from) && day <= dayNumber(to);
      })
      .filter((r) => !worker || worker.has(str(r, 'WorkerID')) || worker.has(str(r, 'WorkerEmail')))
      .slice(0, 200);
    // Grouping comes after the cut to 200, so that limit covers all workers together. Stops keep
    // their order from the store, which decides how the legs are chained.
    const byWorker = new Map<string, typeof stops>();
    for (const stop of stops)
      byWorker.set(str(stop, 'WorkerID'), [...(byWorker.get(str(stop, 'WorkerID')) ?? []), stop]);
    const routes = [...byWorker.entries()].map(([workerId, list]) => {
      // Declared inside the map callback so that each worker's route starts from the depot again.
      let previous: [number, number] = [DEPOT.Lat, DEPOT.Long];
      return {
        date: from,
        worker: workerId,
        number_point: list.length,
        route: list.map((r, i) => {
          const here: [number, number] = [Number(r.Lat), Number(r.Long)];
          const path = {
            steps: [leg(previous, here)],
            to_location: [str(r, 'Lat'), str(r, 'Long')],
            to_address: r.FullAddress,
            eta: r.ETA,
            etd: r.ETD,
            travel_time: 15,
            sequence: i + 1,
            work_id: r.ID,
            status: r.Status,
            order_number: String(r.ID),
            appointment_from: r.ETA,
            appointment_to: r.ETD,
            inspection_type: r.OrderType,
            from_location: previous,
            from_address: '',
            is_selected: true,
            medium: r.Medium,
            is_late: r.IsLate === true,
          };
          // Moved on only after path is built, since both the leg and from_location need the
          // earlier place.
          previous = here;
          return path;
        }),
      };
    });
    return json({
      status: 1,
      message: '',
      data: { description: 'planned', number_route: routes.length, depot: DEPOT, routes },
    });
  },

  /** The route through the stops the app sends (a proposed slot's day), in their order. */
  get_route_detail(req) {
    // A body that is not an array counts as no stops, and entries that are not objects are
    // dropped; the reply then still has one route, with number_point 0.
    const stops = (Array.isArray(req.body) ? req.body : []).filter(isRecord);
    let previous: [number, number] = [DEPOT.Lat, DEPOT.Long];
    const route = stops.map((s, i) => {
      // A coordinate that is missing, not numeric or 0 takes the depot's value, each axis on its
      // own.
      const here: [number, number] = [Number(s.Lat) || DEPOT.Lat, Number(s.Long) || DEPOT.Long];
      const path = {
        steps: [leg(previous, here)],
        to_location: [String(here[0]), String(here[1])],
        to_address: str(s, 'FullAddress'),
        eta: str(s, 'ETA'),
        etd: str(s, 'ETD'),
        travel_time: typeof s.TravelTime === 'number' ? s.TravelTime : 15,
        sequence: typeof s.Sequence === 'number' ? s.Sequence : i + 1,
        status: 'Scheduled',
        appointment_from: str(s, 'AppointmentFrom'),
        appointment_to: str(s, 'AppointmentTo'),
        inspection_type: str(s, 'OrderType'),
        from_location: previous,
        from_address: '',
        is_selected: true,
        medium: str(s, 'Medium'),
        is_late: false,
      };
      previous = here;
      return path;
    });
    // The first stop's date stands for the whole route; with no stops it is "".
    const date = stops[0] ? str(stops[0], 'ScheduledDate') : '';
    return json({
      status: 1,
      description: 'route detail',
      number_route: 1,
      depot: DEPOT,
      routes: [{ date, worker: req.query.user_id ?? '', number_point: route.length, route }],
    });
  },

  // The reply's values are texts, as the broadcast answers them.
  broadcast: (_req, { store }) => json({ status: '1', id: store.newId('location') }),
};
