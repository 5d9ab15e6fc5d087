// US states and territories of the address forms, and their cities. The cities live in a
// generated asset (scripts/gen_us_cities.ts) that is loaded on first use, not at start-up.
import { debugPrint } from '@/core/debug_print';

export class StateObj {
  readonly name: string;
  readonly shortName: string;

  constructor(name: string, shortName: string) {
    this.name = name;
    this.shortName = shortName;
  }
}

const STATES: readonly (readonly [string, string])[] = [
  ['Alabama', 'AL'],
  ['Alaska', 'AK'],
  ['American Samoa', 'AS'],
  ['Arizona', 'AZ'],
  ['Arkansas', 'AR'],
  ['California', 'CA'],
  ['Colorado', 'CO'],
  ['Connecticut', 'CT'],
  ['Delaware', 'DE'],
  ['District Of Columbia', 'DC'],
  ['Federated States Of Micronesia', 'FM'],
  ['Florida', 'FL'],
  ['Georgia', 'GA'],
  ['Guam', 'GU'],
  ['Hawaii', 'HI'],
  ['Idaho', 'ID'],
  ['Illinois', 'IL'],
  ['Indiana', 'IN'],
  ['Iowa', 'IA'],
  ['Kansas', 'KS'],
  ['Kentucky', 'KY'],
  ['Louisiana', 'LA'],
  ['Maine', 'ME'],
  ['Marshall Islands', 'MH'],
  ['Maryland', 'MD'],
  ['Massachusetts', 'MA'],
  ['Michigan', 'MI'],
  ['Minnesota', 'MN'],
  ['Mississippi', 'MS'],
  ['Missouri', 'MO'],
  ['Montana', 'MT'],
  ['Nebraska', 'NE'],
  ['Nevada', 'NV'],
  ['New Hampshire', 'NH'],
  ['New Jersey', 'NJ'],
  ['New Mexico', 'NM'],
  ['New York', 'NY'],
  ['North Carolina', 'NC'],
  ['North Dakota', 'ND'],
  ['Northern Mariana Islands', 'MP'],
  ['Ohio', 'OH'],
  ['Oklahoma', 'OK'],
  ['Oregon', 'OR'],
  ['Palau', 'PW'],
  ['Pennsylvania', 'PA'],
  ['Puerto Rico', 'PR'],
  ['Rhode Island', 'RI'],
  ['South Carolina', 'SC'],
  ['South Dakota', 'SD'],
  ['Tennessee', 'TN'],
  ['Texas', 'TX'],
  ['Utah', 'UT'],
  ['Vermont', 'VT'],
  ['Virgin Islands', 'VI'],
  ['Virginia', 'VA'],
  ['Washington', 'WA'],
  ['West Virginia', 'WV'],
  ['Wisconsin', 'WI'],
  ['Wyoming', 'WY'],
];

const CODE_BY_NAME = new Map(STATES.map(([name, code]) => [name, code]));

/** Loads the cities file: an object of state code → city names. */
export type CitiesLoader = () => Promise<unknown>;

const loadBundledCities: CitiesLoader = async () => (await import('./us_cities.json')).default;

let shared: UsData | undefined;

export class UsData {
  private readonly loader: CitiesLoader;
  private file: Promise<Record<string, unknown>> | null = null;

  /** Tests pass their own loader; the app uses the shared instance. */
  constructor(loader: CitiesLoader = loadBundledCities) {
    this.loader = loader;
  }

  /** The one instance of the app. */
  static get instance(): UsData {
    shared ??= new UsData();
    return shared;
  }

  /** Kept for the address forms' start-up; the asset needs no screen context here. */
  initUsData(): void {
    // Warm the asset so the first city list appears without a pause.
    void this.citiesFile().catch(() => undefined);
  }

  /** A new list of the 59 states and territories on every call. */
  getUsStates(): StateObj[] {
    const states = STATES.map(([name, code]) => new StateObj(name, code));
    debugPrint('getStates ', states[0]?.name);
    return states;
  }

  /** The cities of the state named [stateName], sorted; [] for an unknown name. */
  async getCities(stateName: string): Promise<string[]> {
    const code = CODE_BY_NAME.get(stateName);
    if (code === undefined) return [];
    const value = (await this.citiesFile())[code];
    if (!Array.isArray(value)) return [];
    const cities = value.map((city: unknown) => {
      if (typeof city !== 'string') throw new TypeError(`A city of ${stateName} is not a text`);
      return city;
    });
    return cities.sort();
  }

  private citiesFile(): Promise<Record<string, unknown>> {
    this.file ??= this.loader().then((json) => {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError('The cities file is not an object');
      }
      return json as Record<string, unknown>;
    });
    // A failed load (e.g. offline before the asset was cached) is tried again next time.
    this.file.catch(() => {
      this.file = null;
    });
    return this.file;
  }
}
