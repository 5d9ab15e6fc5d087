import { FakeRecorder } from '../fake_recorder';
import type { PlacesClient } from './places_client';

/** A scripted answer: a reply, an error to reject with, or a rule per argument. */
export type FakePlacesAnswer = unknown;

function settle(answer: unknown, argument: string): Promise<unknown> {
  const value: unknown =
    typeof answer === 'function' ? (answer as (arg: string) => unknown)(argument) : answer;
  if (value instanceof Error) return Promise.reject(value);
  return Promise.resolve(value);
}

export class FakePlacesClient extends FakeRecorder<keyof PlacesClient> implements PlacesClient {
  /** What autocomplete() answers: a reply, an Error (rejects) or a function of the input. */
  autocompleteAnswer: FakePlacesAnswer = { status: 'OK', predictions: [] };
  /** What details() answers: a reply, an Error (rejects) or a function of the place id. */
  detailsAnswer: FakePlacesAnswer = { status: 'OK', result: {} };

  autocomplete(input: string): Promise<unknown> {
    this.record('autocomplete', input);
    return settle(this.autocompleteAnswer, input);
  }

  details(placeId: string): Promise<unknown> {
    this.record('details', placeId);
    return settle(this.detailsAnswer, placeId);
  }
}
