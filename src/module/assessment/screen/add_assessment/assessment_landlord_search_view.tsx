// The wizard's landlord search over the master data; a landlord who is not on file is added
// (and invited) through the add-landlord form over the search.

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { DataInstance } from '@/manager/data_instance';
import type { SearchDataItemResponse } from '@/module/case_management/response/search_data_response';
import { AppString } from '@/utils/app_string';
import { showAddLandlordSheet } from './add_assessment_sheets';
import { AssessmentSearchSheet } from './assessment_search_sheet';
import { SearchAssessmentLandlordBloc } from './bloc/search_assessment_landlord_bloc';

export const LANDLORD_NOT_FOUND =
  "We can't find this landlord in the system, please tap on Add New Landlord to add them";

export interface AssessmentLandlordSearchViewProps {
  /** Called after the sheet closed, with the chosen landlord. */
  onSelected: (landlord: SearchDataItemResponse) => void;
}

/** The lines of a hit; the client only for housing authorities and only when the hit names one. */
export function landlordHitLines(hit: SearchDataItemResponse, isAuthority: boolean): string[] {
  const lines = [`Landlord: ${hit.landlordFullName}`];
  if (isAuthority && hit.clientName !== '') lines.push(`Client: ${hit.clientName}`);
  lines.push(`${AppString.labelAddress}: ${hit.landlordAddress}`);
  return lines;
}

/** The content of a full-height sheet; a chosen row pops the sheet, then calls [onSelected]. */
export function SearchAssessmentLandlordView({ onSelected }: AssessmentLandlordSearchViewProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(SearchAssessmentLandlordBloc);
  const isAuthority = DataInstance.instance.profile?.partnerType === 'PHA';
  return (
    <AssessmentSearchSheet<SearchDataItemResponse>
      view={view}
      bloc={bloc}
      search={(keyword) => bloc.fetchSearchData(keyword)}
      title={`${AppString.labelSearch} Landlord`}
      notFound={LANDLORD_NOT_FOUND}
      addTitle="or Add New Landlord"
      // Adding does not choose: the user searches again for the new landlord.
      onAdd={() => void showAddLandlordSheet()}
      row={(hit) =>
        landlordHitLines(hit, isAuthority).map((line, index) => (
          <span key={index} className={index === 0 ? 'assessment-search-row-title' : undefined}>
            {line}
          </span>
        ))
      }
      onSelected={onSelected}
    />
  );
}
