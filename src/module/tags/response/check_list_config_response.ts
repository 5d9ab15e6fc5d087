import { asObject, readOptionalInt, readOptionalList, readOptionalString } from '@/core/model/json_reader';
import type { RoomTag } from '@/module/tags/model/room_tag';

/** One defect, or information option, of a checklist room. */
export class DefectItem {
  /** A text: the catalogue's ids may hold letters. */
  id: string | null = null;
  name: string | null = null;
  /** Chosen on the tagging screen; never read from the server. */
  selected = false;

  static map(json: unknown): DefectItem {
    const obj = asObject(json, 'defect');
    const item = new DefectItem();
    item.id = readOptionalString(obj, 'ID');
    item.name = readOptionalString(obj, 'Name');
    return item;
  }
}

/** One room of the checklist with its defects, and the pictures tagged to it on the device. */
export class RoomItem {
  /** The room with this id is the additional room. */
  static readonly additionalRoomId = 4;
  /** The room shown split by room number. */
  static readonly livingRoomsName = 'Other Rooms Used For Living and Halls';

  id: number | null;
  name: string | null;
  /** Base name of the room's icon asset. */
  iconName: string | null;
  defects: DefectItem[] | null;
  tags: RoomTag[] = [];

  constructor(
    defects: DefectItem[] | null,
    name: string | null,
    iconName: string | null,
    { id = null }: { id?: number | null } = {},
  ) {
    this.id = id;
    this.name = name;
    this.iconName = iconName;
    this.defects = defects;
  }

  static map(json: unknown): RoomItem {
    const obj = asObject(json, 'room');
    return new RoomItem(
      readOptionalList(obj, 'Defects', (item) => DefectItem.map(item)),
      readOptionalString(obj, 'Name'),
      readOptionalString(obj, 'IconName'),
      { id: readOptionalInt(obj, 'ID') },
    );
  }
}

/** The checklist configuration: the rooms a picture can be tagged to. */
export class CheckListConfigResponse {
  message: string | null = null;
  /** None when the server sent no room list, which differs from an empty one. */
  rooms: RoomItem[] | null = null;

  static map(json: unknown): CheckListConfigResponse {
    const obj = asObject(json, 'checklist config');
    // Checked for its type only.
    readOptionalInt(obj, 'status');
    const reply = new CheckListConfigResponse();
    reply.message = readOptionalString(obj, 'message');
    reply.rooms = readOptionalList(obj, 'rooms', (item) => RoomItem.map(item));
    return reply;
  }
}
