// The two update forms are their own features' views, found by file name and loaded on first
// use; each takes the row and a callback run after a successful update.
import { Suspense, type ComponentType, type CSSProperties } from 'react';
import { DataInstance } from '@/manager/data_instance';

import { lazyView } from '@/manager/route/lazy_view';

import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import type { UnitClientItem } from '../response/units_clients_response';

export interface ClientUnitUpdateProps {
  item: UnitClientItem;
  onDone: () => void;
}

/**
 * Created once at module level: a lazy component made inside `openForm` would be a new type for
 * React on each call and would lose its state when rendered again.
 */
const ClientUnitUpdateClientView = lazyView<ClientUnitUpdateProps>(
  () => import('@/module/units_clients/screen/client_unit_update_client_view'),
  'ClientUnitUpdateClientView',
);
const ClientUnitUpdateUnitView = lazyView<ClientUnitUpdateProps>(
  () => import('@/module/units_clients/screen/client_unit_update_unit_view'),
  'ClientUnitUpdateUnitView',
);

/**
 * Hands the phone's bar heights to the style sheet as CSS variables. With a status bar of 24 and a
 * bottom bar of 34, `bottom` false gives "24px" and "0px"; without screen metrics both are "0px".
 */
function insets(bottom: boolean): CSSProperties {
  const session = DataInstance.instance;
  const metrics = session.hasScreenMetrics;
  // The cast is needed because `CSSProperties` has no custom `--` properties.
  return {
    '--sheet-top': `${metrics ? session.statusBarHeight : 0}px`,
    '--sheet-bottom': `${metrics && bottom ? session.bottomPhoneHeight : 0}px`,
  } as CSSProperties;
}

function openForm(
  view: ComponentType<ClientUnitUpdateProps>,
  props: ClientUnitUpdateProps,
  bottomInset: boolean,
): Promise<unknown> {
  // JSX treats a lower-case tag as an HTML element, so the component needs a capitalised name to
  // be rendered.
  const View = view;
  // Until the form's code has loaded, the sheet is open but blank, because the fallback is null.
  return showZuvModalBottomSheet(
    () => (
      <div className="client-unit-sheet" style={insets(bottomInset)}>
        <Suspense fallback={null}>
          <View {...props} />
        </Suspense>
      </div>
    ),
    { isScrollControlled: true },
  );
}

export function showUpdateClientSheet(item: UnitClientItem, onDone: () => void): Promise<unknown> {
  return openForm(ClientUnitUpdateClientView, { item, onDone }, true);
}

/**
 * The bottom inset is on unless the caller turns it off, as the master data list does; the `{}`
 * default lets the options be left out altogether.
 */
export function showUpdateUnitSheet(
  item: UnitClientItem,
  onDone: () => void,
  { bottomInset = true } = {},
): Promise<unknown> {
  return openForm(ClientUnitUpdateUnitView, { item, onDone }, bottomInset);
}
