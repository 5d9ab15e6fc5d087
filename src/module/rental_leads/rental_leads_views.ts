// The rental leads' views that other features open; loaded on first use.
import type { CustomerData } from '@/module/relationship/response/customers_response';
import { lazyView } from '@/manager/route/lazy_view';

export const AgencyInformationView = lazyView<{ customer: CustomerData }>(
  () => import('@/module/rental_leads/view/agency_information_view'),
  'AgencyInformationView',
);
