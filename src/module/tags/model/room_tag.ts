import type { UploadFile } from '@/core/network/dio_http_provider';
import type { ImageTag } from '@/module/tags/response/image_tag';

/** A picture paired with its room on the device; never sent. */
export class RoomTag {
  constructor(
    /** "Information" or "Deficiency". */
    public type: string,
    /** The local picture; none for a picture that came from the server. */
    public file: UploadFile | null,
    public image: ImageTag,
  ) {}
}
