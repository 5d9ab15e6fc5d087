import { useState, type ReactNode } from 'react';
import { locator } from '@/apps/locator';
import { useBaseView } from '@/core/base/base_view';
import { useBloc } from '@/core/base/use_bloc';
import { useStream } from '@/core/base/use_stream';
import type { PropertyData } from '@/module/units_voucher/response/property_response';
import { UtilityObject } from '@/module/units_voucher/response/utility';
import { LabelValueRows, ReportSheet, useFirstLoad } from '@/module/units_voucher/screen/report_sheet';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { formatPrice } from '@/utils/utils';
import { ERentalUtilityBloc } from '../bloc/e_rental_utility_bloc';
import type { ERItem } from '../response/er_list_response';
import './e_rental_utility_screen.css';

export const ERentalUtilityText = {
  title: 'Utilities',
  general: 'General information',
  utilities: 'Utilities and Appliances',
  structureType: 'Structure type',
  fuelType: 'Specify fuel type',
  paidBy: 'Paid by',
} as const;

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

interface SectionProps {
  id: string;
  title: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}

function Section({ id, title, open, onToggle, children }: SectionProps) {
  return (
    <section className="er-utility-section">
      <button
        type="button"
        className={open ? 'er-utility-header open' : 'er-utility-header'}
        aria-expanded={open}
        aria-controls={id}
        onClick={onToggle}
      >
        <span>{title}</span>
        <KXIcon
          asset={open ? 'assets/arrow_dow.svg' : 'assets/ic_arrow_right.svg'}
          width={24}
          height={24}
          color={open ? KitColor.purple : KitColor.dark}
        />
      </button>
      {open && <div id={id}>{children}</div>}
    </section>
  );
}

function UnitView({ unit }: { unit: PropertyData }) {
  const [isGeneralExpanded, setGeneralExpanded] = useState(false);
  const [isUtilitiesExpanded, setUtilitiesExpanded] = useState(false);
  const paid = unit.utilities
    .filter((utility) => utility.paidBy !== '')
    .map((utility) => new UtilityObject(utility.service, utility.paidBy));
  return (
    <>
      <Section
        id="er-utility-general"
        title={ERentalUtilityText.general}
        open={isGeneralExpanded}
        onToggle={() => {
          setGeneralExpanded((open) => !open);
        }}
      >
        <LabelValueRows label={ERentalUtilityText.general} rows={generalRows(unit)} />
      </Section>
      {unit.utilities.length > 0 && (
        <Section
          id="er-utility-utilities"
          title={ERentalUtilityText.utilities}
          open={isUtilitiesExpanded}
          onToggle={() => {
            setUtilitiesExpanded((open) => !open);
          }}
        >
          <LabelValueRows
            label={ERentalUtilityText.structureType}
            rows={[new UtilityObject(ERentalUtilityText.structureType, unit.structureType)]}
          />
          <p className="er-utility-columns">
            <span>{ERentalUtilityText.fuelType}</span>
            <span>{ERentalUtilityText.paidBy}</span>
          </p>
          <LabelValueRows label={ERentalUtilityText.utilities} rows={paid} />
        </Section>
      )}
    </>
  );
}

export interface ERentalUtilityScreenProps {
  item: ERItem;
}

/** A rental's general information and who pays which utility, read once when it opens. */
export function ERentalUtilityScreen({ item }: ERentalUtilityScreenProps) {
  const view = useBaseView();
  const bloc = useBloc(() => locator.get(ERentalUtilityBloc));
  const unit = useStream(bloc.propertyStream, null);
  const [failure, setFailure] = useState<string | null>(null);

  useFirstLoad(view, async () => {
    const outcome = await bloc.getPropertyDetail(item.id);
    if (outcome.kind === 'failed' && !bloc.disposed) setFailure(outcome.message);
  });

  return (
    <ReportSheet title={ERentalUtilityText.title} overlay={view.loadingWidget()}>
      {unit && <UnitView unit={unit} />}
      {failure !== null && (
        <p role="alert" className="er-utility-failure">
          {failure}
        </p>
      )}
    </ReportSheet>
  );
}
