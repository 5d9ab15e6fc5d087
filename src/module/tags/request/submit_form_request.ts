/*
 * Pairs an inspection id with its pictures and builds the request body, leaving each picture's
 * keys to ImageTag's own writer.
 */
import type { ImageTag } from '@/module/tags/response/image_tag';

/** Replaces an inspection's picture list with [images]. */
export class SubmitFormRequest {
  constructor(
    readonly inspectionId: number,
    readonly images: readonly ImageTag[],
  ) {}

  toJson(): Record<string, unknown> {
    return { InspectionID: this.inspectionId, Images: this.images.map((image) => image.toJson()) };
  }
}
