// Which member of a two-person chat room is the other side, as the session sees it.
import { DataInstance } from '@/manager/data_instance';

/** A chat room's member ids, as the room record carries them. */
export interface RoomMembers {
  readonly memberIds?: readonly string[] | null;
}

/** In a two-person room, the index of the member who is not [ownerId] (the session's owner). */
export function findIndexUser(room: RoomMembers, ownerId: string = DataInstance.instance.owner): number {
  const ids = room.memberIds;
  if (!ids || ids.length <= 1) return 0;
  let index = 0;
  ids.forEach((id, position) => {
    if (id === ownerId) index = position;
  });
  return 1 - index;
}
