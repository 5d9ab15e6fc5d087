// Asking the backend for a relationship code under the loading overlay, shared by the detail's
// messages and the label editor.
import type { Outcome } from '@/core/reply_failure';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import type { RelationshipCodeResponse } from '@/module/relationship/response/submit_relationship_response';

/** What the messages need of the detail screen. */
export interface InspectionMessagesHost {
  bloc: { getRelationshipCode(partnerCode: string): Promise<Outcome<RelationshipCodeResponse>> };
  view: {
    showLoading(): void;
    hideLoading(): void;
    showSnackBar(text: string, options: { error: boolean }): unknown;
  };
}

/**
 * Fetches a new relationship code for [partnerCode] under the overlay and hands it to
 * [onCode] ("" when the reply has none); nothing happens without a reply. A refusal (a status
 * other than 1) sends no text with an empty code: it shows the server's message instead.
 */
export async function getRelationshipCode(
  host: InspectionMessagesHost,
  partnerCode: string,
  onCode: (code: string) => Promise<void> | void,
): Promise<void> {
  host.view.showLoading();
  let reply: Outcome<RelationshipCodeResponse>;
  try {
    reply = await host.bloc.getRelationshipCode(partnerCode);
  } finally {
    host.view.hideLoading();
  }
  if (isReplyFailure(reply)) {
    showReplyFailure(host.view, reply);
    return;
  }
  if (reply === null) return;
  if (reply.status !== null && reply.status !== 1) {
    const message = reply.message?.trim() ?? '';
    if (message !== '') host.view.showSnackBar(message, { error: true });
    return;
  }
  await onCode(reply.relationshipCode);
}
