// The tagging feature's screens and dialogs that other features open; loaded on first use.
import { lazyPart } from '@/manager/route/lazy_view';
import type { ReviewDefectPicturesScreenProps } from './screen/review_defect_pictures_screen';

export const ReviewDefectPicturesScreenView = lazyPart<ReviewDefectPicturesScreenProps>(
  () => import('@/module/tags/screen/review_defect_pictures_screen'),
  'ReviewDefectPicturesScreen',
);

/** The colour choice dialog of the tagging canvas. */
export function loadColorChoiceDialog() {
  return import('@/module/tags/view/color_choice_dialog');
}
