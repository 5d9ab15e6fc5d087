/*
 * Reads an inspection's pictures, hands the deficiency ones to the caller and later submits the
 * list the caller gives back. Nothing is kept between the two calls, so edits to the list belong
 * to the caller. Both calls go through guardReply, which turns a rejected request into null or a
 * failure value.
 */
import { BaseBloc } from '@/base/base_bloc';
import { debugPrint } from '@/core/debug_print';
import { guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import { SubmitFormRequest } from '@/module/tags/request/submit_form_request';
import type { ImageTag } from '@/module/tags/response/image_tag';
import type { SubmitFormResponse } from '@/module/tags/response/submit_form_response';
import type { TaggingProvider } from '@/module/tags/tagging_provider';
import { DEFICIENCY } from './overview_tagging_bloc';

type Provider = Pick<TaggingProvider, 'getChecklistForm' | 'submitChecklistForm'>;

/** The review of an inspection's deficiency pictures: reading them and sending the reviewed list. */
export class ReviewDefectPicturesBloc extends BaseBloc {
  constructor(private readonly provider: Provider) {
    super();
  }

  /** The inspection's deficiency pictures, in reply order. */
  async getTaggedPictures(inspectionId: number): Promise<Outcome<ImageTag[]>> {
    const reply = await guardReply(this.provider.getChecklistForm(inspectionId), 'getTaggedPictures');
    // Null and failures go back unchanged, so the caller can tell a failed read from an inspection
    // without deficiency pictures, which gives [].
    if (reply === null || isReplyFailure(reply)) return reply;
    const pictures = reply.images.filter((image) => image.type === DEFICIENCY);
    debugPrint('getChecklistForm ', pictures.length);
    return pictures;
  }

  /** Replaces the inspection's picture list with [images]. */
  async submitForm(inspectionId: number, images: readonly ImageTag[]): Promise<Outcome<SubmitFormResponse>> {
    // The request gets its own array, though the ImageTag objects in it are still the caller's.
    const request = new SubmitFormRequest(inspectionId, [...images]);
    return guardReply(this.provider.submitChecklistForm(request), 'submitForm', 'tell');
  }
}
