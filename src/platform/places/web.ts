// Places over plain HTTP: the same client serves the browser and the native shells.
import { debugPrint } from '@/core/debug_print';
import type { PlacesClient } from './places_client';
import { encodeUrlText } from '@/core/url_text';

const DEFAULT_ORIGIN = 'https://maps.googleapis.com';
/** An answer later than this counts as no answer. */
export const PLACES_TIME_LIMIT_MS = 1500;

export interface PlacesClientOptions {
  origin?: string;
  apiKey?: string;
  timeLimitMs?: number;
  fetchImpl?: typeof fetch;
}

/**
 * An unset build setting is not a string and becomes the empty text, so the constructor has one
 * value to test for.
 */
function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

class HttpPlacesClient implements PlacesClient {
  private readonly origin: string;
  private readonly apiKey: string;
  private readonly timeLimitMs: number;
  private readonly fetchImpl: typeof fetch;

  constructor(options: PlacesClientOptions) {
    const origin = options.origin ?? setting(import.meta.env.VITE_PLACES_ORIGIN);
    // An empty origin, whether passed in or read from the settings, selects the default. Trailing
    // slashes are cut because get() adds its own: an origin ending in "/places//" is kept as
    // "/places".
    this.origin = (origin === '' ? DEFAULT_ORIGIN : origin).replace(/\/+$/, '');
    this.apiKey = options.apiKey ?? setting(import.meta.env.VITE_PLACES_KEY);
    this.timeLimitMs = options.timeLimitMs ?? PLACES_TIME_LIMIT_MS;
    // Browsers refuse a fetch called as a method of another object, as this.fetchImpl(...) would
    // do, so the global one is bound first.
    this.fetchImpl = options.fetchImpl ?? fetch.bind(globalThis);
  }

  autocomplete(input: string): Promise<unknown> {
    return this.get('maps/api/place/queryautocomplete/json', [
      ['input', input],
      ['key', this.apiKey],
    ]);
  }

  details(placeId: string): Promise<unknown> {
    return this.get('maps/api/place/details/json', [
      ['key', this.apiKey],
      ['place_id', placeId],
    ]);
  }

  private async get(path: string, query: [string, string][]): Promise<unknown> {
    // Pairs keep the order the caller gave. Only values are encoded, as the names are fixed
    // literals: "k&y" is sent as "k%26y" and cannot split the query.
    const search = query.map(([name, value]) => `${name}=${encodeUrlText(value)}`).join('&');
    const url = `${this.origin}/${path}?${search}`;
    debugPrint('places request', url);
    const reply = await this.fetchImpl(url, {
      method: 'GET',
      signal: AbortSignal.timeout(this.timeLimitMs),
    });
    // fetch resolves for error statuses too, so without this check a 403 body would pass as an
    // answer. The time limit's signal also covers reading the body below.
    if (reply.status !== 200) throw new Error(`Places answered ${reply.status}`);
    return (await reply.json()) as unknown;
  }
}

export function createWebPlacesClient(options: PlacesClientOptions = {}): PlacesClient {
  return new HttpPlacesClient(options);
}
