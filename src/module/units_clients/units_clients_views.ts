// The units-and-clients views that the master data search shows; loaded on first use.
import type { ReactNode } from 'react';
import { lazyPart } from '@/manager/route/lazy_view';
import type { ClientUnitListPageProps } from './screen/client_unit_list_page';

export const ClientUnitListPageView = lazyPart<ClientUnitListPageProps>(
  () => import('@/module/units_clients/screen/client_unit_list_page'),
  'ClientUnitListPage',
);

export const ItemLineView = lazyPart<{ label: string; value: ReactNode; highlight?: boolean }>(
  () => import('@/module/units_clients/screen/unit_client_card'),
  'ItemLine',
);

export const LoadingMoreView = lazyPart<object>(
  () => import('@/module/units_clients/screen/unit_client_card'),
  'LoadingMore',
);

// Offered on purpose: the lists' texts, which the master data screen titles itself with too.
export { UnitsClientsText } from './screen/units_clients_text';
