// The planned route of one or two days: the depot the routes start from and one route per worker,
// each an ordered list of stops carrying the encoded geometry of the leg that leads to it.
import {
  asObject,
  fail,
  jsonTextForm,
  parseDecimal,
  readDouble,
  readInt,
  readObjectList,
  readOptionalBool,
  readOptionalInt,
  readOptionalList,
  readOptionalString,
  readOptionalTextFormList,
  readRequiredObject,
  readString,
  type JsonObject,
} from '@/core/model/json_reader';

/** A coordinate list: each element read through its text form, null as 0; absent gives null. */
function readCoordinates(json: JsonObject, key: string): number[] | null {
  return readOptionalList(json, key, (item, index) => {
    if (item === null) return 0;
    const text = jsonTextForm(item);
    const value = parseDecimal(text);
    if (value === null) fail(`${key}[${index}]`, 'a number', item);
    return value;
  });
}

/** The start point of the routes; a latitude of 0 counts as no depot. */
export class Depot {
  fullAddress = '';
  lat = 0;
  long = 0;

  static map(json: unknown): Depot {
    const obj = asObject(json, 'depot');
    const depot = new Depot();
    depot.fullAddress = readString(obj, 'FullAddress');
    depot.lat = readDouble(obj, 'Lat');
    depot.long = readDouble(obj, 'Long');
    readInt(obj, 'UniqueAddressID');
    return depot;
  }
}

/** One stop and the leg that leads to it. */
export class RouteIPath {
  /** Pieces of the leg's geometry, each an encoded polyline; null when the reply has none. */
  steps: string[] | null = null;
  /** [latitude, longitude]; null when the reply has none. */
  toLocation: number[] | null = null;
  toAddress: string | null = null;
  eta: string | null = null;
  etd: string | null = null;
  sequence: number | null = null;
  /** The inspection's status or result ("Pass", "Fail", "planned" ...). */
  status: string | null = null;
  appointmentFrom: string | null = null;
  appointmentTo: string | null = null;
  inspectionType: string | null = null;
  isSelected: boolean | null = null;
  isLate: boolean | null = null;

  get latitude(): number {
    return this.toLocation?.[0] ?? 0;
  }

  get longitude(): number {
    return this.toLocation?.[1] ?? 0;
  }

  static map(json: unknown): RouteIPath {
    const obj = asObject(json, 'route stop');
    const stop = new RouteIPath();
    stop.steps = readOptionalTextFormList(obj, 'steps');
    stop.toLocation = readCoordinates(obj, 'to_location');
    stop.toAddress = readOptionalString(obj, 'to_address');
    stop.eta = readOptionalString(obj, 'eta');
    stop.etd = readOptionalString(obj, 'etd');
    readOptionalInt(obj, 'travel_time');
    stop.sequence = readOptionalInt(obj, 'sequence');
    readOptionalInt(obj, 'work_id');
    stop.status = readOptionalString(obj, 'status');
    readOptionalString(obj, 'order_number');
    stop.appointmentFrom = readOptionalString(obj, 'appointment_from');
    stop.appointmentTo = readOptionalString(obj, 'appointment_to');
    stop.inspectionType = readOptionalString(obj, 'inspection_type');
    readCoordinates(obj, 'from_location');
    readOptionalString(obj, 'from_address');
    stop.isSelected = readOptionalBool(obj, 'is_selected');
    readOptionalString(obj, 'medium');
    stop.isLate = readOptionalBool(obj, 'is_late');
    return stop;
  }
}

/** One worker's route: its stops in order. */
export class RoutePaths {
  route: RouteIPath[] = [];

  static map(json: unknown): RoutePaths {
    const obj = asObject(json, 'route');
    const paths = new RoutePaths();
    readOptionalString(obj, 'date');
    readOptionalString(obj, 'worker');
    readOptionalInt(obj, 'number_point');
    paths.route = readObjectList(obj, 'route', (o) => RouteIPath.map(o));
    return paths;
  }
}

/** The plan of the day (also the whole reply of the route-detail request). */
export class RouteData {
  depot = new Depot();
  routes: RoutePaths[] = [];

  static map(json: unknown): RouteData {
    const obj = asObject(json, 'route data');
    const data = new RouteData();
    readString(obj, 'description');
    readInt(obj, 'number_route');
    data.depot = readRequiredObject(obj, 'depot', (o) => Depot.map(o));
    data.routes = readObjectList(obj, 'routes', (o) => RoutePaths.map(o));
    return data;
  }
}

/** The reply of the planned-route request. */
export class RouteResponse {
  message: string | null = null;
  data = new RouteData();

  static map(json: unknown): RouteResponse {
    const obj = asObject(json, 'route reply');
    const reply = new RouteResponse();
    readOptionalInt(obj, 'status');
    reply.message = readOptionalString(obj, 'message');
    reply.data = readRequiredObject(obj, 'data', (o) => RouteData.map(o));
    return reply;
  }
}
