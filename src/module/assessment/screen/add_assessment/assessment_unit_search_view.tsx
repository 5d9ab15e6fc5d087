// The wizard's unit search: assessment units by part of their address; a unit that is not on
// file is added through the add-property form over the search.

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import type { PropertyData } from '@/module/units_voucher/response/property_response';
import { AppString } from '@/utils/app_string';
import { showAddPropertySheet } from './add_assessment_sheets';
import { AssessmentSearchSheet } from './assessment_search_sheet';
import { SearchAssessmentDataBloc } from './bloc/search_assessment_data_bloc';

export const UNIT_NOT_FOUND =
  "We can't find this property in the system, please click on Add New Property to add it";

export interface AssessmentUnitSearchViewProps {
  /** Joined into the title: "Search Address". */
  searchType: string;
  /** Called after the sheet closed, with the chosen unit. */
  onSelected: (unit: PropertyData) => void;
}

/** The content of a full-height sheet; a chosen row pops the sheet, then calls [onSelected]. */
export function SearchAssessmentDataView({ searchType, onSelected }: AssessmentUnitSearchViewProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(SearchAssessmentDataBloc);
  return (
    <AssessmentSearchSheet<PropertyData>
      view={view}
      bloc={bloc}
      search={(keyword) => bloc.fetchSearchAddressData(keyword)}
      title={`${AppString.labelSearch} ${searchType}`}
      notFound={UNIT_NOT_FOUND}
      addTitle="or Add New Property"
      // Adding does not choose: the user searches again for the new unit.
      onAdd={() => void showAddPropertySheet()}
      row={(unit) => <span className="assessment-search-row-title">{unit.fullAddress}</span>}
      onSelected={onSelected}
    />
  );
}
