// The Map tab, loaded with the tab. Until the map view of the working day lands this draws an
// empty map area; then the line below becomes a re-export of `InspectionDashboard`.
import type { FilterItemResponse } from '@/model/filter_item_response';
import type { SearchOption } from '@/model/search_option';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';

export interface InspectionsMapTabProps {
  inspections: InspectionItemResponse[];
  fromDate: string;
  toDate: string;
  filters: FilterItemResponse[];
  searchOptions: SearchOption[];
}

export default function InspectionsMapTab({ inspections }: InspectionsMapTabProps) {
  return <div data-testid="inspections-map" data-markers={inspections.length} className="inspections-map" />;
}
