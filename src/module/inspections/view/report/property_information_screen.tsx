// The property report of the unit behind an inspection: who pays the utilities and provides the
// appliances, the fuels, and a checklist of amenities, saved whole with "Save".
import {
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonInput,
  IonLabel,
  IonPage,
  IonRadio,
  IonRadioGroup,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useEffect, useId, useRef, useState } from 'react';
import { locator } from '@/apps/locator';
import { useBaseView } from '@/core/base/base_view';
import { useBloc } from '@/core/base/use_bloc';
import { useStream } from '@/core/base/use_stream';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { ResultArgument } from '@/model/argument/result_argument';
import type { Amenity } from '@/module/general/response/amenity';
import { isReplyFailure, showReplyFailure } from '@/module/general/reply_failure';
import { UtilityType } from '@/module/rfta/response/utility_appliance_data';
import type { Utility } from '@/module/units_voucher/response/utility';
import { LeadingBack } from '@/ui_kits/arrow_back_button';
import { TextInfoField, TextLinesInfoField } from '@/ui_kits/text_info_field';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { SuccessWidget } from '@/widget/dialog/success_widget';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import {
  cloneAmenity,
  isBathroom,
  PropertyInformationBloc,
  YearNotWholeError,
} from './bloc/property_information_bloc';
import '@/module/home/view/home_app_bar.css';
import './property_information_screen.css';

export const PropertyInformationText = {
  titleUtilities: 'Utilities and Appliances',
  titleAmenities: AppString.titleAdditionalAmenities,
  save: 'Save',
  structureType: 'Structure type',
  paidBy: 'Paid by',
  providedBy: 'Provided by',
  continue: 'Continue',
  backToUtilities: 'Back to Utility allowance',
  unitAddress: 'Unit Address',
  yearBuilt: 'Year built',
  squareFootage: 'Square Footage',
  checkAll: 'Please Check all that apply:',
  howMany: 'How many?',
  select: 'Select',
  updated: 'You have successfully updated the property.',
  yearNotWhole: 'Please enter the year built as a whole number.',
  notSaved: 'The property could not be updated. Please try again.',
} as const;

const YES_NO: Record<string, string> = { true: 'Yes', false: 'No' };
const FUEL_GROUPS = ['Heating', 'Cooking', 'Water Heating'] as const;
type FuelGroup = (typeof FUEL_GROUPS)[number];

interface Fuels {
  Heating: readonly UtilityType[];
  Cooking: readonly UtilityType[];
  'Water Heating': readonly UtilityType[];
}

const NO_FUELS: Fuels = { Heating: [], Cooking: [], 'Water Heating': [] };

function isFuelGroup(service: string): service is FuelGroup {
  return (FUEL_GROUPS as readonly string[]).includes(service);
}

/** The options of a list with [kept] added when the unit holds a value the list lacks. */
function withKept<T>(
  options: readonly T[],
  kept: string,
  keyOf: (option: T) => string,
  make: (key: string) => T,
) {
  if (kept === '' || options.some((option) => keyOf(option) === kept)) return options;
  return [...options, make(kept)];
}

function unfocus() {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

interface RadioRowProps {
  label: string;
  options: readonly string[];
  value: string | undefined;
  titleOf?: (option: string) => string;
  onChoose: (option: string) => void;
}

function RadioRow({ label, options, value, titleOf = (o) => o, onChoose }: RadioRowProps) {
  return (
    <IonRadioGroup
      className="property-radios"
      aria-label={label}
      value={value}
      onIonChange={(event) => {
        const chosen: unknown = event.detail.value;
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
  const options = isFuelGroup(entry.service)
    ? withKept(
        fuels[entry.service],
        entry.type,
        (o) => o.key ?? '',
        (key) => new UtilityType(key, key),
      )
    : [];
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
            placeholder={PropertyInformationText.select}
            value={entry.type === '' ? undefined : entry.type}
            onIonChange={(event) => {
              const chosen: unknown = event.detail.value;
              if (typeof chosen !== 'string' || chosen === entry.type) return;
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

function UtilitySection({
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
        onType(event.detail.value ?? '');
      }}
    />
  );
}

function AmenityRow({ entry, index, onChange }: AmenityRowProps) {
  const name = entry.amenity;
  const lower = name.toLowerCase();
  const title = `${index + 1}. ${name}`;
  const edit = (change: (copy: Amenity) => void, fetch: boolean) => {
    change(entry);
    onChange(cloneAmenity(entry), fetch);
  };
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
    control = (
      <div className="property-bathrooms">
        {AppString.bathRoomValues.map((kind, position) => {
          const label = kind === 'half' ? 'Half' : 'Full';
          const on = entry.available.includes(kind);
          return (
            <div key={kind} className="property-bathroom">
              <IonCheckbox
                checked={on}
                labelPlacement="end"
                onIonChange={(event) => {
                  const checked = event.detail.checked;
                  edit((copy) => {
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
    control = (
      <>
        {yesNo(true)}
        {entry.available === 'true' && (
          <CountField
            label={`${name}: ${PropertyInformationText.howMany}`}
            value={entry.description}
            readOnly={false}
            placeholder={PropertyInformationText.howMany}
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

export interface PropertyInformationScreenProps {
  argument: ResultArgument;
}

export default function PropertyInformationScreen({ argument }: PropertyInformationScreenProps) {
  const { inspection } = argument;
  const view = useBaseView();
  const bloc = useBloc(() => locator.get(PropertyInformationBloc));
  const paidBy = useStream(bloc.utilitiesPaidByStream);
  const provided = useStream(bloc.utilitiesProvidedStream);
  const amenities = useStream(bloc.amenitiesStream);
  const address = useTextEditingController();
  const year = useTextEditingController();
  const squareFootage = useTextEditingController();
  const [page, setPage] = useState(0);
  const [structureTypes, setStructureTypes] = useState<readonly string[]>([]);
  // The unit's own type until the user picks one; an unknown type is shown and kept.
  const [structureType, setStructureType] = useState('');
  const [fuels, setFuels] = useState<Fuels>(NO_FUELS);
  const [loaded, setLoaded] = useState(false);
  const started = useRef(false);
  const structureId = useId();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.init();
    const loadSettings = async () => {
      const settings = await bloc.initMetaDataOptions();
      if (settings === null || isReplyFailure(settings)) return;
      const groups = settings.utilitiesAndAppliances;
      setFuels({
        Heating: groups?.heating?.values ?? [],
        Cooking: groups?.cooking?.values ?? [],
        'Water Heating': groups?.waterHeating?.values ?? [],
      });
      setStructureTypes(settings.propertyStructureType);
    };
    view.showLoading();
    void bloc
      .getUnitDetail(inspection.propertyId)
      .then((reply) => {
        if (reply === null) return;
        if (isReplyFailure(reply)) {
          showReplyFailure(view, reply);
          return;
        }
        if (reply.status !== 1) {
          view.showToast(reply.message);
          return;
        }
        const unit = reply.data;
        if (unit === null) return;
        year.text = String(unit.yearConstructed);
        squareFootage.text = unit.squareFootage;
        address.text = unit.fullAddress;
        setStructureType(unit.structureType);
        setLoaded(true);
        void loadSettings();
      })
      .finally(() => {
        view.hideLoading();
      });
  }, [bloc, inspection, view, year, squareFootage, address]);

  const structureOptions = withKept(
    structureTypes,
    structureType,
    (o) => o,
    (o) => o,
  );
  // With no unit type the first option is the one shown and saved.
  const chosenStructure = structureType === '' ? (structureOptions[0] ?? '') : structureType;

  const showSuccess = () => {
    const dialog = new VoskDialog(
      <SuccessWidget
        image="assets/img_updated_address_successful.svg"
        message={PropertyInformationText.updated}
        onPressed={() => {
          new AppNavigator().pop();
        }}
      />,
      { title: '', isClose: false },
    );
    void dialog.show();
  };

  const save = async () => {
    unfocus();
    view.showLoading();
    try {
      const reply = await bloc.updateUnit(
        String(inspection.id),
        address.text,
        squareFootage.text,
        chosenStructure,
        year.text,
      );
      if (isReplyFailure(reply)) {
        showReplyFailure(view, reply);
        return;
      }
      if (reply?.status === 1) {
        showSuccess();
        return;
      }
      view.showToast(
        reply === null || reply.message === '' ? PropertyInformationText.notSaved : reply.message,
      );
    } catch (error) {
      view.showToast(
        error instanceof YearNotWholeError
          ? PropertyInformationText.yearNotWhole
          : PropertyInformationText.notSaved,
      );
    } finally {
      view.hideLoading();
    }
  };

  const updateUtility = (entry: Utility) => {
    bloc.updateUtility(entry);
  };

  const updateAmenity = (entry: Amenity, fetch: boolean) => {
    bloc.updateAmenity(entry, { fetch });
  };

  const title = page === 0 ? PropertyInformationText.titleUtilities : PropertyInformationText.titleAmenities;

  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar className="gradient-app-bar">
          <IonButtons slot="start">
            <LeadingBack
              onPressed={() => {
                if (page === 1) setPage(0);
                else new AppNavigator().pop();
              }}
            />
          </IonButtons>
          <IonTitle>
            <h1 className="gradient-app-bar-title">{title}</h1>
          </IonTitle>
          <IonButtons slot="end" className="property-save">
            <ZuvButton
              title={PropertyInformationText.save}
              active={loaded}
              width={80}
              height={36}
              onPressed={() => {
                void save();
              }}
            />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div
          className="property-body"
          onPointerDown={(event) => {
            if (
              !(event.target instanceof Element) ||
              event.target.closest('ion-input, ion-textarea, input, textarea') === null
            ) {
              unfocus();
            }
          }}
        >
          <IonSegment
            value={String(page)}
            onIonChange={(event) => {
              setPage(event.detail.value === '1' ? 1 : 0);
            }}
          >
            <IonSegmentButton value="0">
              <IonLabel>{PropertyInformationText.titleUtilities}</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="1">
              <IonLabel>{PropertyInformationText.titleAmenities}</IonLabel>
            </IonSegmentButton>
          </IonSegment>
          {page === 0 ? (
            <div className="property-page">
              <label id={structureId} className="property-label">
                {PropertyInformationText.structureType}
              </label>
              <IonSelect
                className="property-select property-structure"
                aria-labelledby={structureId}
                interface="popover"
                fill="outline"
                placeholder={PropertyInformationText.select}
                value={chosenStructure === '' ? undefined : chosenStructure}
                onIonChange={(event) => {
                  const chosen: unknown = event.detail.value;
                  if (typeof chosen === 'string') setStructureType(chosen);
                }}
              >
                {structureOptions.map((option) => (
                  <IonSelectOption key={option} value={option}>
                    {option}
                  </IonSelectOption>
                ))}
              </IonSelect>
              <UtilitySection
                title={PropertyInformationText.paidBy}
                entries={paidBy}
                fuels={fuels}
                onChange={updateUtility}
              />
              <UtilitySection
                title={PropertyInformationText.providedBy}
                entries={provided}
                fuels={fuels}
                onChange={updateUtility}
              />
              <div className="property-continue">
                <ZuvButton
                  title={PropertyInformationText.continue}
                  width="100%"
                  onPressed={() => {
                    setPage(1);
                  }}
                />
              </div>
            </div>
          ) : (
            <div className="property-page">
              <button
                type="button"
                className="property-back-link"
                onClick={() => {
                  setPage(0);
                }}
              >
                {PropertyInformationText.backToUtilities}
              </button>
              <TextLinesInfoField
                controller={address}
                title={PropertyInformationText.unitAddress}
                hint={PropertyInformationText.unitAddress}
                enable={false}
              />
              <div className="property-two-fields">
                <TextInfoField
                  controller={year}
                  title={PropertyInformationText.yearBuilt}
                  hint={PropertyInformationText.yearBuilt}
                  textInputType="number"
                />
                <TextInfoField
                  controller={squareFootage}
                  title={PropertyInformationText.squareFootage}
                  hint={PropertyInformationText.squareFootage}
                  textInputType="number"
                />
              </div>
              <p className="property-label">{PropertyInformationText.checkAll}</p>
              {amenities?.map((entry, index) => (
                <AmenityRow key={entry.amenity} entry={entry} index={index} onChange={updateAmenity} />
              ))}
            </div>
          )}
        </div>
        {view.loadingWidget()}
      </IonContent>
    </IonPage>
  );
}
