import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { debugPrint } from '@/core/debug_print';
import { guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import { RoomTag } from '@/module/tags/model/room_tag';
import { SubmitFormRequest } from '@/module/tags/request/submit_form_request';
import { RoomItem } from '@/module/tags/response/check_list_config_response';
import type { ImageTag } from '@/module/tags/response/image_tag';
import type { SubmitFormResponse } from '@/module/tags/response/submit_form_response';
import type { TaggingProvider } from '@/module/tags/tagging_provider';

export const DEFICIENCY = 'Deficiency';
export const INFORMATION = 'Information';

/** The submit sent nothing: the list must hold a deficiency picture and holds none. */
export const NO_DEFICIENCY = 'noDeficiency';
export type SubmitOutcome = Outcome<SubmitFormResponse> | typeof NO_DEFICIENCY;

type Provider = Pick<TaggingProvider, 'getChecklistForm' | 'submitChecklistForm'>;

/** The icon base name of a room read from its pictures: "Living Room" gives "living_room". */
export function iconNameOf(roomType: string | null): string {
  return (roomType ?? '').replaceAll(' ', '_').toLowerCase();
}

/** The rooms that hold a tag of [type], each a copy with only those tags. */
export function getRoomByRoomTag(rooms: readonly RoomItem[], type: string): RoomItem[] {
  return rooms.flatMap((room) => {
    const tags = room.tags.filter((tag) => tag.type === type);
    if (tags.length === 0) return [];
    const copy = new RoomItem(room.defects, room.name, room.iconName, { id: room.id });
    copy.tags = tags;
    return [copy];
  });
}

/** The tags of [tags] grouped by room number, the numbers in the order they first appear. */
export function byRoomNumber(tags: readonly RoomTag[]): [number, RoomTag[]][] {
  const groups = new Map<number, RoomTag[]>();
  for (const tag of tags) {
    const number = tag.image.roomNumber ?? 0;
    const group = groups.get(number);
    if (group) group.push(tag);
    else groups.set(number, [tag]);
  }
  return [...groups];
}

/**
 * The tagged pictures of one inspection, grouped by room: those read from the server and those
 * tagged on the device. Deleting and adding change the list here only; a submit sends it whole.
 */
export class OverviewTaggingBloc extends BaseBloc {
  private readonly _roomFetcher = this.own(new BehaviorSubject<RoomItem[]>([]));
  readonly roomsStream: Observable<RoomItem[]> = this._roomFetcher.asObservable();

  readonly rooms: RoomItem[] = [];
  /** The server's pictures followed by those tagged here, in order. */
  readonly pictures: ImageTag[] = [];

  constructor(private readonly provider: Provider) {
    super();
  }

  async getInspectionCheckList(inspectionId: number): Promise<Outcome<SubmitFormResponse>> {
    const reply = await guardReply(this.provider.getChecklistForm(inspectionId), 'getInspectionCheckList');
    if (reply === null || isReplyFailure(reply) || this.disposed) return reply;
    debugPrint('getInspectionCheckList ', reply.images.length);
    this.processTaggedPictures(reply.images);
    return reply;
  }

  private processTaggedPictures(images: readonly ImageTag[]): void {
    const byType = new Map<string | null, RoomItem>();
    for (const image of images) {
      let room = byType.get(image.roomType);
      if (!room) {
        room = new RoomItem([], image.roomType, iconNameOf(image.roomType));
        byType.set(image.roomType, room);
      }
      room.tags.push(new RoomTag(image.type ?? '', null, image));
    }
    this.pictures.push(...images);
    this.rooms.push(...byType.values());
    debugPrint('_processTaggedPictures ', this.rooms.length);
    this.publish();
  }

  isExistRoom(room: RoomItem): boolean {
    return this.rooms.some((item) => item.name === room.name);
  }

  /** Adds a picture tagged on the device: to the rooms of the same name, else in a new room. */
  updateRoomList(tag: RoomTag, room: RoomItem): void {
    this.pictures.push(tag.image);
    if (this.isExistRoom(room)) {
      for (const item of this.rooms) if (item.name === room.name) item.tags.push(tag);
    } else {
      room.tags.push(tag);
      this.rooms.push(room);
    }
    this.publish();
  }

  /** Deletes one picture; a room left without pictures goes. */
  removeTag(room: RoomItem, tag: RoomTag): void {
    for (const item of [...this.rooms]) {
      if (item.id !== room.id) continue;
      const at = item.tags.indexOf(tag);
      if (at < 0) continue;
      item.tags.splice(at, 1);
      const picture = this.pictures.indexOf(tag.image);
      if (picture >= 0) this.pictures.splice(picture, 1);
      if (item.tags.length === 0) this.rooms.splice(this.rooms.indexOf(item), 1);
    }
    debugPrint('removeTag ', this.pictures.length);
    this.publish();
  }

  get hasDeficiency(): boolean {
    return this.pictures.some((picture) => picture.type === DEFICIENCY);
  }

  /** Sends the whole list; with [mandatory] only when it holds a deficiency picture. */
  async submitForm(inspectionId: number, mandatory: boolean): Promise<SubmitOutcome> {
    if (mandatory && !this.hasDeficiency) return NO_DEFICIENCY;
    const request = new SubmitFormRequest(inspectionId, [...this.pictures]);
    const reply = await guardReply(this.provider.submitChecklistForm(request), 'submitForm', 'tell');
    if (reply !== null && !isReplyFailure(reply)) debugPrint('submitForm ', reply.message);
    return reply;
  }

  private publish(): void {
    this.emit(this._roomFetcher, [...this.rooms]);
  }
}
