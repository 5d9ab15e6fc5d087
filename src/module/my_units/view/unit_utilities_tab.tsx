// The utilities tab of the unit form: the structure type and, for each utility and appliance,
// who pays or provides it and, for heating, cooking and water heating, which kind the unit has.
import { IonRadio, IonRadioGroup, IonSelect, IonSelectOption } from '@ionic/react';
import { DropDownField } from '@/widget/form/drop_down_field';
import type { Utility } from '@/module/units_voucher/response/utility';
import { AppString } from '@/utils/app_string';
import type { UtilityScheduleItemValue } from '../response/utility_schedule_response';
import { UnitInformationText } from '../screen/unit_information_text';
import './unit_utilities_tab.css';

/** The schedule's choices of the three groups that have them. */
export interface ScheduleOptions {
  heating: readonly UtilityScheduleItemValue[];
  cooking: readonly UtilityScheduleItemValue[];
  waterHeating: readonly UtilityScheduleItemValue[];
}

export const NO_SCHEDULE_OPTIONS: ScheduleOptions = { heating: [], cooking: [], waterHeating: [] };

function optionsOf(service: string, options: ScheduleOptions): readonly UtilityScheduleItemValue[] {
  if (service === 'Heating') return options.heating;
  if (service === 'Cooking') return options.cooking;
  if (service === 'Water Heating') return options.waterHeating;
  return [];
}

/** The position of the option whose key is [type] (the last when several are); -1 for none. */
export function chosenOption(options: readonly UtilityScheduleItemValue[], type: string): number {
  return options.map((option) => option.key).lastIndexOf(type);
}

function UtilityRow({
  row,
  index,
  options,
  onChange,
}: {
  row: Utility;
  index: number;
  options: ScheduleOptions;
  onChange: (row: Utility) => void;
}) {
  const choices = optionsOf(row.service, options);
  const chosen = chosenOption(choices, row.type);
  const paidBy = AppString.ownerTenantValues.find((o) => o.toLowerCase() === row.paidBy.toLowerCase());
  return (
    <div
      className={`unit-utility-row ${index % 2 === 0 ? 'unit-utility-row-shaded' : ''}`}
      data-testid={`utility-${row.service}`}
    >
      <span className="unit-utility-name">{row.service}</span>
      <div className="unit-utility-answer">
        {choices.length > 0 && (
          <IonSelect
            className="unit-utility-select"
            interface="popover"
            aria-label={`${row.service} type`}
            // A stored kind the schedule does not offer is shown as no choice rather than as a
            // kind the unit would not be saved with.
            placeholder="Select"
            value={chosen < 0 ? undefined : String(chosen)}
            onIonChange={(event) => {
              const value: unknown = event.detail.value;
              const option = typeof value === 'string' ? choices[Number(value)] : undefined;
              if (option === undefined || option.key === row.type) return;
              const changed = row.clone();
              changed.type = option.key;
              onChange(changed);
            }}
          >
            {choices.map((option, position) => (
              <IonSelectOption key={`${position}-${option.key}`} value={String(position)}>
                {option.title}
              </IonSelectOption>
            ))}
          </IonSelect>
        )}
        <IonRadioGroup
          className="unit-utility-radios"
          aria-label={row.service}
          value={paidBy}
          onIonChange={(event) => {
            const value: unknown = event.detail.value;
            if (typeof value !== 'string') return;
            const changed = row.clone();
            changed.paidBy = value;
            onChange(changed);
          }}
        >
          {AppString.ownerTenantValues.map((option) => (
            <IonRadio
              key={option}
              value={option}
              className="unit-utility-radio"
              aria-label={`${row.service}: ${option}`}
            />
          ))}
        </IonRadioGroup>
      </div>
    </div>
  );
}

function UtilitySection({
  title,
  rows,
  options,
  onChange,
}: {
  title: string;
  rows: readonly Utility[] | undefined;
  options: ScheduleOptions;
  onChange: (row: Utility) => void;
}) {
  if (rows === undefined) return null;
  return (
    <section className="unit-utility-section" aria-label={title}>
      <div className="unit-utility-header">
        <strong className="unit-utility-title">{title}</strong>
        <span className="unit-utility-columns" aria-hidden="true">
          {AppString.ownerTenantValues.map((o) => (
            <span key={o}>{o}</span>
          ))}
        </span>
      </div>
      {rows.map((row, index) => (
        <UtilityRow key={row.service} row={row} index={index} options={options} onChange={onChange} />
      ))}
    </section>
  );
}

export interface UnitUtilitiesTabProps {
  structureTypes: readonly string[];
  structureTypeIndex: number;
  onStructureType: (index: number) => void;
  options: ScheduleOptions;
  paidBy: readonly Utility[] | undefined;
  provided: readonly Utility[] | undefined;
  /** A row whose choice was written into it. */
  onUtility: (row: Utility) => void;
  onBack: () => void;
}

export function UnitUtilitiesTab({
  structureTypes,
  structureTypeIndex,
  onStructureType,
  options,
  paidBy,
  provided,
  onUtility,
  onBack,
}: UnitUtilitiesTabProps) {
  return (
    <div className="unit-info-page">
      <button type="button" className="unit-info-back" onClick={onBack}>
        {UnitInformationText.backToGeneral}
      </button>
      <h2 className="unit-info-title">{UnitInformationText.utilitiesTitle}</h2>
      <DropDownField
        title={UnitInformationText.structureType}
        items={structureTypes}
        selected={structureTypeIndex}
        onChanged={onStructureType}
      />
      <UtilitySection
        title={UnitInformationText.paidBy}
        rows={paidBy}
        options={options}
        onChange={onUtility}
      />
      <UtilitySection
        title={UnitInformationText.providedBy}
        rows={provided}
        options={options}
        onChange={onUtility}
      />
    </div>
  );
}
