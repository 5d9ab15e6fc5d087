// The unit and landlord searches of step one, found by file name and loaded on first use, so the
// wizard does not bundle them up front.
import type { SearchDataItemResponse } from '@/module/case_management/response/search_data_response';
import type { PropertyData } from '@/module/units_voucher/response/property_response';
import { lazyView } from '@/manager/route/lazy_view';

export interface AssessmentUnitSearchViewProps {
  /** Joined into the title: "Search Address". */
  searchType: string;
  /** Called after the sheet closed, with the chosen unit. */
  onSelected: (unit: PropertyData) => void;
}

export interface AssessmentLandlordSearchViewProps {
  /** Called after the sheet closed, with the chosen landlord. */
  onSelected: (landlord: SearchDataItemResponse) => void;
}

/** `SearchAssessmentDataView`, loaded on first use. */
export const SearchAssessmentDataViewView = lazyView<AssessmentUnitSearchViewProps>(
  () => import('@/module/assessment/screen/add_assessment/assessment_unit_search_view'),
  'SearchAssessmentDataView',
);

/** `SearchAssessmentLandlordView`, loaded on first use. */
export const SearchAssessmentLandlordViewView = lazyView<AssessmentLandlordSearchViewProps>(
  () => import('@/module/assessment/screen/add_assessment/assessment_landlord_search_view'),
  'SearchAssessmentLandlordView',
);
