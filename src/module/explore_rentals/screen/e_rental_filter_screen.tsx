// The filter sheet of the rental search: the rent range, the bedrooms and the unit types the
// server lists. The choices live while it is open; "Done" hands them back.
import { IonCheckbox, IonRange, IonSelect, IonSelectOption } from '@ionic/react';
import { useState } from 'react';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { FilterOption } from '@/model/filter_option';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { ERentalFilterBloc, FILTER_BEDROOMS, FILTER_RENT, FILTER_TYPE } from '../bloc/e_rental_filter_bloc';
import type { ERFilterOption } from '../response/er_filter_response';
import './e_rental_filter_screen.css';

/**
 * The slider's upper end, the right-hand label under it and the clamp all read this one bound, so
 * they move together when it changes.
 */
export const RENT_MAX = 10000;
/**
 * With the bound of 10000 the knobs can rest on six amounts: 0, 2000, 4000, 6000, 8000 and 10000.
 * A bound that is no multiple of the step would leave the upper end off the grid.
 */
export const RENT_STEP = 2000;
/**
 * Thirteen entries, 0 to 12. The 0 has to be among them because it is the value "Reset" goes back
 * to.
 */
const BEDROOM_CHOICES = Array.from({ length: 13 }, (_, index) => index);
const dollars = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

/** An amount as a US reader reads it: "$10,000". */
export function rentLabel(value: number): string {
  // Digits are grouped by threes and at most two decimals are kept, so 2000 gives "$2,000" and
  // 1234.567 gives "$1,234.57".
  return `$${dollars.format(value)}`;
}

/** A range value as the sheet keeps it: a whole step inside 0 … 10000. */
function clampRent(value: number): number {
  // NaN and both infinities become 0, so Infinity ends at the lower bound and not at 10000. Finite
  // values are cut to the nearest bound: 12000 gives 10000 and -5 gives 0.
  if (!Number.isFinite(value)) return 0;
  return Math.min(RENT_MAX, Math.max(0, value));
}

export interface ERentalFilterScreenProps {
  /** Lent by the search; filled while the sheet is open, emptied when it closes. */
  filterGroups: ERFilterOption[];
  /**
   * Called from "Done" alone. Closing the sheet another way drops the choices, and the caller
   * keeps the ones it had.
   */
  onDone: (bedrooms: number, rentRange: [number, number], types: FilterOption[]) => void;
  bedrooms: number;
  rentRange: readonly number[];
  selectedTypes: readonly FilterOption[];
}

export function ERentalFilterScreen({
  filterGroups,
  onDone,
  bedrooms,
  rentRange,
  selectedTypes,
}: ERentalFilterScreenProps) {
  // It fills the lent groups, so it starts once the sheet is mounted.
  const bloc = useFeatureBloc(
    ERentalFilterBloc,
    (made) => {
      made.filterGroups = filterGroups;
      made.setFilteredTypes(selectedTypes);
    },
    { mounted: true },
  );
  const groups = useStream(bloc.filterStream, []);
  const types = useStream(bloc.filterTypeStream, []);
  // The props seed the state on the first render. A later change of them does not reach the open
  // sheet, so the user's choice is not overwritten.
  const [selectedBedrooms, setBedrooms] = useState(bedrooms);
  // A bound missing from the range counts as 0: an empty array opens the sheet at $0 – $0.
  const [selectedRent, setRent] = useState<[number, number]>([
    clampRent(rentRange[0] ?? 0),
    clampRent(rentRange[1] ?? 0),
  ]);

  // Turns one server group into its section. The rent and the bedrooms live in this component's
  // state, the unit types in the bloc, so the three sections write to different places.
  const block = (group: ERFilterOption, index: number) => {
    const title = (
      <h2 className="e-rental-filter-title">
        <KXIcon asset="assets/ic_star.svg" width={24} height={24} color={KitColor.primary} />
        <span>{group.title}</span>
      </h2>
    );
    // The title decides which control is drawn. A group with a title other than these three is
    // left out, while the rest keep the server's order.
    switch (group.title) {
      case FILTER_RENT:
        return (
          <section key={index} className="e-rental-filter-group">
            {title}
            <IonRange
              className="e-rental-filter-range"
              aria-label="Rent range"
              dualKnobs
              min={0}
              max={RENT_MAX}
              step={RENT_STEP}
              snaps
              ticks
              pin
              pinFormatter={rentLabel}
              value={{ lower: selectedRent[0], upper: selectedRent[1] }}
              onIonInput={(event) => {
                const value = event.detail.value;
                // The value's type also allows a single number, as a slider with one knob reports
                // it. The check narrows it to the pair before both ends are read.
                if (typeof value === 'object') setRent([clampRent(value.lower), clampRent(value.upper)]);
              }}
              // Keys move a knob without an input event.
              onIonChange={(event) => {
                const value = event.detail.value;
                if (typeof value === 'object') setRent([clampRent(value.lower), clampRent(value.upper)]);
              }}
            />
            <div className="e-rental-filter-ends" aria-hidden="true">
              <span>{rentLabel(0)}</span>
              <span>{rentLabel(RENT_MAX)}</span>
            </div>
            <p className="e-rental-filter-chosen">
              {rentLabel(selectedRent[0])} – {rentLabel(selectedRent[1])}
            </p>
          </section>
        );
      case FILTER_BEDROOMS:
        return (
          <section key={index} className="e-rental-filter-group e-rental-filter-row">
            {title}
            <IonSelect
              className="e-rental-filter-bedrooms"
              aria-label="Bedrooms"
              interface="popover"
              value={String(selectedBedrooms)}
              onIonChange={(event) => {
                // The options carry strings, so "2" is turned back into 2 here. An empty string is
                // refused because Number('') is 0 and would pass for a choice of no bedrooms.
                const value: unknown = event.detail.value;
                if (typeof value === 'string' && value !== '') setBedrooms(Number(value));
              }}
            >
              {BEDROOM_CHOICES.map((count) => (
                <IonSelectOption key={count} value={String(count)}>
                  {count}
                </IonSelectOption>
              ))}
            </IonSelect>
          </section>
        );
      case FILTER_TYPE:
        // The boxes come from the bloc's type stream and not from the group, so a tick shows once
        // the bloc has sent the changed options.
        return (
          <section key={index} className="e-rental-filter-group">
            {title}
            {types.map((option, optionIndex) => (
              <IonCheckbox
                key={`${optionIndex}-${option.value}`}
                className="e-rental-filter-type"
                labelPlacement="end"
                justify="start"
                checked={option.isSelected}
                onIonChange={() => {
                  // The option is addressed by its position, which holds as long as the boxes are
                  // drawn in the order of the bloc's own list.
                  bloc.updateFilterType(optionIndex);
                }}
              >
                {option.name}
              </IonCheckbox>
            ))}
          </section>
        );
      default:
        return null;
    }
  };

  return (
    <div className="e-rental-filter">
      <header className="e-rental-filter-bar">
        <h1 className="e-rental-filter-heading">Filter</h1>
        <button
          type="button"
          className="e-rental-filter-action"
          onClick={() => {
            // All three choices have to be reset here, the types in the bloc and the other two in
            // local state. The sheet stays open, and the search hears of it with "Done".
            bloc.resetFilterData();
            setBedrooms(0);
            setRent([0, 0]);
          }}
        >
          Reset
        </button>
        <button
          type="button"
          className="e-rental-filter-action"
          onClick={() => {
            // The types are read before the pop, while the sheet and its bloc are still in use.
            // The pop precedes onDone, so the sheet is already told to close when the callback
            // starts a new search.
            const chosen = bloc.filteredTypes;
            new AppNavigator().pop();
            onDone(selectedBedrooms, selectedRent, chosen);
          }}
        >
          Done
        </button>
      </header>
      <div className="e-rental-filter-body">{groups.map(block)}</div>
    </div>
  );
}
