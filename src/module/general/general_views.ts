// The general forms' sheets that other parts of the app open; loaded on first use.
import type { LandlordInfoScreenProps } from './screen/landlord_info_screen';
import type { LandlordDialogs, LandlordReportButtonsProps } from './view/landlord_contact_dialog';
import type { FilterableList } from './view/list_filter';
import type { SendEmailWidgetProps } from './view/send_email_widget';
import { lazyPart } from '@/widget/lazy_view';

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
