// Places web-service stand-in: query autocomplete and place details over the "places" collection,
// answered in the shapes of Google's JSON replies (HTTP 200 with a "status" inside).
import { json, str, type HandlerMap, type HandlerRequest, type Reply } from '../handler_types.ts';

/**
 * Returns a refusal for an absent or empty key and undefined otherwise, so callers return whatever
 * truthy value they get before doing any work. The empty list it carries depends on func:
 * html_attributions for details, predictions for the rest.
 */
function denied(req: HandlerRequest): Reply | undefined {
  if (req.query.key) return undefined;
  return json({
    status: 'REQUEST_DENIED',
    error_message: 'You must use an API key to authenticate each request to Google Maps Platform APIs.',
    ...(req.func === 'details' ? { html_attributions: [] } : { predictions: [] }),
  });
}

/**
 * Splits the input on spaces and commas and keeps places whose description holds every word, in
 * any order and letter case. For example "TX, dallas" becomes "tx" and "dallas", and finds
 * "Dallas, TX".
 */
function autocomplete(req: HandlerRequest, places: Record<string, unknown>[]): Reply {
  const refused = denied(req);
  if (refused) return refused;
  const input = (req.query.input ?? '').trim().toLowerCase();
  // Blank input is refused here; otherwise its empty word list would satisfy every() for each
  // place.
  if (!input) return json({ status: 'INVALID_REQUEST', predictions: [] });
  const words = input.split(/[\s,]+/).filter(Boolean);
  const predictions = places
    .filter((place) => {
      const description = str(place, 'description').toLowerCase();
      return words.every((word) => description.includes(word));
    })
    .slice(0, 5)
    .map((place) => {
      const description = str(place, 'description');
      // "Main St, Dallas, TX" gives "Main St" as main text and "Dallas, TX" as secondary text.
      const [main = '', ...rest] = description.split(', ');
      // Only the first typed word is reported as a matched substring, at its first position in the
      // description.
      const at = description.toLowerCase().indexOf(words[0] ?? '');
      return {
        description,
        place_id: str(place, 'place_id'),
        reference: str(place, 'place_id'),
        matched_substrings: at >= 0 ? [{ length: (words[0] ?? '').length, offset: at }] : [],
        structured_formatting: { main_text: main, secondary_text: rest.join(', ') },
        terms: description.split(', ').map((value) => ({ offset: description.indexOf(value), value })),
        types: Array.isArray(place.types) ? place.types : ['geocode'],
      };
    });
  return json({ status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions });
}

export const handlers: HandlerMap = {
  // Both autocomplete functions run the same search over the same collection.
  queryautocomplete: (req, { store }) => autocomplete(req, store.records('places')),
  autocomplete: (req, { store }) => autocomplete(req, store.records('places')),

  details(req, { store }) {
    const refused = denied(req);
    if (refused) return refused;
    const placeId = req.query.place_id ?? '';
    if (!placeId) return json({ status: 'INVALID_REQUEST', html_attributions: [] });
    const place = store.records('places').find((p) => p.place_id === placeId);
    if (!place) return json({ status: 'NOT_FOUND', html_attributions: [] });
    // The description serves the predictions, so it is taken out and the remaining fields of the
    // record form the result.
    const { description: _description, ...result } = place;
    return json({ status: 'OK', html_attributions: [], result });
  },
};
