// The signed-in user's own credential. A request that changes an account carries it, so that the
// server need not take the account on the word of the user id in the URL, which anyone can write.
import type { DioHttpProvider } from '@/core/network/dio_http_provider';
import type { RequestAddress } from '@/core/network/provider_client';
import { DataInstance } from './data_instance';

/** The access token of a password sign-in, else the checksum of a social one; "" when signed out. */
export function ownCredential(): string {
  const session = DataInstance.instance;
  if (!session.isSignedIn) return '';
  return accessToken(session) || (session.checksum ?? '');
}

/** The session's access token; "" while it has none yet (a late field read before it is set throws). */
function accessToken(session: DataInstance): string {
  try {
    return session.accessToken;
  } catch {
    return '';
  }
}

/** POSTs [body] as JSON with the signed-in user's own credential, the reply read by [read]. */
export async function postJsonAsUser<T>(
  http: DioHttpProvider,
  url: RequestAddress,
  body: unknown,
  read: (json: unknown) => T,
): Promise<T> {
  const credential = ownCredential();
  const headers = credential ? { Authorization: `Bearer ${credential}` } : undefined;
  return read(await http.dioPostRequest(url.toString(), JSON.stringify(body), headers));
}
