/*
 * Shows an affordability report in a sheet, either read for an RFTA or computed for a rental from
 * the search. The screen asks the bloc for one of the two on first load and then follows the
 * bloc's stream. A blank report means nothing has arrived yet and leaves the sheet empty, null
 * means there is none, and anything else is drawn. For a rental without a report, a notice offers
 * to invite the landlord, which opens a separate, lazily loaded sheet.
 */
import { Suspense, useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { AffordabilityReportBloc } from '@/module/units_voucher/bloc/affordability_report_bloc';
import { Affordability } from '@/module/units_voucher/response/affordability_response';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { lazyView } from '@/manager/route/lazy_view';

import { affordabilityDetails, plainPrice, shownValue } from './affordability_format';
import { LabelValueRows, ReportSheet, showFullSheet, useFirstLoad } from '@/widget/report_sheet';
import './affordability_report_screen.css';

/**
 * The `noReport` and `inviteLandlord` texts appear just in the rental case; a missing RFTA report
 * shows neither.
 */
export const AffordabilityText = {
  title: 'Affordability Report',
  pass: 'Pass',
  fail: 'Fail',
  client: 'Client',
  reportDate: 'Date of Report',
  landlord: 'Landlord',
  unit: 'Unit',
  floorPlan: 'Floor Plan',
  tenantPortion: 'Tenant portion',
  utilityReimbursement: 'Utility reimbursement',
  showDetails: 'Show Details',
  hideDetails: 'Hide Details',
  details: 'Details',
  noReport: 'Utility information is not yet available for this floor plan. Please email the landlord.',
  inviteLandlord: 'Invite Landlord',
} as const;

/** The rental of the explore-rentals search the report is asked for. */
export interface ExploreRentalRef {
  /**
   * Handed to the bloc as the property id of the request.
   */
  id: string;
}

export interface AffordabilityReportScreenProps {
  /**
   * Used when `item` is absent; a null here is still passed on to getRFTAData.
   */
  rftaId?: string | null;
  /** When given, the report is computed for this rental instead of read for the RFTA. */
  item?: ExploreRentalRef | null;
}

// The landlord invitation of the units feature, loaded when asked for.
const VoucherAddLandlordView = lazyView<object>(
  () => import('@/module/units_voucher/screen/voucher_add_landlord_screen'),
  'VoucherAddLandlordScreen',
);

/**
 * Needs nothing from the report, so it can live outside the components and serve directly as a
 * button handler. The Suspense boundary is required because the view's module is fetched on first
 * use; until it arrives the sheet's content is empty.
 */
function inviteLandlord(): void {
  const View = VoucherAddLandlordView;
  void showFullSheet(
    <Suspense fallback={null}>
      <View />
    </Suspense>,
  );
}

/**
 * The extra class is added to the base class rather than replacing it, so callers adjust one field
 * without losing the shared layout.
 */
function Field({ label, value, className }: { label: string; value: string; className?: string }) {
  return (
    <div className={className ? `afford-field ${className}` : 'afford-field'}>
      <span className="afford-field-label">{label}</span>
      <span className="afford-field-value">{value}</span>
    </div>
  );
}

/**
 * Draws a report that has already arrived. The two tenant amounts go through plainPrice, so an
 * empty one reads "$0", while an empty amount in the details list goes through shownValue and
 * reads "$0.0". The date comes in separately because its source depends on how the report was
 * requested.
 */
function Report({ report, reportDate }: { report: Affordability; reportDate: string }) {
  // Kept here, not in the bloc: the details start closed, and a newer report arriving while this
  // component stays mounted leaves them as the user set them.
  const [details, setDetails] = useState(false);
  // Exactly 1 passes; any other value is shown as Fail.
  const pass = report.affordable === 1;
  return (
    <div className="afford-report">
      <div className="afford-band">
        <span className={pass ? 'afford-band-word pass' : 'afford-band-word fail'}>
          {pass ? AffordabilityText.pass : AffordabilityText.fail}
        </span>
      </div>
      <div className="afford-info">
        <Field label={AffordabilityText.client} value={report.clientName} className="afford-client" />
        <div className="afford-info-pair">
          <Field label={AffordabilityText.reportDate} value={reportDate} className="afford-date" />
          <Field label={AffordabilityText.landlord} value={report.landlordName} className="afford-clipped" />
        </div>
        <Field label={AffordabilityText.unit} value={report.fullAddress} />
        <Field label={AffordabilityText.floorPlan} value={report.planName} />
      </div>
      <dl className="afford-tenant">
        <div className="afford-tenant-row tinted">
          <dt>{AffordabilityText.tenantPortion}</dt>
          <dd>{plainPrice(report.tenantPortion)}</dd>
        </div>
        <div className="afford-tenant-row">
          <dt>{AffordabilityText.utilityReimbursement}</dt>
          <dd>{plainPrice(report.utilityReimbursementPayment)}</dd>
        </div>
      </dl>
      <div className="afford-details-button">
        <ZuvButton
          title={details ? AffordabilityText.hideDetails : AffordabilityText.showDetails}
          tailIcon={details ? 'assets/arrow_up.svg' : 'assets/arrow_dow.svg'}
          buttonColor={KitColor.primary}
          titleColor={KitColor.white}
          iconColor={KitColor.white}
          onPressed={() => {
            // Toggles from the latest state, so quick repeated taps each count.
            setDetails((open) => !open);
          }}
        />
      </div>
      {details && (
        <LabelValueRows
          label={AffordabilityText.details}
          rows={affordabilityDetails(report)}
          value={shownValue}
        />
      )}
    </div>
  );
}

/**
 * Rendered for a rental whose report came back null, never for an RFTA.
 */
function NoReport() {
  return (
    <div className="afford-empty">
      <p>{AffordabilityText.noReport}</p>
      <ZuvButton title={AffordabilityText.inviteLandlord} onPressed={inviteLandlord} />
    </div>
  );
}

/**
 * Whether a unit is affordable under a voucher, with the server's figures: the report of an
 * RFTA, or the one the server computes for a rental of the explore-rentals search.
 */
export function AffordabilityReportScreen({ rftaId = null, item = null }: AffordabilityReportScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(AffordabilityReportBloc);
  // Starting from a blank report keeps "not answered yet" apart from null, "answered without a
  // report". Starting from null would show the notice for a rental before the request had
  // finished.
  const report = useStream(bloc.affordabilityStream, Affordability.blank());
  // The initializer runs once on mount, so the date stays the same across renders even if the
  // screen is open past midnight.
  const [today] = useState(() => DateTimeUtils.dateToString(new Date(), 'MM/dd/yyyy'));
  // Collapses a missing or null item to null; the checks below compare with null, so any id that
  // is given selects the rental path.
  const propertyId = item?.id ?? null;

  // One request per opening: the rental wins when both an item and an RFTA id are given.
  useFirstLoad(view, () =>
    propertyId !== null ? bloc.getAffordabilityByExploreRental(propertyId) : bloc.getRFTAData(rftaId),
  );

  // Three outcomes: null gives the notice for a rental and an empty sheet for an RFTA, a blank
  // report gives an empty sheet, and a filled one is drawn. A computed report is dated today, a
  // stored one carries its own date.
  let body = null;
  if (report === null) body = propertyId !== null ? <NoReport /> : null;
  else if (!report.isBlank)
    body = <Report report={report} reportDate={propertyId !== null ? today : report.reportDate} />;

  return (
    <ReportSheet title={AffordabilityText.title} overlay={view.loadingWidget()}>
      {body}
    </ReportSheet>
  );
}
