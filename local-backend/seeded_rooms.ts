// The chat rooms the seeded records name but the room list does not hold: each account's private
// room, and the group chats of inspections, RFTAs, incentives, referral vouchers and matched units.
// A real chat server has a room for every one of them, so a screen that opens one finds it.
import { isRecord, str } from './handler_types.ts';
import { vouchers as referralVouchers } from './referral_vouchers.ts';
import { incentives, rftas } from './rfta.ts';
import { inspections } from './seeded_inspections.ts';
import type { Store, StoredRecord } from './store.ts';
import { UNITS } from './units_voucher.ts';

/** When the seeded rooms were made: before any of their messages. */
const CREATED = '2026-03-02T17:20:00.000Z';

interface Member {
  email: string;
  id: string;
  first: string;
  last: string;
}

function room(
  store: Store,
  roomId: string,
  type: string,
  roomName: string,
  description: string,
  members: Member[],
): StoredRecord {
  const last = store
    .records('chat_messages')
    .filter((m) => m.roomId === roomId)
    .map((m) => str(m, 'createdAt'))
    .sort()
    .pop();
  return {
    roomId,
    type,
    roomName,
    roomPicture: 'https://',
    status: 'ACTIVE',
    description,
    updatedTime: last ?? CREATED,
    createdAt: CREATED,
    unreadCount: 0,
    owner: members[0]?.email ?? '',
    pinned: false,
    isPublicChannel: false,
    members: members.map((m) => m.email),
    memberIds: members.map((m) => m.id),
    firstNames: members.map((m) => m.first),
    lastNames: members.map((m) => m.last),
    pictures: members.map(() => 'https://'),
    memberLastReadTime: [],
  };
}

function privateRoom(store: Store, roomId: string): StoredRecord | undefined {
  const account = store.records('accounts').find((a) => str(a, 'privateRoomId') === roomId);
  if (!account) return undefined;
  const profile = isRecord(account.profile) ? account.profile : {};
  const member = {
    email: str(account, 'email'),
    id: str(profile, 'UserID'),
    first: str(profile, 'FirstName'),
    last: str(profile, 'LastName'),
  };
  return room(store, roomId, 'PrivateChatRoom', 'Zuvio Assistant', 'Your personal assistant', [member]);
}

/** A text or number field as text. */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const named = (roomId: string) => (record: StoredRecord) => str(record, 'GroupChatID') === roomId;

function groupRoom(store: Store, roomId: string, origin: string): StoredRecord | undefined {
  const inspection = inspections(store).find(named(roomId));
  if (inspection) {
    const worker = {
      email: str(inspection, 'WorkerEmail'),
      id: str(inspection, 'WorkerID'),
      first: str(inspection, 'WorkerFirstName'),
      last: str(inspection, 'WorkerLastName'),
    };
    const landlordInfo = isRecord(inspection.LandlordInfo) ? inspection.LandlordInfo : {};
    const landlord = {
      email: str(landlordInfo, 'Email'),
      id: str(landlordInfo, 'UserID'),
      first: str(landlordInfo, 'FirstName'),
      last: str(landlordInfo, 'LastName'),
    };
    const name = `${str(inspection, 'OrderType')} ${str(inspection, 'ScheduledDate')} #${text(inspection.ID)}`;
    return room(store, roomId, 'GroupChatRoom', name, str(inspection, 'FullAddress'), [worker, landlord]);
  }
  const rfta =
    rftas(store).find(named(roomId)) ??
    incentives(store, origin).find(named(roomId)) ??
    UNITS.find((unit) => unit.GroupChatID === roomId);
  if (rfta) {
    const id = text(rfta.RFTAID ?? rfta.ID);
    const landlord = {
      email: text(rfta.LandlordEmail),
      id: text(rfta.LandlordUserID),
      first: text(rfta.LandlordName),
      last: '',
    };
    return room(store, roomId, 'GroupChatRoom', `RFTA ${id} Group`, text(rfta.PropertyAddress), [landlord]);
  }
  const voucher = referralVouchers(store).find(named(roomId));
  if (voucher) {
    const caseworker = {
      email: str(voucher, 'CaseworkerEmail'),
      id: '',
      first: str(voucher, 'Caseworker'),
      last: '',
    };
    return room(store, roomId, 'GroupChatRoom', 'Group Chat', `Voucher ${text(voucher.ID)}`, [caseworker]);
  }
  return undefined;
}

/** The room [roomId] that a seeded record names, or undefined when none does. */
export function seededRoom(store: Store, roomId: string, origin: string): StoredRecord | undefined {
  return privateRoom(store, roomId) ?? groupRoom(store, roomId, origin);
}
