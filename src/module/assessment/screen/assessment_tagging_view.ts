// The assessment picture tagging screen, found by file name and loaded on first use, so the task
// review neither bundles it up front nor breaks while it is not part of the build.
import { lazy, type ComponentType } from 'react';
import type { PickedImage } from '@/platform/camera/image_picker';
import type { ImageTag } from '@/module/tags/response/image_tag';

export interface AssessmentTaggingPictureScreenProps {
  file: PickedImage;
  tagLines: string[];
  onTagged: (tag: ImageTag) => void;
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

/** `AssessmentTaggingPictureScreen`, or null while it is not built. */
export const AssessmentTaggingPictureScreenView = lazyView<AssessmentTaggingPictureScreenProps>(
  import.meta.glob<ViewModule>('/src/module/assessment/screen/assessment_tagging_picture_screen.tsx'),
  'AssessmentTaggingPictureScreen',
);
