// The features the detail screen hosts, wired in one place: each entry is a function or
// component of its own feature's file.
import { actionsBottomSheet } from '@/module/inspections/view/inspection_actions_sheet';
import {
  addNewUserBottomSheet,
  changeInspectionDate,
} from '@/module/inspections/view/inspection_status_actions';
import { messagesFeatures } from '../view/inspection_messages_features';
import { videoCallAction } from '@/module/inspections/view/video_call_preparation';
import type { DetailFeatures } from './inspection_detail_host';

export const detailFeatures: DetailFeatures = {
  actionsBottomSheet,
  changeInspectionDate,
  addNewUserBottomSheet,
  videoCallAction,
  ...messagesFeatures,
};
