/*
 * Draws the filter sheet: the two ends of the date range, then one block per filter group with a
 * select-all box. Taps act at once on shared objects: a picked day goes into the notifiers handed
 * in by the opener, and an option change goes to the bloc, whose filterStream supplies the groups
 * drawn here. The sheet itself sends no request and does not close itself; both are left to the
 * onReset and onDone callbacks.
 */
import { IonCheckbox } from '@ionic/react';
import { useValueNotifier } from '@/base/use_value_notifier';
import type { FilterItemResponse } from '@/model/filter_item_response';
import { SheetAppBar, SheetFrame } from '@/widget/sheet_app_bar';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { DateTimeUtils } from '@/utils/date_time_utils';
import type { ValueNotifier } from '@/utils/value_notifier';
import { spaceLine } from '@/widget/common_widget';
import type { InspectionsFilterBloc } from '../bloc/inspections_filter_bloc';
import { InspectionsFilterString } from './inspections_filter_string';
import { usePushed } from './use_pushed';

export interface FilterSheetProps {
  bloc: InspectionsFilterBloc;
  /**
   * Owned by the opener and shared, not copied: a day picked here changes the opener's range at
   * once, before "Done" is pressed.
   */
  fromDate: ValueNotifier<Date | null>;
  toDate: ValueNotifier<Date | null>;
  /** Opens the date picker; [onPicked] gets the confirmed day. */
  pickDate: (onPicked: (date: Date) => void) => void;
  onReset: () => void;
  /**
   * Has to close the sheet as well as apply the choices, because the button does nothing beyond
   * this call.
   */
  onDone: () => void;
}

/**
 * One end of the range. The same component serves both ends; which one it changes depends on the
 * notifier it is given.
 */
function DateSide({
  notifier,
  empty,
  pickDate,
}: {
  notifier: ValueNotifier<Date | null>;
  empty: string;
  pickDate: FilterSheetProps['pickDate'];
}) {
  const date = useValueNotifier(notifier);
  return (
    <TapArea
      className="inspections-filter-date-side"
      label={`${empty}: ${date ? DateTimeUtils.dateToString(date, 'MM/dd/yyyy') : ''}`}
      onTap={() => {
        pickDate((picked) => {
          // Runs when the picker confirms a day. A picker closed without confirming leaves the old
          // date in place.
          notifier.value = picked;
        });
      }}
    >
      <KXIcon asset="assets/ic_calendar.svg" width={20} height={20} color={KitColor.primary} />
      <span className="inspections-filter-text">
        {date ? DateTimeUtils.dateToString(date, 'MM/dd/yyyy') : empty}
      </span>
    </TapArea>
  );
}

/**
 * Flips the flag first and then passes the flipped value on: from false, the group's flag becomes
 * true and the bloc is told to select all. Swapping the two lines would send the old value.
 */
function flipSelectAll(bloc: InspectionsFilterBloc, group: FilterItemResponse): void {
  group.allSelected.value = !group.allSelected.value;
  bloc.selectAll(group.name, group.allSelected.value);
}

function SelectAll({ group, onTap }: { group: FilterItemResponse; onTap: () => void }) {
  // The box is driven by the group's notifier, so it also follows changes made outside this
  // component. Ionic reports ionChange for a user's toggle, not for a checked value set from code,
  // so such an update does not flip the flag back.
  const all = useValueNotifier(group.allSelected);
  return (
    <IonCheckbox
      className="inspections-filter-check"
      labelPlacement="start"
      checked={all}
      aria-label={`${InspectionsFilterString.selectAll} ${group.name}`}
      onIonChange={onTap}
    >
      <span className="inspections-filter-text">{InspectionsFilterString.selectAll}</span>
    </IonCheckbox>
  );
}

/**
 * Draws the "Tries" group as tiles and other groups as checkbox rows; the choice hangs on the
 * group's field, not on its displayed name. Both forms report a tap in the same way.
 */
function GroupBlock({ bloc, group }: { bloc: InspectionsFilterBloc; group: FilterItemResponse }) {
  return (
    <section aria-label={group.name} className="inspections-filter-group">
      {spaceLine()}
      <div className="inspections-filter-group-head">
        <span className="inspections-filter-group-title">
          <KXIcon asset="assets/ic_star.svg" width={16} height={16} color={KitColor.primary} />
          <span className="inspections-filter-group-name">{group.name}</span>
        </span>
        <SelectAll
          group={group}
          onTap={() => {
            flipSelectAll(bloc, group);
          }}
        />
      </div>
      {group.field === 'Tries' ? (
        <div className="inspections-filter-tiles">
          {group.options.map((option, index) => (
            <TapArea
              key={`${index}-${option.name}`}
              selected={option.isSelected}
              label={option.name}
              className={option.isSelected ? 'inspections-filter-tile is-chosen' : 'inspections-filter-tile'}
              onTap={() => {
                // The option is identified by its position and the group's name. Sorting or
                // filtering the options here before drawing would make the index point at a
                // different option in the bloc.
                bloc.updateOptionSelection(index, group.name);
              }}
            >
              {option.name}
            </TapArea>
          ))}
        </div>
      ) : (
        group.options.map((option, index) => (
          <IonCheckbox
            key={`${index}-${option.name}`}
            className="inspections-filter-check inspections-filter-option"
            labelPlacement="end"
            justify="start"
            checked={option.isSelected}
            onIonChange={() => {
              // The event's own checked value is ignored; the bloc changes the selection, and
              // option.isSelected is what the box shows on the next draw.
              bloc.updateOptionSelection(index, group.name);
            }}
          >
            <span className="inspections-filter-text">{option.name}</span>
          </IonCheckbox>
        ))
      )}
    </section>
  );
}

/** The date range and the filter groups; nothing is asked until "Done". */
export function InspectionsFilterSheet({
  bloc,
  fromDate,
  toDate,
  pickDate,
  onReset,
  onDone,
}: FilterSheetProps) {
  // Null until the bloc has supplied groups, and then the date section is held back too. An empty
  // list is different: the dates show with no groups below. Reset and Done stay in the bar in both
  // cases.
  const groups = usePushed<FilterItemResponse[] | null>(bloc.filterStream, null);
  const actions = (
    <>
      <button type="button" className="inspections-filter-bar-button" onClick={onReset}>
        {InspectionsFilterString.reset}
      </button>
      <button type="button" className="inspections-filter-bar-button" onClick={onDone}>
        {InspectionsFilterString.done}
      </button>
    </>
  );
  return (
    <SheetFrame bar={<SheetAppBar title={InspectionsFilterString.filter} actions={actions} />}>
      {groups && (
        <>
          <section aria-label={InspectionsFilterString.date} className="inspections-filter-group">
            <div className="inspections-filter-group-head">
              <span className="inspections-filter-group-title">
                <KXIcon asset="assets/ic_star.svg" width={16} height={16} color={KitColor.primary} />
                <span className="inspections-filter-group-name">{InspectionsFilterString.date}</span>
              </span>
            </div>
            <div className="inspections-filter-dates">
              <DateSide notifier={fromDate} empty={InspectionsFilterString.fromDate} pickDate={pickDate} />
              <span aria-hidden="true" className="inspections-filter-date-separator">
                –
              </span>
              <DateSide notifier={toDate} empty={InspectionsFilterString.toDate} pickDate={pickDate} />
            </div>
          </section>
          {groups.map((group, index) => (
            <GroupBlock key={`${index}-${group.name}`} bloc={bloc} group={group} />
          ))}
        </>
      )}
    </SheetFrame>
  );
}
