import { debugPrint } from '@/core/debug_print';
import { isJsonObject, readString } from '@/core/model/json_reader';
import { platform } from '@/platform/index';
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

function readPredictions(reply: unknown): Prediction[] | null {
  if (!isJsonObject(reply) || !Array.isArray(reply.predictions)) return null;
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

/** How long typing must pause before the places service is asked. */
export const PLACES_QUIET_MS = 500;

/**
 * Street suggestions of the address forms. The service is asked only once typing has paused,
 * here rather than in each form, so no form asks it on every keystroke. Only the answer to the
 * latest question counts: an answer that arrives after a newer question, or after `cancel`, is
 * dropped, so suggestions for older text never replace newer ones.
 */
export class PlacesSearch {
  private ticket = 0;
  private readonly quiet = new Debouncer(PLACES_QUIET_MS);
  /** Ends the wait of the question still waiting for the pause, if any. */
  private waiting: (() => void) | null = null;

  constructor(private readonly client: PlacesClient = platform().places) {}

  /**
   * The US suggestions for [text], asked without the blanks around it once typing has paused,
   * or null when there is no (current) answer: blanks alone ask nothing, and a question that a
   * newer one or `cancel` overtakes ends with null.
   */
  async autocomplete(text: string): Promise<Prediction[] | null> {
    const ticket = ++this.ticket;
    this.endWait();
    const input = text.trim();
    if (input === '') {
      this.quiet.cancel();
      return null;
    }
    await new Promise<void>((resolve) => {
      this.waiting = resolve;
      this.quiet.run(() => {
        this.waiting = null;
        resolve();
      });
    });
    if (ticket !== this.ticket) return null;
    let reply: unknown;
    try {
      reply = await this.client.autocomplete(input);
    } catch (error) {
      debugPrint('autoCompleteSearch failed', error);
      return null;
    }
    if (ticket !== this.ticket) return null;
    const predictions = readPredictions(reply);
    return predictions === null
      ? null
      : predictions.filter((p) => p.description.toLowerCase().includes('usa'));
  }

  /** Drops a question still waiting for the pause or under way. */
  cancel(): void {
    this.ticket++;
    this.quiet.cancel();
    this.endWait();
  }

  private endWait(): void {
    const end = this.waiting;
    this.waiting = null;
    end?.();
  }

  async details(prediction: Prediction): Promise<PlaceDetails | null> {
    try {
      return readDetails(await this.client.details(prediction.placeId));
    } catch (error) {
      debugPrint('getPlaceDetail failed', error);
      return null;
    }
  }
}
