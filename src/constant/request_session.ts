/**
 * What the request URLs read of the signed-in session. The session lives above this
 * layer (manager/), so it hands itself in when it is made rather than being imported.
 */
export interface RequestSession {
  readonly appKey: string | null;
  readonly userId: string;
  readonly profile: { readonly userID: string } | null;
  readonly baseUrl: string;
  readonly chatSocketApi: string | null;
  readonly baseTagUrl: string | null;
  readonly authUrl: string | null;
}

// What a session holds before anyone signs in, for URLs built before the session's module loaded.
const BLANK: RequestSession = {
  appKey: null,
  userId: '',
  profile: null,
  baseUrl: '',
  chatSocketApi: null,
  baseTagUrl: null,
  authUrl: null,
};

let current: () => RequestSession = () => BLANK;

/** Called once by the session's own module. */
export function provideRequestSession(get: () => RequestSession): void {
  current = get;
}

export function requestSession(): RequestSession {
  return current();
}
