import { useState, type ReactNode } from 'react';
import { locator } from '@/apps/locator';
import { useBaseView } from '@/core/base/base_view';
import { useBloc } from '@/core/base/use_bloc';
import { useStream } from '@/core/base/use_stream';
import { AffordabilityReportBloc } from '@/module/units_voucher/bloc/affordability_report_bloc';
import { UtilityObject, type RFTAUnit } from '@/module/units_voucher/response/utility';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { formatPrice } from '@/utils/utils';
import { LabelValueRows, ReportSheet, useFirstLoad } from './report_sheet';
import './utility_screen.css';

export const UtilityText = {
  title: 'Utilities',
  general: 'General information',
  utilities: 'Utilities and Appliances',
  structureType: 'Structure type',
  fuelType: 'Specify fuel type',
  paidBy: 'Paid by',
} as const;

export interface UtilityScreenProps {
  /** The RFTA whose unit is shown; none shows an empty sheet. */
  rftaId: string | null;
  /** Kept for openers that pass it; the sheet does not use it. */
  text?: string;
}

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

function Section({ title, open, onToggle, id, children }: SectionProps) {
  return (
    <section className="utility-section">
      <button
        type="button"
        className={open ? 'utility-section-header open' : 'utility-section-header'}
        aria-expanded={open}
        aria-controls={id}
        onClick={onToggle}
      >
        <span>{title}</span>
        <KXIcon
          asset={open ? 'assets/arrow_dow.svg' : 'assets/ic_arrow_right.svg'}
          width={24}
          height={24}
          color={KitColor.dark}
        />
      </button>
      {open && <div id={id}>{children}</div>}
    </section>
  );
}

interface SectionProps {
  title: string;
  open: boolean;
  onToggle: () => void;
  id: string;
  children: ReactNode;
}

function UnitView({ unit }: { unit: RFTAUnit }) {
  const [general, setGeneral] = useState(false);
  const [utilities, setUtilities] = useState(false);
  const paid = unit.utilities
    .filter((u) => u.paidBy !== '')
    .map((u) => new UtilityObject(u.service, u.paidBy));
  return (
    <>
      <Section
        id="utility-general"
        title={UtilityText.general}
        open={general}
        onToggle={() => {
          setGeneral((v) => !v);
        }}
      >
        <LabelValueRows label={UtilityText.general} rows={generalRows(unit)} />
      </Section>
      <Section
        id="utility-utilities"
        title={UtilityText.utilities}
        open={utilities}
        onToggle={() => {
          setUtilities((v) => !v);
        }}
      >
        <p className="utility-bold-row">
          <span>{UtilityText.structureType}</span>
          <span className="utility-structure">{unit.structureType}</span>
        </p>
        <p className="utility-bold-row">
          <span>{UtilityText.fuelType}</span>
          <span>{UtilityText.paidBy}</span>
        </p>
        <LabelValueRows label={UtilityText.utilities} rows={paid} />
      </Section>
    </>
  );
}

/** The general information and the utilities of an RFTA's unit, read once when it opens. */
export function UtilityScreen({ rftaId }: UtilityScreenProps) {
  const view = useBaseView();
  const bloc = useBloc(() => locator.get(AffordabilityReportBloc));
  const unit = useStream(bloc.rftaUnitStream, null);

  useFirstLoad(view, () => bloc.getRFTAUnit(rftaId));

  return (
    <ReportSheet title={UtilityText.title} overlay={view.loadingWidget()}>
      {unit && <UnitView unit={unit} />}
    </ReportSheet>
  );
}
