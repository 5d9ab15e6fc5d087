/*
 * Shows groups of options and lets the user choose among them. The choices live in the bloc: it is
 * handed the caller's groups and the two mode flags, its stream feeds the drawing, and each tap
 * goes back to it as an option index with the group's name. Done closes the sheet and passes the
 * bloc's groups to the caller.
 */
import { IonCheckbox, IonRadio, IonRadioGroup } from '@ionic/react';
import type { Token } from '@/core/locator';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { FilterItemResponse } from '@/model/filter_item_response';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { RFTAFilterBloc } from './bloc/rfta_filter_bloc';
import { SheetText } from './sheet_texts';
import './rfta_sheets.css';

export interface RFTAFilterScreenProps {
  /** The list's own groups; choices change in place. */
  filterGroups: FilterItemResponse[];
  /**
   * Called by Done alone; Reset changes the bloc but reports nothing to the caller until Done is
   * pressed.
   */
  onDone: (groups: FilterItemResponse[]) => void;
  /** One choice in each group instead of one in all. */
  choicePerGroup?: boolean;
  /** Groups marked multiple offer check boxes and take several choices. */
  multipleGroups?: boolean;
  /** Another list's own bloc of the same sheet. */
  blocToken?: Token<RFTAFilterBloc>;
  /** "Reset" and "Done" in the dark that reads on the bar's light end, not in white. */
  readableActions?: boolean;
}

/** The RFTA filter sheet: one status. */
export function RFTAFilterScreen({
  filterGroups,
  onDone,
  choicePerGroup = false,
  multipleGroups = false,
  blocToken = RFTAFilterBloc,
  readableActions = false,
}: RFTAFilterScreenProps) {
  // The caller's own array is handed over with no copy made here, so leaving the sheet without
  // Done does not by itself undo marks made on its options.
  const bloc = useFeatureBloc(blocToken, (made) => {
    made.filterGroups = filterGroups;
    made.choicePerGroup = choicePerGroup;
    made.multipleGroups = multipleGroups;
  });
  // There may be no value before the stream's first one, hence the optional call on groups below:
  // until then the bar shows above an empty body.
  const groups = useStream(bloc.filterStream);
  const action = readableActions ? 'rfta-sheet-action rfta-sheet-action-readable' : 'rfta-sheet-action';

  // Check boxes need both multipleGroups and the group's own multiple flag; every other group gets
  // radio buttons. A group without options shows just its heading.
  return (
    <div className="rfta-sheet-frame">
      <header className="rfta-sheet-bar">
        <h1 className="rfta-sheet-title">{SheetText.filter}</h1>
        <button
          type="button"
          className={action}
          onClick={() => {
            bloc.resetFilterData();
          }}
        >
          {SheetText.reset}
        </button>
        <button
          type="button"
          className={action}
          onClick={() => {
            // The sheet is popped before onDone runs. The other way round, a screen opened by
            // onDone could be the one the pop takes away.
            new AppNavigator().pop();
            onDone(bloc.filterGroups);
          }}
        >
          {SheetText.done}
        </button>
      </header>
      <div className="rfta-sheet-body rfta-filter-body">
        {groups?.map((group, groupIndex) => {
          // The first selected option, or -1 when there is none, which becomes null below so that
          // no radio is checked. The test is for below 0, not for falsy, because index 0 is a real
          // choice.
          const chosen = group.options.findIndex((option) => option.isSelected);
          return (
            <section key={`${groupIndex}-${group.name}`} className="rfta-filter-group">
              <h2 className="rfta-filter-label">
                <KXIcon asset="assets/ic_star.svg" width={24} height={24} color={KitColor.primary} />
                <span>{group.name}</span>
              </h2>
              {group.options.length > 0 && multipleGroups && group.multiple && (
                <div role="group" aria-label={group.name}>
                  {group.options.map((option, index) => (
                    <IonCheckbox
                      key={`${index}-${option.name}`}
                      className="rfta-filter-option"
                      labelPlacement="end"
                      justify="start"
                      checked={option.isSelected}
                      onIonChange={() => {
                        // The same call is made for ticking and unticking, without the box's new
                        // state, so the bloc has to work that out from the option at this index.
                        bloc.updateOptionSelection(index, group.name);
                      }}
                    >
                      {option.name}
                    </IonCheckbox>
                  ))}
                </div>
              )}
              {group.options.length > 0 && !(multipleGroups && group.multiple) && (
                <IonRadioGroup
                  aria-label={group.name}
                  value={chosen < 0 ? null : chosen}
                  onIonChange={(event) => {
                    // The event's value is turned back into an index: '2' becomes 2, while
                    // undefined becomes NaN, which the integer check stops before it reaches the
                    // bloc.
                    const index = Number(event.detail.value);
                    if (Number.isInteger(index)) bloc.updateOptionSelection(index, group.name);
                  }}
                >
                  {group.options.map((option, index) => (
                    <IonRadio
                      key={`${index}-${option.name}`}
                      value={index}
                      className="rfta-filter-option"
                      labelPlacement="end"
                      justify="start"
                    >
                      {option.name}
                    </IonRadio>
                  ))}
                </IonRadioGroup>
              )}
            </section>
          );
        })}
      </div>
    </div>
  );
}
