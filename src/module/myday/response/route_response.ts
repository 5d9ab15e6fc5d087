/*
 * Turns the JSON reply of the planned-route request into typed records. Control runs downwards
 * from the reply to the plan, then to its depot and routes, and from a route to its stops, with
 * one static `map` per level. A reader that meets a wrong type throws, and since no mapper catches
 * it, the whole reply is refused rather than returned in part. Several keys are read without
 * keeping the result, so that their types are still checked. Absent stop fields become null, while
 * absent depot fields become "" or 0.
 */
import {
  asObject,
  fail,
  jsonTextForm,
  readDouble,
  readInt,
  readObjectList,
  readOptionalBool,
  readOptionalInt,
  readOptionalList,
  readOptionalString,
  readRequiredObject,
  readString,
  parseDecimal,
  type JsonObject,
} from '@/core/model/json_reader';

/** The start point of a day's routes; a lat of 0 counts as no depot. */
export class Depot {
  fullAddress = '';
  lat = 0;
  long = 0;

  static map(json: unknown): Depot {
    const obj = asObject(json, 'depot');
    const d = new Depot();
    d.fullAddress = readString(obj, 'FullAddress');
    d.lat = readDouble(obj, 'Lat');
    d.long = readDouble(obj, 'Long');
    // The value is not kept; the call is there for the type check.
    readInt(obj, 'UniqueAddressID');
    return d;
  }
}

/** [latitude, longitude] from numbers or numeric texts; a null element is 0. */
function readLocation(json: JsonObject, key: string): number[] | null {
  return readOptionalList(json, key, (item, index) => {
    // Has to come before the type test: `typeof null` is 'object', so a null would otherwise be
    // refused. Returning 0 also keeps the other coordinate at its index.
    if (item === null) return 0;
    // The index goes into the error's path, so a bad first element is reported as
    // `to_location[0]`.
    if (typeof item !== 'number' && typeof item !== 'string') fail(`${key}[${index}]`, 'a number', item);
    // Numbers and texts share one path through the text form: 40.71 and "40.71" both end as 40.71.
    // A text that is no number, such as "x", gives null and fails below.
    const value = parseDecimal(jsonTextForm(item));
    if (value === null) fail(`${key}[${index}]`, 'a number', item);
    return value;
  });
}

/** One stop of a route and the leg that leads to it. */
export class RouteIPath {
  /** Pieces of the leg's geometry, each an encoded polyline. */
  steps: string[] | null = null;
  /** [latitude, longitude]. */
  toLocation: number[] | null = null;
  toAddress: string | null = null;
  eta: string | null = null;
  etd: string | null = null;
  sequence: number | null = null;
  status: string | null = null;
  appointmentFrom: string | null = null;
  appointmentTo: string | null = null;
  inspectionType: string | null = null;
  isSelected: boolean | null = null;
  isLate: boolean | null = null;

  /**
   * An empty object is a valid stop with null in each field, so code that uses a stop has to
   * handle null. Wrong types still throw.
   */
  static map(json: unknown): RouteIPath {
    const obj = asObject(json, 'route stop');
    const p = new RouteIPath();
    // `jsonTextForm` is applied to each element, so [12, null] is read as ["12", "null"].
    p.steps = readOptionalList(obj, 'steps', jsonTextForm);
    p.toLocation = readLocation(obj, 'to_location');
    p.toAddress = readOptionalString(obj, 'to_address');
    p.eta = readOptionalString(obj, 'eta');
    p.etd = readOptionalString(obj, 'etd');
    readOptionalInt(obj, 'travel_time');
    p.sequence = readOptionalInt(obj, 'sequence');
    readOptionalInt(obj, 'work_id');
    p.status = readOptionalString(obj, 'status');
    readOptionalString(obj, 'order_number');
    p.appointmentFrom = readOptionalString(obj, 'appointment_from');
    p.appointmentTo = readOptionalString(obj, 'appointment_to');
    p.inspectionType = readOptionalString(obj, 'inspection_type');
    // Checked element by element like `to_location`, then dropped.
    readLocation(obj, 'from_location');
    readOptionalString(obj, 'from_address');
    p.isSelected = readOptionalBool(obj, 'is_selected');
    readOptionalString(obj, 'medium');
    p.isLate = readOptionalBool(obj, 'is_late');
    return p;
  }
}

/** One worker's route of the day. */
export class RoutePaths {
  route: RouteIPath[] = [];

  static map(json: unknown): RoutePaths {
    const obj = asObject(json, 'route');
    const r = new RoutePaths();
    readOptionalString(obj, 'date');
    readOptionalString(obj, 'worker');
    readOptionalInt(obj, 'number_point');
    // A missing `route` gives an empty list, unlike the nullable lists of a stop.
    r.route = readObjectList(obj, 'route', (o) => RouteIPath.map(o));
    return r;
  }
}

/** The plan of a day: its depot and one route per worker. */
export class RouteData {
  depot: Depot = new Depot();
  routes: RoutePaths[] = [];

  static map(json: unknown): RouteData {
    const obj = asObject(json, 'route plan');
    const d = new RouteData();
    readString(obj, 'description');
    readInt(obj, 'number_route');
    // The depot is required although `routes` is not: a plan without it throws. An empty object
    // passes and yields lat 0, which counts as no depot.
    d.depot = readRequiredObject(obj, 'depot', (o) => Depot.map(o));
    d.routes = readObjectList(obj, 'routes', (o) => RoutePaths.map(o));
    return d;
  }
}

/** Reply of the planned-route request. */
export class RouteResponse {
  message: string | null = null;
  /**
   * The initial empty plan does not survive `map`: `data` is required there, so it is either
   * replaced or the call throws.
   */
  data: RouteData = new RouteData();

  static map(json: unknown): RouteResponse {
    const obj = asObject(json, 'route reply');
    const reply = new RouteResponse();
    readOptionalInt(obj, 'status');
    reply.message = readOptionalString(obj, 'message');
    reply.data = readRequiredObject(obj, 'data', (o) => RouteData.map(o));
    return reply;
  }
}
