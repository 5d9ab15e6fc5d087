// The chat server's small REST interface (under /api/v1) and the document upload. Rooms are the
// "chat_rooms" collection; the lists and "/unread_count" hold only the rooms of the user whose
// chat session the body names, the rooms the socket lets that user join.
import { addCase } from '../case_management.ts';
import { accountOfSession, knownRoom, roomsOf } from '../chat_members.ts';
import {
  isMultipartBody,
  isRecord,
  json,
  str,
  type HandlerMap,
  type HandlerRequest,
} from '../handler_types.ts';
import type { Store, StoredRecord } from '../store.ts';

function nonNegativeInt(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;
}

/**
 * The stored rooms of the user whose chat session [req]'s body names ("session_id"). A session
 * the server did not give has no rooms: like the socket, the lists then show nothing.
 */
function sessionRooms(req: HandlerRequest, store: Store): StoredRecord[] {
  const body = isRecord(req.body) ? req.body : {};
  return roomsOf(store, accountOfSession(store, str(body, 'session_id')), req.origin);
}

export const handlers: HandlerMap = {
  'list-room'(req, { store }) {
    const body = isRecord(req.body) ? req.body : {};
    const type = req.query.type ?? '';
    const skip = nonNegativeInt(body.skip, 0);
    const limit = nonNegativeInt(body.limit, 20);
    const rooms = sessionRooms(req, store)
      .filter((room) => !type || room.type === type)
      .sort((a, b) => str(b, 'updatedTime').localeCompare(str(a, 'updatedTime')));
    return json(rooms.slice(skip, skip + limit));
  },

  // The unread messages per room type, from the rooms' own counts (a room joined is read).
  unread_count(req, { store }) {
    const counts: Record<string, number> = {
      PrivateChatRoom: 0,
      LiveAgentRoom: 0,
      ChannelRoom: 0,
      GroupChatRoom: 0,
      P2PRoom: 0,
    };
    for (const room of sessionRooms(req, store)) {
      const type = str(room, 'type');
      if (type in counts) counts[type] = (counts[type] ?? 0) + nonNegativeInt(room.unreadCount, 0);
    }
    return json(counts);
  },

  'list-pinned-room'(req, { store }) {
    return json(sessionRooms(req, store).filter((room) => room.pinned === true));
  },

  room(req, { store }) {
    const roomId = req.params.join('/');
    if (!roomId) return json({ status: 0, message: 'A room id is required: /room/<id>' }, 400);
    const room = knownRoom(store, roomId, req.origin);
    return room ? json(room) : json({ status: 0, message: `Unknown room ${roomId}` }, 404);
  },

  // A live-agent room: asked for by a user (reason only) or made as a case (with "userID").
  'live-agent'(req, { store }) {
    const body = isRecord(req.body) ? req.body : undefined;
    const reason = body ? str(body, 'reason') : '';
    if (!body || !reason) return json({ status: 0, message: 'A reason is required' }, 400);
    const members = Array.isArray(body.member_emails)
      ? body.member_emails.filter((m): m is string => typeof m === 'string')
      : [];
    const now = new Date().toISOString();
    const roomId = store.newId('live-agent');
    store.records('chat_rooms').push({
      roomId,
      type: 'LiveAgentRoom',
      roomName: reason,
      roomPicture: 'https://',
      status: 'OPEN',
      description: reason,
      updatedTime: now,
      createdAt: now,
      unreadCount: 0,
      owner: str(body, 'userID') || (members[0] ?? ''),
      pinned: false,
      isPublicChannel: false,
      members,
      memberIds: members,
      firstNames: members.map(() => ''),
      lastNames: members.map(() => ''),
      pictures: members.map(() => 'https://'),
      memberLastReadTime: [],
    });
    // A case for a person without an e-mail is made, but nobody can be invited.
    const invited = members.some((m) => m.trim() !== '');
    const status = str(body, 'userID') !== '' && !invited ? 2 : 1;
    if (str(body, 'userID') !== '') addCase(store, reason, members, roomId);
    return json({ status, message: 'Room created', room_id: roomId, room_type: 'LiveAgentRoom' });
  },

  'upload-document'(req, { store }) {
    if (!isMultipartBody(req.body)) {
      return json({ status: 0, message: 'Expected a multipart form with a field "file"' }, 400);
    }
    const file = req.body.files.find((f) => f.field === 'file');
    if (!file) return json({ status: 0, message: 'No file in field "file"' }, 400);
    const stored = store.saveFile(file);
    const url = `${req.origin}/api/v1/files/${stored.id}/${encodeURIComponent(stored.name || 'file')}`;
    return json({ status: 1, message: 'File uploaded', url });
  },
};
