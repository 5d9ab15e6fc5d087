import { Suspense, type ComponentType } from 'react';
import { ROUTE_NOT_BUILT } from '@/manager/route/app_navigator';
import { showRFTASheet } from '@/module/rfta/screen/rfta_sheet';
import { showTextToast } from '@/widget/toast_overlay';

/** Opens [view] of another feature as a full-height sheet, or says it is not in this build. */
export function openViewSheet<P extends object>(
  view: ComponentType<P> | null,
  props: P,
  { enableDrag = true }: { enableDrag?: boolean } = {},
): void {
  if (view === null) {
    showTextToast(ROUTE_NOT_BUILT);
    return;
  }
  const View = view;
  void showRFTASheet(
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>,
    { enableDrag },
  );
}
