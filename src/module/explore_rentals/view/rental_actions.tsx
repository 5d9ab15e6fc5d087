import { Suspense, type ComponentType } from 'react';
import { loadFeatures, type FeatureName } from '@/core/locator';
import { debugPrint } from '@/core/debug_print';
import { PressGuard } from '@/base/press_guard';
import { RateAppManagement } from '@/widget/rate_app_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { LandlordRental } from '@/module/general/model/landlord_rental';
import {
  LandlordDialogTitleView as LandlordDialogTitle,
  LandlordInfoScreenView as LandlordInfoScreen,
  SendEmailWidgetView as SendEmailWidget,
} from '@/module/general/general_views';
import { AffordabilityReportView, VoucherAddLandlordView } from '@/module/units_voucher/units_voucher_views';
import { showRFTASheet } from '@/widget/rfta_sheet';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { lazyView } from '@/manager/route/lazy_view';
import { showTextToast } from '@/ui_kits/toast_overlay';
import { showModalBottomSheet, showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import type { ERItem } from '../response/er_list_response';
import { ERCard } from './er_card';
import { RentalText } from './rental_texts';
import './rental_actions.css';

// The sheets behind the actions load when first opened, not with the rentals.
const UtilityView = lazyView<{ item: ERItem }>(
  () => import('@/module/explore_rentals/screen/e_rental_utility_screen'),
  'ERentalUtilityScreen',
);

/** What the landlord card and the e-mail form read of a rental. */
export function landlordRentalOf(item: ERItem): LandlordRental {
  return {
    id: item.id,
    displayName: item.fullName,
    fullAddress: item.fullAddress,
    status: item.status,
    email: item.email,
  };
}

export const FEATURE_LOAD_FAILED = 'This could not be opened. Please check your connection and try again.';

/** Runs [open] once the features whose blocs it takes are registered; says so when they cannot be. */
function withFeatures(features: readonly FeatureName[], open: () => unknown): Promise<unknown> {
  return loadFeatures(features).then(open, (error: unknown) => {
    debugPrint('rental action', error);
    showTextToast(FEATURE_LOAD_FAILED);
  });
}

function openFullSheet<P extends object>(
  view: ComponentType<P>,
  props: P,
  features: readonly FeatureName[],
): void {
  const View = view;
  void withFeatures(features, () => {
    void showRFTASheet(
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>,
    );
  });
}

export interface RentalActionsOptions {
  /** The list's detail sheet may take the whole height; the explore screen's is an ordinary one. */
  fullHeightDetail?: boolean;
}

/**
 * The actions a rental offers wherever its card shows: detail, affordability, utilities,
 * landlord contact, the e-mail to the landlord and, after it, the invitation of another
 * landlord or the rating prompt. Each sheet or dialog is laid over what is open.
 */
export class RentalActions {
  private readonly fullHeightDetail: boolean;
  // The landlord's contact and the e-mail to the landlord open once per press: a double tap
  // would stack two forms, each sending.
  private readonly landlordPress = new PressGuard();
  private readonly emailPress = new PressGuard();

  constructor(
    private readonly navigator: AppNavigator = new AppNavigator(),
    { fullHeightDetail = true }: RentalActionsOptions = {},
  ) {
    this.fullHeightDetail = fullHeightDetail;
  }

  /** The detail sheet: the card in its detail form and the further actions. */
  detail = (item: ERItem): void => {
    const content = () => <RentalDetailSheet item={item} actions={this} />;
    if (this.fullHeightDetail) void showZuvModalBottomSheet(content, { isScrollControlled: true });
    else void showModalBottomSheet(content);
  };

  affordability = (item: ERItem): void => {
    openFullSheet(AffordabilityReportView, { item: { id: item.id } }, ['unitsVoucher']);
  };

  utilities = (item: ERItem): void => {
    openFullSheet(UtilityView, { item }, ['exploreRentals']);
  };

  landlord = (item: ERItem): void => {
    void this.landlordPress.press(() => withFeatures(['general'], () => this.showLandlord(item)));
  };

  sendEmail = (item: ERItem): void => {
    void this.emailPress.press(() => withFeatures(['general'], () => this.showSendEmail(item)));
  };

  private showLandlord(item: ERItem): Promise<void> {
    return new VoskDialog(
      <div className="landlord-dialog landlord-contact-dialog">
        <LandlordDialogTitle text={RentalText.landlordContactInfo} />
        <div className="landlord-contact-body">
          <LandlordInfoScreen
            rental={landlordRentalOf(item)}
            onSendEmail={() => {
              this.sendEmail(item);
            }}
          />
        </div>
        <div className="rental-dialog-actions">
          <ZuvButton
            title={RentalText.close}
            onPressed={() => {
              this.navigator.pop();
            }}
          />
        </div>
      </div>,
      { contentPadding: [8, 8, 8, 8] },
    ).show(this.navigator.navigatorKey);
  }

  private showSendEmail(item: ERItem): Promise<void> {
    return new VoskDialog(
      <div className="landlord-dialog">
        <LandlordDialogTitle text={RentalText.sendEmail} />
        <SendEmailWidget
          rental={landlordRentalOf(item)}
          hideMoveInDate
          onDone={() => {
            showTextToast(RentalText.sentSuccessfully);
          }}
          onAction={(action) => {
            if (action === 0) this.addLandlord();
            else if (action === 1) RateAppManagement.instance.rateApp();
          }}
        />
      </div>,
      { contentPadding: [8, 8, 8, 8] },
    ).show(this.navigator.navigatorKey);
  }

  addLandlord = (): void => {
    openFullSheet(VoucherAddLandlordView, {}, ['unitsVoucher']);
  };
}

/** The detail sheet of a rental. */
export function RentalDetailSheet({ item, actions }: { item: ERItem; actions: RentalActions }) {
  const outlined = {
    width: 'calc(50vw - 22px)',
    titleSize: 14,
    buttonColor: KitColor.white,
    buttonBorderColor: KitColor.primary,
    titleColor: KitColor.primary,
  } as const;
  return (
    <div className="rental-detail" data-testid="rental-detail">
      <ERCard
        item={item}
        margin={8}
        isLoading={false}
        isDetail
        isLastIndex={false}
        isBorder={false}
        onAffordability={() => undefined}
        onSendEmail={() => {
          actions.sendEmail(item);
        }}
      />
      <div className="rental-detail-more">
        <p className="rental-detail-line">
          <KXIcon asset="assets/ic_calendar.svg" width={20} height={20} color={KitColor.primary} />
          <span>{RentalText.voucherValidTill}</span>
        </p>
        <div className="rental-detail-row">
          <ZuvButton
            {...outlined}
            title={RentalText.affordability}
            onPressed={() => {
              actions.affordability(item);
            }}
          />
          <ZuvButton
            {...outlined}
            title={RentalText.utilities}
            onPressed={() => {
              actions.utilities(item);
            }}
          />
        </div>
        <ZuvButton
          {...outlined}
          title={RentalText.landlordContact}
          onPressed={() => {
            actions.landlord(item);
          }}
        />
      </div>
    </div>
  );
}
