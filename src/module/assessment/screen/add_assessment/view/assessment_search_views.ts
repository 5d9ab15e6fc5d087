// The unit and landlord searches of step one, found by file name and loaded on first use, so the
// wizard neither bundles them up front nor breaks while they are not part of the build.
import type { SearchDataItemResponse } from '@/module/case_management/response/search_data_response';
import type { PropertyData } from '@/module/units_voucher/response/property_response';
import { lazyView, type ViewModule } from '@/widget/lazy_view';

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

/** `SearchAssessmentDataView`, or null while the unit search is not built. */
export const SearchAssessmentDataViewView = lazyView<AssessmentUnitSearchViewProps>(
  import.meta.glob<ViewModule>(
    '/src/module/assessment/screen/add_assessment/assessment_unit_search_view.tsx',
  ),
  'SearchAssessmentDataView',
);

/** `SearchAssessmentLandlordView`, or null while the landlord search is not built. */
export const SearchAssessmentLandlordViewView = lazyView<AssessmentLandlordSearchViewProps>(
  import.meta.glob<ViewModule>(
    '/src/module/assessment/screen/add_assessment/assessment_landlord_search_view.tsx',
  ),
  'SearchAssessmentLandlordView',
);
