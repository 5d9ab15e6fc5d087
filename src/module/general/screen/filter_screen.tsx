/*
 * Shows a sheet of filter groups and lets the user tick options, with "Reset" and "Done" in its
 * bar. The caller's groups go into a FilterBloc when it is made, and the sheet draws whatever the
 * bloc's stream gives out. Each tap goes back to the bloc as an option index and a group name.
 * Ticks land on the caller's own records straight away, so closing the sheet without "Done" does
 * not undo them; "Done" only hands the list back.
 */
import { IonCheckbox } from '@ionic/react';
import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { useValueNotifier } from '@/base/use_value_notifier';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { FilterItemResponse } from '@/model/filter_item_response';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { spaceLine } from '@/widget/common_widget';
import { FilterBloc } from '../bloc/filter_bloc';
import { GeneralString } from '@/utils/general_string';
import { SheetAppBar, SheetFrame } from '@/widget/sheet_app_bar';
import './filter_screen.css';

export interface FilterScreenProps {
  onReset: () => void;
  onDone: (filters: FilterItemResponse[]) => void;
  /** The caller's groups; ticks change them in place. */
  filters: FilterItemResponse[];
  /** The bar's title; most lists show none. */
  title?: string;
  /** "Reset" and "Done" in the dark that reads on the bar's light end, not in white. */
  readableActions?: boolean;
}

/**
 * A component of its own because it calls a hook: each group has its own notifier, and React does
 * not allow hooks inside the loop that draws the groups.
 */
function SelectAll({ group, onTap }: { group: FilterItemResponse; onTap: () => void }) {
  // Subscribes to the notifier, so the box also follows when the last single option is ticked, not
  // just when the box itself is tapped.
  const all = useValueNotifier(group.allSelected);
  return (
    <IonCheckbox
      className="filter-check filter-check-all"
      labelPlacement="start"
      checked={all}
      aria-label={`${GeneralString.labelSelectAll} ${group.name}`}
      onIonChange={onTap}
    >
      <span className="filter-text">{GeneralString.labelSelectAll}</span>
    </IonCheckbox>
  );
}

/** Ticks the options of a list screen's filter groups. */
export function FilterScreen({
  onReset,
  onDone,
  filters,
  title = '',
  readableActions = false,
}: FilterScreenProps) {
  const view = useBaseView();
  // Loads the caller's list into the bloc as it is made, so the stream has groups to draw.
  const bloc = useFeatureBloc(FilterBloc, (made) => {
    made.setFilterOptions(filters);
  });
  // May hold nothing before the first list arrives; the optional call on groups below then draws
  // an empty sheet.
  const groups = useStream(bloc.filterStream);
  const action = readableActions ? 'filter-bar-button filter-bar-button-readable' : 'filter-bar-button';

  const actions = (
    <>
      <button
        type="button"
        className={action}
        onClick={() => {
          // The caller's callback runs before the ticks are cleared, so it can still see the old
          // choice in its records. The sheet stays open afterwards.
          onReset();
          bloc.resetFilterData();
        }}
      >
        {GeneralString.btnReset}
      </button>
      <button
        type="button"
        className={action}
        onClick={() => {
          // Closes the sheet before telling the caller: a pop made after onDone could remove a
          // screen that the callback had just opened.
          new AppNavigator().pop();
          onDone(bloc.filterOptions);
        }}
      >
        {GeneralString.btnDone}
      </button>
    </>
  );

  return (
    <SheetFrame bar={<SheetAppBar title={title} actions={actions} />} overlay={view.loadingWidget()}>
      {groups?.map((group, groupIndex) => (
        <section key={`${groupIndex}-${group.name}`} aria-label={group.name} className="filter-group">
          {spaceLine()}
          {group.options.length > 0 && (
            <div className="filter-group-head">
              <span className="filter-group-title">
                <KXIcon asset="assets/ic_star.svg" width={16} height={16} color={KitColor.primary} />
                <span className="filter-text filter-group-name">{group.name}</span>
              </span>
              {group.multiple && (
                <SelectAll
                  group={group}
                  onTap={() => {
                    // Flips the notifier first, because the next line passes the new value on:
                    // from false it becomes true, and the bloc is asked to select the whole group.
                    group.allSelected.value = !group.allSelected.value;
                    bloc.selectAll(group.name, group.allSelected.value);
                  }}
                />
              )}
            </div>
          )}
          {group.name === 'Tries' ? (
            <div className="filter-tiles">
              {group.options.map((option, index) => (
                <TapArea
                  key={`${index}-${option.name}`}
                  onTap={() => {
                    // Only a group named exactly "Tries" gets tiles; the name is compared as text,
                    // so renaming or translating it would turn the tiles into checkboxes.
                    bloc.updateOptionSelection(index, group.name);
                  }}
                  selected={option.isSelected}
                  label={option.name}
                  className={option.isSelected ? 'filter-tile filter-tile-chosen' : 'filter-tile'}
                >
                  {option.name}
                </TapArea>
              ))}
            </div>
          ) : (
            group.options.map((option, index) => (
              <IonCheckbox
                key={`${index}-${option.name}`}
                className="filter-check filter-check-option"
                labelPlacement="end"
                justify="start"
                checked={option.isSelected}
                onIonChange={() => {
                  // The index is the option's place in group.options, so the drawn order must stay
                  // the order of the list.
                  bloc.updateOptionSelection(index, group.name);
                }}
              >
                <span className="filter-text">{option.name}</span>
              </IonCheckbox>
            ))
          )}
        </section>
      ))}
    </SheetFrame>
  );
}
