// The features the detail screen hosts, wired in one place: each entry is a function or
// component of its own feature's file.
import type { DetailFeatures } from './inspection_detail_host';

export const detailFeatures: DetailFeatures = {
  // actionsBottomSheet: the actions sheet
  // changeInspectionDate, addNewUserBottomSheet: the status actions and dialogs
  // videoCallAction: the video-call preparation
  // LabelsBlock, smsAction, voiceEmailAction: the messages and labels block
};
