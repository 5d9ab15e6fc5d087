// The picture tagging screen, found by file name and loaded on first use, so the overview and
// the review do not bundle it up front.
import type { PickedImage } from '@/platform/camera/image_picker';
import type { RoomTag } from '@/module/tags/model/room_tag';
import type { RoomItem } from '@/module/tags/response/check_list_config_response';
import type { ImageTag } from '@/module/tags/response/image_tag';
import { lazyView } from '@/manager/route/lazy_view';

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

/** `TaggingPictureScreen`, loaded on first use. */
export const TaggingPictureScreenView = lazyView<TaggingPictureScreenProps>(
  () => import('@/module/tags/screen/tagging_picture_screen'),
  'TaggingPictureScreen',
);
