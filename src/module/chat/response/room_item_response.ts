import {
  asObject,
  readInt,
  readOptionalArray,
  readOptionalString,
  readString,
  jsonTextForm,
  type JsonObject,
} from '@/core/model/json_reader';

/** The five kinds of chat room the server groups messages in. */

/** A text key the room carries but does not keep: read only to check its kind. */
function checkText(json: JsonObject, key: string): void {
  readOptionalString(json, key);
}

/** A parallel member list: every element in its text form, so a null name becomes "null". */
function readMemberList(json: JsonObject, key: string): string[] | null {
  const items = readOptionalArray(json, key);
  return items === null ? null : items.map(jsonTextForm);
}

/** One chat room; also the argument that opens the chat screen. */
export class RoomItemResponse {
  roomId: string | null = null;
  /** One of the five room types. */
  type: string | null = null;
  roomName: string | null = null;
  roomPicture: string | null = null;
  updatedTime: string | null = null;
  unreadCount = 0;
  // One element per member, in the same order across the five lists.
  members: string[] = [];
  memberIds: string[] = [];
  firstNames: string[] = [];
  lastNames: string[] = [];
  pictures: string[] = [];

  /** A room known by id, such as an inspection's group chat. */
  constructor(roomId?: string, roomName?: string) {
    if (roomId !== undefined) this.roomId = roomId;
    if (roomName !== undefined) this.roomName = roomName;
  }

  /**
   * Reads one room of the room lists or a room detail reply. An empty reply gives a room
   * without id; a text or list of another kind makes the room unreadable (a TypeError),
   * an unreadable "unreadCount" only reads as 0.
   */
  static map(value: unknown): RoomItemResponse {
    const room = new RoomItemResponse();
    if (value === undefined || value === null || value === '') return room;
    const json = asObject(value, 'room');
    room.roomId = readString(json, 'roomId');
    checkText(json, 'status');
    room.updatedTime = readString(json, 'updatedTime');
    try {
      room.unreadCount = readInt(json, 'unreadCount');
    } catch {
      room.unreadCount = 0;
    }
    room.roomPicture = readOptionalString(json, 'roomPicture') ?? 'https://';
    room.roomName = readString(json, 'roomName');
    room.pictures = readMemberList(json, 'pictures') ?? room.pictures;
    room.members = readMemberList(json, 'members') ?? room.members;
    readOptionalArray(json, 'memberLastReadTime');
    room.memberIds = readMemberList(json, 'memberIds') ?? room.memberIds;
    room.firstNames = readMemberList(json, 'firstNames') ?? room.firstNames;
    room.lastNames = readMemberList(json, 'lastNames') ?? room.lastNames;
    checkText(json, 'description');
    checkText(json, 'createdAt');
    checkText(json, 'owner');
    room.type = readString(json, 'type');
    return room;
  }
}
