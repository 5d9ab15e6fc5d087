/**
 * Address search over the Places web services (Query Autocomplete and Place Details).
 * The origin and the key are build settings; in development and tests the local
 * backend answers in place of the hosted service.
 */
export interface PlacesClient {
  /**
   * The decoded JSON reply of a Query Autocomplete request for [input] (sent as given).
   * Rejects when the request fails, takes longer than the client's time limit or is
   * answered with another status than 200.
   */
  autocomplete(input: string): Promise<unknown>;
  /** The decoded JSON reply of a Place Details request; rejects as above. */
  details(placeId: string): Promise<unknown>;
}
