import { useSyncExternalStore } from 'react';
import { locator } from '@/apps/locator';
import { useBaseView } from '@/core/base/base_view';
import { useBloc } from '@/core/base/use_bloc';
import { useStream } from '@/core/base/use_stream';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { FilterItemResponse } from '@/model/filter_item_response';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { spaceLine } from '@/widget/common_widget';
import { FilterBloc } from '../bloc/filter_bloc';
import { GeneralString } from '../general_string';
import { SheetAppBar, SheetFrame } from '../view/sheet_app_bar';

export interface FilterScreenProps {
  onReset: () => void;
  onDone: (filters: FilterItemResponse[]) => void;
  /** The caller's groups; ticks change them in place. */
  filters: FilterItemResponse[];
}

const barButton = {
  ...textStyle({ size: 16, weight: 500, color: KitColor.white }),
  background: 'transparent',
  border: 'none',
  minWidth: 44,
  minHeight: 44,
  padding: '0 8px',
  cursor: 'pointer',
} as const;

function checkbox(checked: boolean) {
  return (
    <KXIcon
      asset={checked ? 'assets/ic_checkbox_active.svg' : 'assets/ic_checkbox.svg'}
      width={24}
      height={24}
      color={KitColor.transparent}
    />
  );
}

function SelectAll({ group, onTap }: { group: FilterItemResponse; onTap: () => void }) {
  const all = useSyncExternalStore(group.allSelected.subscribe, group.allSelected.getSnapshot);
  return (
    <TapArea
      onTap={onTap}
      selected={all}
      label={`${GeneralString.labelSelectAll} ${group.name}`}
      style={{ display: 'flex', alignItems: 'center', gap: 6 }}
    >
      <span style={textStyle({ size: 14, color: KitColor.dark })}>{GeneralString.labelSelectAll}</span>
      {checkbox(all)}
    </TapArea>
  );
}

/** Ticks the options of a list screen's filter groups. */
export function FilterScreen({ onReset, onDone, filters }: FilterScreenProps) {
  const view = useBaseView();
  const bloc = useBloc(() => {
    const made = locator.get(FilterBloc);
    made.setFilterOptions(filters);
    return made;
  });
  const groups = useStream(bloc.filterStream);

  const actions = (
    <>
      <button
        type="button"
        style={barButton}
        onClick={() => {
          onReset();
          bloc.resetFilterData();
        }}
      >
        {GeneralString.btnReset}
      </button>
      <button
        type="button"
        style={barButton}
        onClick={() => {
          new AppNavigator().pop();
          onDone(bloc.filterOptions);
        }}
      >
        {GeneralString.btnDone}
      </button>
    </>
  );

  return (
    <SheetFrame bar={<SheetAppBar title="" actions={actions} />} overlay={view.loadingWidget()}>
      {groups?.map((group, groupIndex) => (
        <section key={`${groupIndex}-${group.name}`} aria-label={group.name} style={{ padding: '0 16px' }}>
          {spaceLine()}
          {group.options.length > 0 && (
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: '12px 0',
              }}
            >
              <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <KXIcon asset="assets/ic_star.svg" width={16} height={16} color={KitColor.primary} />
                <span style={textStyle({ size: 16, weight: 500, color: KitColor.dark })}>{group.name}</span>
              </span>
              {group.multiple && (
                <SelectAll
                  group={group}
                  onTap={() => {
                    group.allSelected.value = !group.allSelected.value;
                    bloc.selectAll(group.name, group.allSelected.value);
                  }}
                />
              )}
            </div>
          )}
          {group.name === 'Tries' ? (
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, paddingBottom: 12 }}>
              {group.options.map((option, index) => (
                <TapArea
                  key={`${index}-${option.name}`}
                  onTap={() => {
                    bloc.updateOptionSelection(index, group.name);
                  }}
                  selected={option.isSelected}
                  label={option.name}
                  style={{
                    width: 44,
                    height: 44,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    borderRadius: 4,
                    background: option.isSelected ? KitColor.primary : KitColor.surfaceGrey,
                    ...textStyle({ size: 14, color: option.isSelected ? KitColor.white : KitColor.dark }),
                  }}
                >
                  {option.name}
                </TapArea>
              ))}
            </div>
          ) : (
            group.options.map((option, index) => (
              <TapArea
                key={`${index}-${option.name}`}
                onTap={() => {
                  bloc.updateOptionSelection(index, group.name);
                }}
                selected={option.isSelected}
                label={option.name}
                style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 44 }}
              >
                {checkbox(option.isSelected)}
                <span style={textStyle({ size: 14, color: KitColor.dark })}>{option.name}</span>
              </TapArea>
            ))
          )}
        </section>
      ))}
    </SheetFrame>
  );
}
