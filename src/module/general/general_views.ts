// The general forms' sheets that other parts of the app open; loaded on first use.
import type { LandlordInfoScreenProps } from './screen/landlord_info_screen';
import type { LandlordDialogs, LandlordReportButtonsProps } from './view/landlord_contact_dialog';
import type { FilterableList } from './view/list_filter';
import type * as GeneralSheetsModule from './view/general_sheets';
import type { SendEmailWidgetProps } from './view/send_email_widget';
import { debugPrint } from '@/core/debug_print';
import type { FilterItemResponse } from '@/model/filter_item_response';
import type { SearchOption } from '@/model/search_option';
import type { SearchDataItemResponse } from '@/module/case_management/response/search_data_response';
import type { CustomerData } from '@/module/relationship/response/customers_response';
import { lazyPart, loadWhenOnline } from '@/manager/route/lazy_view';
import { showTextToast } from '@/ui_kits/toast_overlay';
import { ViewLoadText } from '@/widget/view_load_boundary';

/** The landlord's card of a voucher, an RFTA or a rental, loaded on first use. */
export const LandlordInfoScreenView = lazyPart<LandlordInfoScreenProps>(
  () => import('@/module/general/screen/landlord_info_screen'),
  'LandlordInfoScreen',
);

/** The landlord's e-mail form, loaded on first use. */
export const SendEmailWidgetView = lazyPart<SendEmailWidgetProps>(
  () => import('@/module/general/view/send_email_widget'),
  'SendEmailWidget',
);

/** The landlord and report buttons of a voucher or an RFTA, loaded on first use. */
export const LandlordReportButtonsView = lazyPart<LandlordReportButtonsProps>(
  () => import('@/module/general/view/landlord_contact_dialog'),
  'LandlordReportButtons',
);

/** The blue title of the landlord dialogs, loaded on first use. */
export const LandlordDialogTitleView = lazyPart<{ text: string }>(
  () => import('@/module/general/view/landlord_contact_dialog'),
  'LandlordDialogTitle',
);

/** The landlord's contact card with its e-mail form behind it. */
export function showLandlordContactDialog(dialogs: LandlordDialogs): void {
  void import('@/module/general/view/landlord_contact_dialog').then((module) => {
    module.showLandlordContactDialog(dialogs);
  });
}

/** The landlord's e-mail form. */
export function showLandlordEmailDialog(dialogs: LandlordDialogs): void {
  void import('@/module/general/view/landlord_contact_dialog').then((module) => {
    module.showLandlordEmailDialog(dialogs);
  });
}

/** The filter sheet of a list of server rows; [onDone] runs once the choice is applied. */
export function showListFilter(list: FilterableList, onDone: () => void): void {
  void import('@/module/general/view/list_filter').then((module) => {
    module.showListFilter(list, onDone);
  });
}

type GeneralSheets = typeof GeneralSheetsModule;

// One loader for every sheet, so code that came in once opens them offline too.
const loadSheets = (): Promise<GeneralSheets> => import('@/module/general/view/general_sheets');

/**
 * Opens one of the shared form sheets, whose code comes on first use. While it cannot be
 * fetched the user is told so and nothing opens; the caller's screen stays as it is.
 */
async function openSheet(open: (sheets: GeneralSheets) => Promise<unknown>): Promise<unknown> {
  let sheets: GeneralSheets;
  try {
    sheets = await loadWhenOnline(loadSheets);
  } catch (error) {
    debugPrint('openSheet', error);
    showTextToast(`${ViewLoadText.notLoaded('form')} ${ViewLoadText.tryAgainHint}`);
    return undefined;
  }
  return open(sheets);
}

/** The partner search; [partnerType] "" for every partner or codes such as "PHA,COC,HNO". */
export function showSearchCustomerData(partnerType: string, onSelected: (customer: CustomerData) => void) {
  return openSheet((sheets) => sheets.showSearchCustomerData(partnerType, onSelected));
}

/** The add-people form for "Client" or "Landlord". */
export function showAddPeople(partnerType: string, onAdded: (item: SearchDataItemResponse) => void) {
  return openSheet((sheets) => sheets.showAddPeople(partnerType, onAdded));
}

/** The add-unit form; the only caller passes "Unit Address". */
export function showAddUnit(title: string, onAdded: () => void) {
  return openSheet((sheets) => sheets.showAddUnit(title, onAdded));
}

/** The filter sheet over the caller's own groups. */
export function showFilterSheet(
  filters: FilterItemResponse[],
  onDone: (filters: FilterItemResponse[]) => void,
  onReset: () => void,
  title = '',
) {
  return openSheet((sheets) => sheets.showFilterSheet(filters, onDone, onReset, title));
}

/** The "Search In" sheet over the caller's own options. */
export function showSearchList(
  options: SearchOption[],
  onDone: (options: SearchOption[], chosen: SearchOption | null) => void,
) {
  return openSheet((sheets) => sheets.showSearchList(options, onDone));
}
