import { Suspense, type ComponentType } from 'react';

import { showRFTASheet } from '@/widget/rfta_sheet';

/** Opens [view] of another feature as a full-height sheet. */
export function openViewSheet<P extends object>(
  view: ComponentType<P>,
  props: P,
  { enableDrag = true }: { enableDrag?: boolean } = {},
): void {
  const View = view;
  void showRFTASheet(
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>,
    { enableDrag },
  );
}
