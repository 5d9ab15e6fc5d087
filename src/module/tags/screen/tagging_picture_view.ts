// The picture tagging screen, found by file name and loaded on first use, so the overview and
// the review neither bundle it up front nor break while it is not part of the build.
import type { PickedImage } from '@/platform/camera/image_picker';
import type { RoomTag } from '@/module/tags/model/room_tag';
import type { RoomItem } from '@/module/tags/response/check_list_config_response';
import type { ImageTag } from '@/module/tags/response/image_tag';
import { lazyView, type ViewModule } from '@/widget/lazy_view';

export interface TaggingPictureScreenProps {
  picture: PickedImage;
  mandatory: boolean;
  tagType: string;
  /** The defect picture under review; none for a new picture. */
  pictureRecord?: ImageTag | null;
  /** Called once the picture was uploaded and tagged. */
  onTagged: (tag: RoomTag, room: RoomItem) => void;
  onClose: () => void;
}

/** `TaggingPictureScreen`, or null while it is not built. */
export const TaggingPictureScreenView = lazyView<TaggingPictureScreenProps>(
  import.meta.glob<ViewModule>('/src/module/tags/screen/tagging_picture_screen.tsx'),
  'TaggingPictureScreen',
);

export const TAGGING_NOT_AVAILABLE = 'Picture tagging is not available in this build.';
