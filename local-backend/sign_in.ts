// What a sign-in to the stand-in proves: the tokens it issues, the checksum of a social sign-in and
// whether an account may sign in to the chat at all. Any program on this machine can call it, so
// nothing here may be guessed or taken on a caller's word.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { isRecord, str } from './handler_types.ts';
import type { StoredRecord } from './store.ts';

/** The social networks whose sign-in the app sends to the chat socket with a checksum. */
const SOCIAL_NETWORKS = new Set(['google', 'facebook', 'apple']);

/** A credential no one can guess: [prefix] and 192 random bits. */
export function newToken(prefix: string): string {
  return `${prefix}-${randomBytes(24).toString('hex')}`;
}

/**
 * Whether [account] is approved: its profile's "Status" is "Active". A new sign-up waits for its
 * approval ("APPROVAL_PROCESSING") and may not sign in to the chat until then.
 */
export function isApproved(account: StoredRecord): boolean {
  const profile = isRecord(account.profile) ? account.profile : {};
  return str(profile, 'Status').toLowerCase() === 'active';
}

interface IssuedChecksum {
  network: string;
  checksum: string;
}

function issuedChecksums(account: StoredRecord): IssuedChecksum[] {
  if (!Array.isArray(account.socialChecksums)) account.socialChecksums = [];
  return account.socialChecksums as IssuedChecksum[];
}

/**
 * The checksum ("hash") a social sign-in through [network] answers for [account], new for each
 * sign-in and kept with the account until the next reset; null for a network the app does not
 * sign in through.
 */
export function issueSocialChecksum(account: StoredRecord, network: string): string | null {
  const name = network.toLowerCase();
  if (!SOCIAL_NETWORKS.has(name)) return null;
  const checksum = randomBytes(24).toString('hex');
  issuedChecksums(account).push({ network: name, checksum });
  return checksum;
}

/** Whether [given] and [known] are the same text, compared in a time that does not tell how far they agree. */
function sameSecret(given: string, known: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(known);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The account whose own credential [credential] is: its access token (a password sign-in) or a
 * checksum a social sign-in gave it (such a sign-in has no access token); undefined for "".
 */
export function accountOfCredential(accounts: StoredRecord[], credential: string): StoredRecord | undefined {
  if (credential === '') return undefined;
  return accounts.find((account) => {
    const token = str(account, 'accessToken');
    if (token !== '' && sameSecret(credential, token)) return true;
    return issuedChecksums(account).some((issued) => sameSecret(credential, issued.checksum));
  });
}

/** Whether [checksum] is one a social sign-in through [network] gave [account]. */
export function hasSocialChecksum(account: StoredRecord, network: string, checksum: string): boolean {
  const name = network.toLowerCase();
  return issuedChecksums(account).some(
    (issued) => issued.network === name && sameSecret(checksum, issued.checksum),
  );
}
