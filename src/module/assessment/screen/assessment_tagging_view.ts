// The assessment picture tagging screen, found by file name and loaded on first use, so the task
// review neither bundles it up front nor breaks while it is not part of the build.
import type { PickedImage } from '@/platform/camera/image_picker';
import type { ImageTag } from '@/module/tags/response/image_tag';
import { lazyView, type ViewModule } from '@/widget/lazy_view';

export interface AssessmentTaggingPictureScreenProps {
  file: PickedImage;
  tagLines: string[];
  onTagged: (tag: ImageTag) => void;
  onClose: () => void;
}

/** `AssessmentTaggingPictureScreen`, or null while it is not built. */
export const AssessmentTaggingPictureScreenView = lazyView<AssessmentTaggingPictureScreenProps>(
  import.meta.glob<ViewModule>('/src/module/assessment/screen/assessment_tagging_picture_screen.tsx'),
  'AssessmentTaggingPictureScreen',
);
