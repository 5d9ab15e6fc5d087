import { asObject, readInt, readString, type JsonObject } from '@/core/model/json_reader';

/**
 * One tagged picture of an inspection or an assessment task. A picture tagged
 * on the device starts with every field unset, and the writer sends unset
 * fields as null (a new picture has no "ID" and no "Status" yet).
 */
export class ImageTag {
  /** The server's id of the picture record; none for a picture tagged on the device. */
  id: number | null = null;
  /** The inspection (schedule) the picture belongs to; never written back. */
  scheduleId: number | null = null;
  /** "Information" or "Deficiency". */
  type: string | null = null;
  /** URL of the uploaded picture file. */
  imgUrl: string | null = null;
  /** Name of the room the picture shows. */
  roomType: string | null = null;
  /** Names of the chosen defects or information options, joined by ";". */
  defect: string | null = null;
  /** One entry per chosen defect ("<id> <room> - <defect>"), joined by ";". */
  tag: string | null = null;
  description: string | null = null;
  /** Number of an additional room (1 to 5); 0 for other rooms. */
  roomNumber: number | null = null;
  /** "<location>;<position>" of an additional room; ";" alone for other rooms. */
  roomLocation: string | null = null;
  /** Kept by the server; the defect review sets "Fixed" or "Not Fixed". */
  status: string | null = null;
  /** "Client", "Landlord", "Both" or "". */
  fixResponsible: string | null = null;

  static map(json: unknown): ImageTag {
    const obj = asObject(json, 'picture');
    const image = new ImageTag();
    image.id = readInt(obj, 'ID');
    image.scheduleId = readInt(obj, 'ScheduleID');
    image.type = readString(obj, 'Type');
    image.imgUrl = readString(obj, 'ImgUrl');
    image.roomType = readString(obj, 'RoomType');
    image.defect = readString(obj, 'Defect');
    image.tag = readString(obj, 'Tag');
    image.description = readString(obj, 'Description');
    image.roomNumber = readInt(obj, 'RoomNumber');
    image.roomLocation = readString(obj, 'RoomLocation');
    image.status = readString(obj, 'Status');
    image.fixResponsible = readString(obj, 'FixResponsible');
    return image;
  }

  toJson(): JsonObject {
    return {
      Type: this.type,
      ImgUrl: this.imgUrl,
      RoomType: this.roomType,
      Defect: this.defect,
      Tag: this.tag,
      Description: this.description,
      RoomNumber: this.roomNumber,
      RoomLocation: this.roomLocation,
      FixResponsible: this.fixResponsible,
      Status: this.status,
      ID: this.id,
    };
  }
}
