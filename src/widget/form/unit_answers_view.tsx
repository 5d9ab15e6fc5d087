// The answer rows of a unit's utilities and amenities, shared by the unit forms: who pays or
// provides each utility with its fuel, and one row per amenity with the controls its name asks for.
import { IonCheckbox, IonInput, IonRadio, IonRadioGroup, IonSelect, IonSelectOption } from '@ionic/react';
import type { BaseViewState } from '@/base/base_view';
import type { SuccessResponse } from '@/core/model/success_response';
import { isReplyFailure, showReplyFailure, type Outcome } from '@/core/reply_failure';
import type { Amenity } from '@/module/general/response/amenity';
import { cloneAmenity, isBathroom } from '@/model/unit_catalogue';
import { UtilityType, type Utility } from '@/module/units_voucher/response/utility';
import type { RftaSettingResponse } from '@/module/rfta/response/rfta_setting_response';
import type { TextEditingController } from '@/ui_kits/text_editing_controller';
import { TextInfoField, TextLinesInfoField } from '@/ui_kits/text_info_field';
import { AppString } from '@/utils/app_string';
import './unit_answers_view.css';

export const UnitAnswersText = {
  howMany: 'How many?',
  select: 'Select',
} as const;

/**
 * Amenity answers are kept as the texts "true" and "false"; this gives their labels, and yesNo
 * falls back to the raw option for any other text.
 */
const YES_NO: Record<string, string> = { true: 'Yes', false: 'No' };
/**
 * These texts are compared with a utility's service name, case included, and are also the keys of
 * Fuels. A service spelled "heating" would count as no fuel group.
 */
export const FUEL_GROUPS = ['Heating', 'Cooking', 'Water Heating'] as const;
export type FuelGroup = (typeof FUEL_GROUPS)[number];

export interface Fuels {
  Heating: readonly UtilityType[];
  Cooking: readonly UtilityType[];
  'Water Heating': readonly UtilityType[];
}

/**
 * With every list empty, UtilityRow draws no fuel drop-down and only the radios remain.
 */
export const NO_FUELS: Fuels = { Heating: [], Cooking: [], 'Water Heating': [] };

/**
 * Narrows the service so that it can index Fuels. The cast is there because includes on the
 * literal tuple would not accept an arbitrary string.
 */
export function isFuelGroup(service: string): service is FuelGroup {
  return (FUEL_GROUPS as readonly string[]).includes(service);
}

/** The fuels the settings offer for each group. */
export function fuelsOf(settings: RftaSettingResponse): Fuels {
  // A settings reply may lack the whole block or a single group; either way the group gets an
  // empty list, so callers need no null checks.
  const groups = settings.utilitiesAndAppliances;
  return {
    Heating: groups?.heating?.values ?? [],
    Cooking: groups?.cooking?.values ?? [],
    'Water Heating': groups?.waterHeating?.values ?? [],
  };
}

/** The options of a list with [kept] added when the unit holds a value the list lacks. */
export function withKept<T>(
  options: readonly T[],
  kept: string,
  keyOf: (option: T) => string,
  make: (key: string) => T,
) {
  // Gives back the same array when there is nothing to add; otherwise a new one with the kept
  // value last, leaving the input unchanged. Options A and B with C kept give A, B, C.
  if (kept === '' || options.some((option) => keyOf(option) === kept)) return options;
  return [...options, make(kept)];
}

/**
 * The structure types offered, with the unit's own type kept when the list lacks it, and the one
 * shown and saved: the unit's own until the user picks one, the first option with none.
 */
export function structureChoice(types: readonly string[], unitType: string) {
  // The comparison is exact. Types "House" and "Condo" with a unit of "Duplex" offer all three and
  // choose "Duplex"; with an empty unit type the options stay as they are and "House" is chosen.
  const options = withKept(
    types,
    unitType,
    (o) => o,
    (o) => o,
  );
  // With no types and no unit type the choice is an empty text, not undefined.
  return { options, chosen: unitType === '' ? (options[0] ?? '') : unitType };
}

/** A bloc that holds a unit form's answers. */
export interface UnitAnswersBloc {
  updateUtility(utility: Utility): void;
  updateAmenity(amenity: Amenity, options: { fetch: boolean }): void;
}

/** The answer rows' callbacks into [bloc]; a count being typed is not fetched again. */
export function answerHandlers(bloc: UnitAnswersBloc) {
  // The arrow functions call the methods on the bloc itself, so they can be passed down as props
  // without losing their receiver.
  return {
    onUtility: (entry: Utility) => {
      bloc.updateUtility(entry);
    },
    onAmenity: (entry: Amenity, fetch: boolean) => {
      // The rows pass fetch as a plain second argument; the bloc takes it inside an options
      // object.
      bloc.updateAmenity(entry, { fetch });
    },
  };
}

/**
 * The answer to a unit's save: a failure is told, a success runs [onSaved], a refusal shows the
 * server's message or [notSaved] when it gives none.
 */
export function tellUnitSave(
  view: BaseViewState,
  reply: Outcome<SuccessResponse>,
  notSaved: string,
  onSaved: () => void,
): void {
  // This comes first because it narrows the reply: below it, what is left is a SuccessResponse or
  // null.
  if (isReplyFailure(reply)) {
    showReplyFailure(view, reply);
    return;
  }
  // Only a status of exactly 1 counts as saved; a null reply falls through to the toast.
  if (reply?.status === 1) {
    onSaved();
    return;
  }
  // A null reply carries no message, so it is told with notSaved, just like an empty one.
  view.showToast(reply === null || reply.message === '' ? notSaved : reply.message);
}

export function unfocus() {
  // The focused element can be null or something other than an HTML element, such as an SVG one,
  // hence the check before blur.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

interface RadioRowProps {
  label: string;
  options: readonly string[];
  /**
   * Must equal one of the options exactly for a radio to be marked; undefined marks none.
   */
  value: string | undefined;
  /**
   * Turns an option into its visible label; onChoose still receives the option itself.
   */
  titleOf?: (option: string) => string;
  onChoose: (option: string) => void;
}

export function RadioRow({ label, options, value, titleOf = (o) => o, onChoose }: RadioRowProps) {
  return (
    <IonRadioGroup
      className="property-radios"
      aria-label={label}
      value={value}
      onIonChange={(event) => {
        const chosen: unknown = event.detail.value;
        // Ionic leaves the event's value untyped, so anything but a string is dropped here.
        if (typeof chosen === 'string') onChoose(chosen);
      }}
    >
      {options.map((option) => (
        <IonRadio
          key={option}
          value={option}
          labelPlacement="end"
          justify="start"
          aria-label={`${label}: ${titleOf(option)}`}
        >
          {titleOf(option)}
        </IonRadio>
      ))}
    </IonRadioGroup>
  );
}

interface UtilityRowProps {
  entry: Utility;
  index: number;
  fuels: Fuels;
  onChange: (entry: Utility) => void;
}

function UtilityRow({ entry, index, fuels, onChange }: UtilityRowProps) {
  // A fuel already stored but no longer offered is added with its key as its title, so the
  // drop-down can still show it. An option without a key compares as an empty text and so never
  // matches a stored fuel. Whether the drop-down is drawn depends on the settings' own list, not
  // on this one.
  const options = isFuelGroup(entry.service)
    ? withKept(
        fuels[entry.service],
        entry.type,
        (o) => o.key ?? '',
        (key) => new UtilityType(key, key),
      )
    : [];
  // Finds the stored answer whatever its case and returns the spelling from the list, since
  // RadioRow needs an exact match. A text that matches nothing leaves both the value undefined and
  // the radios unmarked.
  const paidBy = AppString.ownerTenantValues.find((o) => o.toLowerCase() === entry.paidBy.toLowerCase());
  return (
    <div
      className={`property-row ${index % 2 === 0 ? 'property-row-shaded' : ''}`}
      data-testid={`utility-${entry.service}`}
    >
      <span className="property-row-name">{entry.service}</span>
      <div className="property-row-answer">
        {isFuelGroup(entry.service) && fuels[entry.service].length > 0 && (
          <IonSelect
            className="property-select"
            aria-label={`${entry.service} fuel`}
            interface="popover"
            placeholder={UnitAnswersText.select}
            value={entry.type === '' ? undefined : entry.type}
            onIonChange={(event) => {
              const chosen: unknown = event.detail.value;
              // Stops a change event that brings no new fuel from being reported as an edit.
              if (typeof chosen !== 'string' || chosen === entry.type) return;
              // The new fuel is set on a clone, so the entry being shown is not assigned to; the
              // bloc gets the changed one through onChange.
              const next = entry.clone();
              next.type = chosen;
              onChange(next);
            }}
          >
            {options.map((option) => (
              <IonSelectOption key={option.key} value={option.key}>
                {option.title ?? option.key}
              </IonSelectOption>
            ))}
          </IonSelect>
        )}
        <RadioRow
          label={entry.service}
          options={AppString.ownerTenantValues}
          value={paidBy}
          onChoose={(option) => {
            const next = entry.clone();
            next.paidBy = option;
            onChange(next);
          }}
        />
      </div>
    </div>
  );
}

export function UtilitySection({
  title,
  entries,
  fuels,
  onChange,
}: {
  title: string;
  entries: readonly Utility[] | undefined;
  fuels: Fuels;
  onChange: (entry: Utility) => void;
}) {
  // Undefined draws nothing at all, while an empty list still draws the title and the column
  // headings.
  if (entries === undefined) return null;
  return (
    <section className="property-section" aria-label={title}>
      <div className="property-section-header">
        <strong>{title}</strong>
        <span className="property-section-columns" aria-hidden="true">
          {AppString.ownerTenantValues.map((o) => (
            <span key={o}>{o}</span>
          ))}
        </span>
      </div>
      {entries.map((entry, index) => (
        <UtilityRow key={entry.service} entry={entry} index={index} fuels={fuels} onChange={onChange} />
      ))}
    </section>
  );
}

/** Who pays each utility, then who provides each appliance. */
export function UtilitySections({
  texts,
  paidBy,
  provided,
  fuels,
  onChange,
}: {
  texts: { paidBy: string; providedBy: string };
  paidBy: readonly Utility[] | undefined;
  provided: readonly Utility[] | undefined;
  fuels: Fuels;
  /**
   * Both sections report here with the entry alone, so the receiver has to tell from the entry
   * itself which list it belongs to.
   */
  onChange: (entry: Utility) => void;
}) {
  return (
    <>
      <UtilitySection title={texts.paidBy} entries={paidBy} fuels={fuels} onChange={onChange} />
      <UtilitySection title={texts.providedBy} entries={provided} fuels={fuels} onChange={onChange} />
    </>
  );
}

interface AmenityRowProps {
  entry: Amenity;
  index: number;
  /** An answer: [fetch] false while a count is typed. */
  onChange: (entry: Amenity, fetch: boolean) => void;
}

function CountField({
  label,
  value,
  readOnly,
  maxlength,
  placeholder,
  onType,
}: {
  label: string;
  value: string;
  readOnly: boolean;
  /**
   * Also decides the look: a field without a limit gets the wide class.
   */
  maxlength?: number;
  placeholder?: string;
  onType: (text: string) => void;
}) {
  return (
    <IonInput
      className={`property-count ${maxlength === undefined ? 'property-count-wide' : ''}`}
      aria-label={label}
      inputmode="numeric"
      type="text"
      fill="outline"
      value={value}
      readonly={readOnly}
      maxlength={maxlength}
      placeholder={placeholder}
      onIonInput={(event) => {
        // The text is passed on as typed, without parsing. The numeric input mode only suggests a
        // keypad, so other characters can arrive, and a cleared field gives an empty text.
        onType(event.detail.value ?? '');
      }}
    />
  );
}

/**
 * The amenity's name alone decides the control: a list of kinds, bathroom boxes with counts, yes
 * or no with a size, yes or no with a count, or plain yes or no. Names are compared in lower case,
 * bathrooms through isBathroom. The index only numbers and shades the row.
 */
export function AmenityRow({ entry, index, onChange }: AmenityRowProps) {
  const name = entry.amenity;
  const lower = name.toLowerCase();
  const title = `${index + 1}. ${name}`;
  // The one way out for each control in the row. Radios and checkboxes pass fetch as true; the
  // count fields pass false, since they report on every keystroke.
  const edit = (change: (copy: Amenity) => void, fetch: boolean) => {
    change(entry);
    onChange(cloneAmenity(entry), fetch);
  };
  // With caseBlind a stored "True" can still mark the option "true"; without it the stored text
  // must match exactly.
  const yesNo = (caseBlind: boolean) => (
    <RadioRow
      label={name}
      options={AppString.trueFalseValues}
      titleOf={(o) => YES_NO[o] ?? o}
      value={AppString.trueFalseValues.find((o) =>
        caseBlind ? o === entry.available.toLowerCase() : o === entry.available,
      )}
      onChoose={(option) => {
        edit((copy) => {
          copy.available = option;
        }, true);
      }}
    />
  );
  let control;
  if (lower === 'air conditioning' || lower === 'heating source' || lower === 'microwave') {
    // These three store the chosen kind itself in available instead of "true" or "false", so a
    // value outside the list marks no radio.
    const options =
      lower === 'air conditioning'
        ? AppString.airConditionings
        : lower === 'heating source'
          ? AppString.heatingSources
          : AppString.microWaves;
    control = (
      <RadioRow
        label={name}
        options={options}
        value={options.find((o) => o === entry.available)}
        onChoose={(option) => {
          edit((copy) => {
            copy.available = option;
          }, true);
        }}
      />
    );
  } else if (isBathroom(name)) {
    // The position in bathRoomValues ties everything together: kinds and counts are read and
    // written by that same position, so reordering the values would pair stored counts with the
    // wrong kind.
    control = (
      <div className="property-bathrooms">
        {AppString.bathRoomValues.map((kind, position) => {
          const label = kind === 'half' ? 'Half' : 'Full';
          // A search within the stored text, so an answer holding both kinds ticks both boxes.
          const on = entry.available.includes(kind);
          return (
            <div key={kind} className="property-bathroom">
              <IonCheckbox
                checked={on}
                labelPlacement="end"
                onIonChange={(event) => {
                  const checked = event.detail.checked;
                  edit((copy) => {
                    // An unticked kind leaves an empty text in its place instead of being removed,
                    // which keeps the other kind at its own position.
                    copy.kinds[position] = checked ? kind : '';
                  }, true);
                }}
              >
                {label}
              </IonCheckbox>
              <CountField
                label={`${label} bathrooms`}
                value={entry.counts[position] ?? ''}
                readOnly={!on}
                maxlength={2}
                onType={(text) => {
                  edit((copy) => {
                    // Counts stay texts here. The field is read only until its kind is ticked, so
                    // a count can be typed only for a ticked kind.
                    copy.counts[position] = text;
                  }, false);
                }}
              />
            </div>
          );
        })}
      </div>
    );
  } else if (lower === 'garage' || lower === 'carport') {
    // The size question appears only once available is exactly "true"; its answer goes into
    // description, next to the yes or no in available.
    control = (
      <>
        {yesNo(false)}
        {entry.available === 'true' && (
          <RadioRow
            label={`${name} size`}
            options={AppString.cars}
            value={AppString.cars.find((o) => o === entry.description)}
            onChoose={(option) => {
              edit((copy) => {
                copy.description = option;
              }, true);
            }}
          />
        )}
      </>
    );
  } else if (lower === 'smoke detector' || lower === 'ceiling fan(s)') {
    // Here description holds the typed count, not a size as for a garage, so what that field means
    // depends on the amenity's name.
    control = (
      <>
        {yesNo(true)}
        {entry.available === 'true' && (
          <CountField
            label={`${name}: ${UnitAnswersText.howMany}`}
            value={entry.description}
            readOnly={false}
            placeholder={UnitAnswersText.howMany}
            onType={(text) => {
              edit((copy) => {
                copy.description = text;
              }, false);
            }}
          />
        )}
      </>
    );
  } else {
    // Any name not handled above gets a plain yes or no, so an additional amenity in the list
    // needs no code here unless it asks for more.
    control = yesNo(true);
  }
  return (
    <div
      className={`property-amenity ${index % 2 === 0 ? 'property-amenity-shaded' : ''}`}
      data-testid={`amenity-${index + 1}`}
    >
      <span className="property-row-name">{title}</span>
      <div className="property-amenity-answer">{control}</div>
    </div>
  );
}

/**
 * The order here is the order on screen. Each name is a key into both fields and texts, so a
 * further one also needs its own controller and label.
 */
const NUMBER_FIELDS = ['yearBuilt', 'squareFootage'] as const;

/**
 * Apart from checkAll, each text serves as both the title and the hint of its field.
 */
export interface AmenityAnswersTexts {
  unitAddress: string;
  yearBuilt: string;
  squareFootage: string;
  checkAll: string;
}

/**
 * The amenities page: the unit's address (read only), its year built and square footage, then
 * one row per amenity. Each form keeps its own class for the two fields and the checklist title.
 */
export function AmenityAnswers({
  texts,
  fields,
  amenities,
  looks,
  onChange,
}: {
  texts: AmenityAnswersTexts;
  fields: Record<'unitAddress' | (typeof NUMBER_FIELDS)[number], TextEditingController>;
  /**
   * While undefined, no amenity rows are drawn, but the address, the two number fields and the
   * checklist title still are.
   */
  amenities: readonly Amenity[] | undefined;
  /**
   * CSS class names, not visible texts.
   */
  looks: { twoFields: string; checkAll: string };
  onChange: (entry: Amenity, fetch: boolean) => void;
}) {
  return (
    <>
      <TextLinesInfoField
        enable={false}
        controller={fields.unitAddress}
        title={texts.unitAddress}
        hint={texts.unitAddress}
      />
      <div className={looks.twoFields}>
        {NUMBER_FIELDS.map((name) => (
          <TextInfoField
            key={name}
            controller={fields[name]}
            title={texts[name]}
            hint={texts[name]}
            textInputType="number"
          />
        ))}
      </div>
      <p className={looks.checkAll}>{texts.checkAll}</p>
      {amenities?.map((entry, index) => (
        <AmenityRow key={entry.amenity} entry={entry} index={index} onChange={onChange} />
      ))}
    </>
  );
}
