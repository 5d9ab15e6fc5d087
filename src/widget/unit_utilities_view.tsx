/*
 * Shows a unit's details in two sections that fold independently of each other. The view owns both
 * open flags and hands each section its flag and a toggle, so a section keeps no state itself.
 * Utilities are first reduced to label and value pairs, the same shape as the general rows, so
 * that one row component can draw both lists. The flags belong to the mounted view: new props
 * leave a section open or closed as it was.
 */
import { useState, type ReactNode } from 'react';
import { UtilityObject, type Utility } from '@/module/units_voucher/response/utility';
import { LabelValueRows } from '@/widget/report_sheet';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import './unit_utilities_view.css';

export const UnitUtilitiesText = {
  title: 'Utilities',
  general: 'General information',
  utilities: 'Utilities and Appliances',
  structureType: 'Structure type',
  fuelType: 'Specify fuel type',
  paidBy: 'Paid by',
} as const;

/**
 * The parent holds the open state: a click on the header only calls onToggle, and the section
 * changes when the parent passes a new value for open.
 */
interface SectionProps {
  id: string;
  title: string;
  open: boolean;
  onToggle: () => void;
  tintOpenArrow: boolean;
  children: ReactNode;
}

/**
 * The body is rendered only while open, so closing a section unmounts its children and any state
 * they hold is lost. The id goes on the body and into the header's aria-controls, which ties the
 * two together for assistive technology, so it must be unique in the page.
 */
function Section({ id, title, open, onToggle, tintOpenArrow, children }: SectionProps) {
  return (
    <section className="unit-utilities-section">
      <button
        type="button"
        className={open ? 'unit-utilities-header open' : 'unit-utilities-header'}
        aria-expanded={open}
        aria-controls={id}
        onClick={onToggle}
      >
        <span>{title}</span>
        <KXIcon
          asset={open ? 'assets/arrow_dow.svg' : 'assets/ic_arrow_right.svg'}
          width={24}
          height={24}
          color={open && tintOpenArrow ? KitColor.purple : KitColor.dark}
        />
      </button>
      {open && <div id={id}>{children}</div>}
    </section>
  );
}

export interface UnitUtilitiesViewProps {
  /** Prefix of the sections' element ids ("<prefix>-general", "<prefix>-utilities"). */
  idPrefix: string;
  /**
   * Rows ready to draw; they are passed on unchanged and in the order given, whereas the utilities
   * are filtered and converted first.
   */
  general: readonly UtilityObject[];
  structureType: string;
  utilities: readonly Utility[];
  /** A unit without utilities shows no utilities section at all. */
  hideEmptyUtilities?: boolean;
  /** The structure type as a row on the alternating ground rather than a bold line. */
  structureAsRow?: boolean;
  /** The open section's arrow takes the header's purple. */
  tintOpenArrow?: boolean;
}

/** A unit's general information and who pays which utility, in two folding sections, both closed at first. */
export function UnitUtilitiesView({
  idPrefix,
  general,
  structureType,
  utilities,
  hideEmptyUtilities = false,
  structureAsRow = false,
  tintOpenArrow = false,
}: UnitUtilitiesViewProps) {
  const [isGeneralExpanded, setGeneralExpanded] = useState(false);
  const [isUtilitiesExpanded, setUtilitiesExpanded] = useState(false);
  // Entries without a payer are left out and the rest keep their order. Gas paid by "Owner" and
  // water with an empty payer give one row, Gas with Owner. hideEmptyUtilities looks at the
  // unfiltered list, so a unit whose utilities all lack a payer still gets the section, with its
  // structure type and column headings but no rows.
  const paid = utilities
    .filter((utility) => utility.paidBy !== '')
    .map((utility) => new UtilityObject(utility.service, utility.paidBy));
  return (
    <>
      <Section
        id={`${idPrefix}-general`}
        title={UnitUtilitiesText.general}
        open={isGeneralExpanded}
        tintOpenArrow={tintOpenArrow}
        onToggle={() => {
          // Toggling from the previous value rather than the one captured at render keeps two
          // quick clicks correct: closed, open, closed.
          setGeneralExpanded((open) => !open);
        }}
      >
        <LabelValueRows label={UnitUtilitiesText.general} rows={general} />
      </Section>
      {(!hideEmptyUtilities || utilities.length > 0) && (
        <Section
          id={`${idPrefix}-utilities`}
          title={UnitUtilitiesText.utilities}
          open={isUtilitiesExpanded}
          tintOpenArrow={tintOpenArrow}
          onToggle={() => {
            setUtilitiesExpanded((open) => !open);
          }}
        >
          {structureAsRow ? (
            <LabelValueRows
              label={UnitUtilitiesText.structureType}
              rows={[new UtilityObject(UnitUtilitiesText.structureType, structureType)]}
            />
          ) : (
            <p className="unit-utilities-bold-row">
              <span>{UnitUtilitiesText.structureType}</span>
              <span className="unit-utilities-structure">{structureType}</span>
            </p>
          )}
          <p className="unit-utilities-bold-row">
            <span>{UnitUtilitiesText.fuelType}</span>
            <span>{UnitUtilitiesText.paidBy}</span>
          </p>
          <LabelValueRows label={UnitUtilitiesText.utilities} rows={paid} />
        </Section>
      )}
    </>
  );
}
