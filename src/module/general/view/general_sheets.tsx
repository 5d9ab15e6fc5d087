// The shared forms, each as the whole content of a full-height modal bottom sheet, handing its
// result back through the caller's callback after it has closed. Opened through general_views.ts.
import type { CSSProperties, ReactNode } from 'react';
import { DataInstance } from '@/manager/data_instance';
import type { FilterItemResponse } from '@/model/filter_item_response';
import type { SearchOption } from '@/model/search_option';
import type { SearchDataItemResponse } from '@/module/case_management/response/search_data_response';
import type { CustomerData } from '@/module/relationship/response/customers_response';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { AddPeopleScreen } from '../screen/add_people_screen';
import { AddUnitScreen } from '../screen/add_unit_screen';
import { FilterScreen } from '../screen/filter_screen';
import { SearchCustomerDataView } from '../screen/search_customer_data_view';
import { SearchListScreen } from '../screen/search_list_screen';
import '@/widget/full_height_sheet.css';

function statusBarHeight(): number {
  const session = DataInstance.instance;
  return session.hasScreenMetrics ? session.statusBarHeight : 0;
}

function fullHeight(content: ReactNode, bottomInset = false): Promise<unknown> {
  const top = statusBarHeight();
  return showZuvModalBottomSheet(
    () => (
      <div
        className={bottomInset ? 'general-sheet general-sheet-inset' : 'general-sheet'}
        style={{ '--sheet-top': `${top}px` } as CSSProperties}
      >
        {content}
      </div>
    ),
    { isScrollControlled: true },
  );
}

/** The partner search; [partnerType] "" for every partner or codes such as "PHA,COC,HNO". */
export function showSearchCustomerData(partnerType: string, onSelected: (customer: CustomerData) => void) {
  return fullHeight(<SearchCustomerDataView partnerType={partnerType} onSelected={onSelected} />);
}

/** The add-people form for "Client" or "Landlord". */
export function showAddPeople(partnerType: string, onAdded: (item: SearchDataItemResponse) => void) {
  return fullHeight(<AddPeopleScreen partnerType={partnerType} onAdded={onAdded} />);
}

/** The add-unit form; the only caller passes "Unit Address". */
export function showAddUnit(title: string, onAdded: () => void) {
  return fullHeight(<AddUnitScreen title={title} onAdded={onAdded} />);
}

/** The filter sheet over the caller's own groups; [readableActions] as the sheet takes it. */
export function showFilterSheet(
  filters: FilterItemResponse[],
  onDone: (filters: FilterItemResponse[]) => void,
  onReset: () => void,
  title = '',
  readableActions = false,
) {
  return fullHeight(
    <FilterScreen
      filters={filters}
      onDone={onDone}
      onReset={onReset}
      title={title}
      readableActions={readableActions}
    />,
    true,
  );
}

/** The "Search In" sheet over the caller's own options. */
export function showSearchList(
  options: SearchOption[],
  onDone: (options: SearchOption[], chosen: SearchOption | null) => void,
) {
  return fullHeight(<SearchListScreen options={options} onDone={onDone} />);
}
