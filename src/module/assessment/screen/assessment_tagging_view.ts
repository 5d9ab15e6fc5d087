// The assessment picture tagging screen, found by file name and loaded on first use, so the task
// review does not bundle it up front.
import type { PickedImage } from '@/platform/camera/image_picker';
import type { ImageTag } from '@/module/tags/response/image_tag';
import { lazyView } from '@/manager/route/lazy_view';

export interface AssessmentTaggingPictureScreenProps {
  file: PickedImage;
  tagLines: string[];
  onTagged: (tag: ImageTag) => void;
  onClose: () => void;
}

/** `AssessmentTaggingPictureScreen`, loaded on first use. */
export const AssessmentTaggingPictureScreenView = lazyView<AssessmentTaggingPictureScreenProps>(
  () => import('@/module/assessment/screen/assessment_tagging_picture_screen'),
  'AssessmentTaggingPictureScreen',
);
