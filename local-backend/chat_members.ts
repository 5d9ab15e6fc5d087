// Who is who in the chat, and which rooms each one may use. The socket and the chat REST ask the
// same questions here, so a room the list shows a user is one the user can open, and no other.
import { cases } from './case_management.ts';
import { isRecord, str } from './handler_types.ts';
import { seededRoom } from './seeded_rooms.ts';
import { isApproved } from './sign_in.ts';
import type { Store, StoredRecord } from './store.ts';

/** The user id an account's messages carry (the profile's "UserID", as the app sends it). */
export function userIdOf(account: StoredRecord): string {
  return str(isRecord(account.profile) ? account.profile : {}, 'UserID');
}

/**
 * Whether [account] is on a housing authority's staff. An account's kind ("PartnerType") is the
 * server's to give: no user may set it, as it opens the staff's rooms.
 */
export function isAuthorityStaff(account: StoredRecord): boolean {
  return str(isRecord(account.profile) ? account.profile : {}, 'PartnerType') === 'PHA';
}

/**
 * The account the chat server gave [sessionId] at the socket's authentication, or undefined; it
 * gives none to an account not approved.
 */
export function accountOfSession(store: Store, sessionId: string): StoredRecord | undefined {
  if (sessionId === '') return undefined;
  const account = store.records('accounts').find((a) => str(a, 'chatSessionId') === sessionId);
  return account && isApproved(account) ? account : undefined;
}

/** The room of a queued case: the requester waiting for a case manager. */
export function caseRoom(store: Store, roomId: string): StoredRecord | undefined {
  const found = caseOf(store, roomId);
  if (!found) return undefined;
  const requester = str(found, 'RequestorEmail');
  return {
    roomId,
    type: 'LiveAgentRoom',
    roomName: str(found, 'Info'),
    roomPicture: 'https://',
    updatedTime: str(found, 'RequestTime'),
    unreadCount: 0,
    members: requester ? [requester] : [],
    memberIds: requester ? [requester] : [],
    firstNames: [str(found, 'RequestorFName')],
    lastNames: [str(found, 'RequestorLName')],
    pictures: ['https://'],
  };
}

function caseOf(store: Store, roomId: string): StoredRecord | undefined {
  return cases(store).find((c) => str(c, 'ChatRoomID') === roomId);
}

/** The room [roomId] as this server knows it: stored, a queued case's, or one a seeded record names. */
export function knownRoom(store: Store, roomId: string, origin: string): StoredRecord | undefined {
  return (
    store.records('chat_rooms').find((r) => r.roomId === roomId) ??
    caseRoom(store, roomId) ??
    seededRoom(store, roomId, origin)
  );
}

/**
 * Whether [account] may join, read and write [roomId]: a room that names it (owner, members or
 * member ids) and, as the stand-in's seeds name only some of a record's people, a public channel,
 * and for a housing authority's staff the rooms of cases (taken up from the queue) and group
 * chats. A private room is its owner's alone; a room the server does not know is no one's.
 */
export function mayUse(store: Store, account: StoredRecord, roomId: string, origin: string): boolean {
  const room = knownRoom(store, roomId, origin);
  if (!room) return false;
  // A case's manager is one of its room's people though the room lists only the requester.
  const stored = store.records('chat_rooms').some((r) => r.roomId === roomId);
  const manager = stored ? '' : str(caseOf(store, roomId) ?? {}, 'CaseWorkerEmail');
  const me = [str(account, 'email'), userIdOf(account)].filter(Boolean).map((id) => id.toLowerCase());
  const named = [room.owner, room.members, room.memberIds, manager]
    .flat()
    .filter((id): id is string => typeof id === 'string' && id !== '')
    .some((id) => me.includes(id.toLowerCase()));
  if (named) return true;
  if (room.isPublicChannel === true) return true;
  return isAuthorityStaff(account) && (room.type === 'LiveAgentRoom' || room.type === 'GroupChatRoom');
}

/** The stored rooms [account] may use; none for no account. */
export function roomsOf(store: Store, account: StoredRecord | undefined, origin: string): StoredRecord[] {
  if (!account) return [];
  return store.records('chat_rooms').filter((room) => mayUse(store, account, str(room, 'roomId'), origin));
}
