// The picture tagging screen, found by file name and loaded on first use, so the overview and
// the review neither bundle it up front nor break while it is not part of the build.
import { lazy, type ComponentType } from 'react';
import type { PickedImage } from '@/platform/camera/image_picker';
import type { RoomTag } from '@/module/tags/model/room_tag';
import type { RoomItem } from '@/module/tags/response/check_list_config_response';
import type { ImageTag } from '@/module/tags/response/image_tag';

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

type ViewModule = Record<string, unknown>;

function lazyView<P extends object>(
  modules: Record<string, () => Promise<ViewModule>>,
  exportName: string,
): ComponentType<P> | null {
  const load = Object.values(modules)[0];
  if (!load) return null;
  return lazy(async () => {
    const module = await load();
    const view = (module[exportName] ?? module.default) as ComponentType<P> | undefined;
    if (!view) throw new Error(`${exportName} is not exported by its module`);
    return { default: view };
  });
}

/** `TaggingPictureScreen`, or null while it is not built. */
export const TaggingPictureScreenView = lazyView<TaggingPictureScreenProps>(
  import.meta.glob<ViewModule>('/src/module/tags/screen/tagging_picture_screen.tsx'),
  'TaggingPictureScreen',
);

export const TAGGING_NOT_AVAILABLE = 'Picture tagging is not available in this build.';
