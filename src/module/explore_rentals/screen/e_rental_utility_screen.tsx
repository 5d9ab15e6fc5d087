/*
 * Loads one rental's details through the bloc and shows them as general rows and utilities. The
 * unit arrives on the bloc's property stream, while the awaited outcome is used just for its
 * failure message. Until a unit is emitted the body stays empty, and a failure adds an alert to
 * the sheet.
 */
import { useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import type { PropertyData } from '@/module/units_voucher/response/property_response';
import { UtilityObject } from '@/module/units_voucher/response/utility';
import { ReportSheet, useFirstLoad } from '@/widget/report_sheet';
import { UnitUtilitiesText, UnitUtilitiesView } from '@/widget/unit_utilities_view';
import { formatPrice } from '@/utils/utils';
import { ERentalUtilityBloc } from '../bloc/e_rental_utility_bloc';
import type { ERItem } from '../response/er_list_response';
import './e_rental_utility_screen.css';

/**
 * Builds the rows in display order. A rent of 0 gives an empty value and 1250 gives '$1,250'. The
 * address parts are not in numeric order: address2 is the street, address1 the house and address3
 * the unit.
 */
export function generalRows(unit: PropertyData): UtilityObject[] {
  return [
    new UtilityObject(
      'Monthly rent',
      unit.proposedRent === 0 ? '' : `$${formatPrice(String(unit.proposedRent))}`,
    ),
    new UtilityObject('Pets', unit.allowPet),
    new UtilityObject('Advertiser Type', unit.advertiserType),
    new UtilityObject('Number of bedrooms', String(unit.bedRoom)),
    new UtilityObject('Property Name', unit.name),
    new UtilityObject('Street', unit.address2),
    new UtilityObject('House', unit.address1),
    new UtilityObject('Unit', unit.address3),
    new UtilityObject('City', unit.city),
    new UtilityObject('State', unit.state),
    new UtilityObject('Zip code', unit.zipCode),
  ];
}

export interface ERentalUtilityScreenProps {
  item: ERItem;
}

/** A rental's general information and who pays which utility, read once when it opens. */
export function ERentalUtilityScreen({ item }: ERentalUtilityScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(ERentalUtilityBloc);
  // Null stands for no unit yet and keeps the utilities view from rendering.
  const unit = useStream(bloc.propertyStream, null);
  const [failure, setFailure] = useState<string | null>(null);

  useFirstLoad(view, async () => {
    const outcome = await bloc.getPropertyDetail(item.id);
    // The screen may have gone while the request ran, so a disposed bloc sets no state. Outcomes
    // of another kind leave `failure` null, which is why a reply without a unit shows neither
    // sections nor an alert.
    if (outcome.kind === 'failed' && !bloc.disposed) setFailure(outcome.message);
  });

  return (
    <ReportSheet title={UnitUtilitiesText.title} overlay={view.loadingWidget()}>
      {unit && (
        <UnitUtilitiesView
          idPrefix="er-utility"
          general={generalRows(unit)}
          structureType={unit.structureType}
          utilities={unit.utilities}
          hideEmptyUtilities
          structureAsRow
          tintOpenArrow
        />
      )}
      {failure !== null && (
        <p role="alert" className="er-utility-failure">
          {failure}
        </p>
      )}
    </ReportSheet>
  );
}
