// Address suggestions and place details for the address fields, over the platform's
// Places client. One instance for the whole app.
import { debugPrint } from '@/core/debug_print';
import { isJsonObject, readString } from '@/core/model/json_reader';
import { platform } from '@/platform';
import type { PlacesClient } from '@/platform/places/places_client';
import { Debouncer } from '@/utils/debouncer';

export interface Prediction {
  /** The one-line address shown as the suggestion. */
  readonly description: string;
  readonly placeId: string;
}

export interface PlaceDetails {
  readonly name: string;
  readonly formattedAddress: string;
}

function readPredictions(reply: unknown): Prediction[] {
  if (!isJsonObject(reply) || !Array.isArray(reply.predictions)) return [];
  const out: Prediction[] = [];
  for (const item of reply.predictions as unknown[]) {
    if (!isJsonObject(item) || typeof item.description !== 'string') continue;
    out.push({
      description: item.description,
      placeId: typeof item.place_id === 'string' ? item.place_id : '',
    });
  }
  return out;
}

function readDetails(reply: unknown): PlaceDetails | null {
  if (!isJsonObject(reply) || !isJsonObject(reply.result)) return null;
  return {
    name: readString(reply.result, 'name'),
    formattedAddress: readString(reply.result, 'formatted_address'),
  };
}

let shared: GoogleSearchManager | undefined;

export class GoogleSearchManager {
  private client: PlacesClient | null = null;
  /** The suggestions of the last answer (only addresses in the USA). */
  readonly predictions: Prediction[] = [];
  readonly debouncer = new Debouncer(500);
  private sent = 0;

  static get instance(): GoogleSearchManager {
    shared ??= new GoogleSearchManager();
    return shared;
  }

  /** Takes the platform's Places client; the address screens call it when they start. */
  init(client: PlacesClient = platform().places): void {
    this.client = client;
  }

  /**
   * Schedules a suggestion request for [text] 500 ms after the last keystroke. The callback
   * gets a fresh copy of the suggestions, or [] when there is no answer. An answer that
   * arrives after a newer request has been sent is dropped, so older text never replaces
   * the suggestions of newer text.
   */
  autoCompleteSearch(text: string, onResult: (predictions: Prediction[]) => void): void {
    debugPrint('autoCompleteSearch ', text);
    this.debouncer.run(() => {
      void this.search(text, onResult);
    });
  }

  /** The details of [placeId]; the callback and the result get the reply's "result". */
  async getPlaceDetail(
    placeId: string,
    onResult?: (details: PlaceDetails | null) => void,
  ): Promise<PlaceDetails | null> {
    const client = this.client;
    if (client === null) throw new Error('GoogleSearchManager.init() was not called');
    const details = readDetails(await client.details(placeId));
    onResult?.(details);
    return details;
  }

  private async search(text: string, onResult: (predictions: Prediction[]) => void): Promise<void> {
    const ticket = ++this.sent;
    let reply: unknown;
    try {
      if (this.client === null) throw new Error('GoogleSearchManager.init() was not called');
      reply = await this.client.autocomplete(text.trim());
    } catch (error) {
      debugPrint('autoCompleteSearch failed', error);
      if (ticket === this.sent) onResult([]);
      return;
    }
    if (ticket !== this.sent) return;
    const usa = readPredictions(reply).filter((p) => p.description.toLowerCase().includes('usa'));
    this.predictions.splice(0, this.predictions.length, ...usa);
    onResult([...this.predictions]);
  }
}
