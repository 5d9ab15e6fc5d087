// The unit form, loaded with the chooser's first choice.
import type { PropertyData } from '@/module/units_voucher/response/property_response';
import { lazyView } from '@/manager/route/lazy_view';

export interface UnitInformationProps {
  propertyData: PropertyData;
  /** Not empty: the form works in RFTA mode for this agency. */
  agencyCode: string;
  voucherId: string;
  leadId: string;
}

export const UnitInformationView = lazyView<UnitInformationProps>(
  () => import('@/module/my_units/screen/unit_information_screen'),
  'UnitInformationScreen',
);
