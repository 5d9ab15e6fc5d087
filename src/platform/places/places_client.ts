/** Address search (autocomplete and place details). The origin and key are build settings. */
export interface PlacesClient {
  /** Raw autocomplete reply for the typed text. */
  autocomplete(input: string, sessionToken: string): Promise<unknown>;
  /** Raw details reply of one place. */
  details(placeId: string, sessionToken: string): Promise<unknown>;
}
