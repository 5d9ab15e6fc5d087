/*
 * Shows one unit in a report sheet, with its general facts first and its utilities after them. The
 * first-load hook asks the bloc for the unit of the given RFTA, and the result comes back through
 * the bloc's stream rather than as a return value. Until that stream emits a unit the sheet has a
 * title but no content, with the view's loading widget laid over it.
 */
import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { AffordabilityReportBloc } from '@/module/units_voucher/bloc/affordability_report_bloc';
import { UtilityObject, type RFTAUnit } from '@/module/units_voucher/response/utility';
import { UnitUtilitiesText, UnitUtilitiesView } from '@/widget/unit_utilities_view';
import { formatPrice } from '@/utils/utils';
import { ReportSheet, useFirstLoad } from '@/widget/report_sheet';

export interface UtilityScreenProps {
  /** The RFTA whose unit is shown; none shows an empty sheet. */
  rftaId: string | null;
}

/**
 * Turns the unit into label and value pairs, shown in the order listed. The address numbers do not
 * follow that order: Street reads address2, House reads address1 and Unit reads address3.
 */
function generalRows(unit: RFTAUnit): UtilityObject[] {
  return [
    new UtilityObject('Monthly rent', `$${formatPrice(unit.proposedRent)}`),
    new UtilityObject('Pets', unit.allowPet),
    new UtilityObject('Advertiser Type', unit.advertiserType),
    new UtilityObject('Number of bedrooms', String(unit.bedroom)),
    new UtilityObject('Property Name', unit.propertyName),
    new UtilityObject('Street', unit.address2),
    new UtilityObject('House', unit.address1),
    new UtilityObject('Unit', unit.address3),
    new UtilityObject('City', unit.city),
    new UtilityObject('State', unit.state),
    new UtilityObject('Zip code', unit.zipcode),
  ];
}

/** The general information and the utilities of an RFTA's unit, read once when it opens. */
export function UtilityScreen({ rftaId }: UtilityScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(AffordabilityReportBloc);
  // Starts as null, which keeps the content below out of the tree until a unit has arrived.
  const unit = useStream(bloc.rftaUnitStream, null);

  useFirstLoad(view, () => bloc.getRFTAUnit(rftaId));

  return (
    <ReportSheet title={UnitUtilitiesText.title} overlay={view.loadingWidget()}>
      {unit && (
        <UnitUtilitiesView
          idPrefix="utility"
          general={generalRows(unit)}
          structureType={unit.structureType}
          utilities={unit.utilities}
        />
      )}
    </ReportSheet>
  );
}
