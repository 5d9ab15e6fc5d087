import { useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { useStream } from '@/base/use_stream';
import type { FilterItemResponse } from '@/model/filter_item_response';
import type { SearchOption } from '@/model/search_option';
import { showInspectionsDatePicker } from '@/widget/inspections_date_picker';
import { SelectedSearchingWidget } from '@/ui_kits/icon_badge_widget';
import { KitInput } from '@/ui_kits/kit_input';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import type { TextEditingController } from '@/ui_kits/text_editing_controller';
import { AppString } from '@/utils/app_string';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { BackBar } from '@/widget/back_bar';
import './list_search_header.css';

/** The date a date field shows and sends. */
const DATE_FORMAT = 'MM/dd/yyyy';

/** The texts of a list's header, as each list's text table names them. */
export interface ListSearchTexts {
  readonly search: string;
  readonly filter: string;
  readonly searchIn: string;
  /** The name of the search button beside the text. */
  readonly runSearch?: string;
  readonly clearAll?: string;
  /** What the date field says before a day is picked. */
  readonly selectDate?: string;
}

export interface ListSearchBarProps {
  title?: string;
  /** A view of the screen's own in the title's place (a date range). */
  titleView?: ReactNode;
  texts: Pick<ListSearchTexts, 'search' | 'filter'>;
  /** Without it the bar has no search button. */
  onSearch?: () => void;
  onFilter: () => void;
  /** Without one the back arrow closes the screen. */
  onBack?: () => void;
  /** Buttons of the screen's own, before search and filter. */
  leadingActions?: ReactNode;
  filterIcon?: string;
  /** A taller bar, for a title view of two lines. */
  tall?: boolean;
}

/** A white icon button of a list's app bar, named by [label]. */
export function ListBarButton({
  asset,
  label,
  onClick,
}: {
  asset: string;
  label: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className="list-search-icon-button"
      aria-label={label}
      title={label}
      onClick={onClick}
    >
      <KXIcon asset={asset} width={24} height={24} color={KitColor.white} />
    </button>
  );
}

/** The app bar of a searchable list: back, the title, then the search and filter buttons. */
export function ListSearchBar({
  title,
  titleView,
  texts,
  onSearch,
  onFilter,
  onBack,
  leadingActions,
  filterIcon = 'assets/ic_filter.png',
  tall = false,
}: ListSearchBarProps) {
  return (
    <BackBar
      toolbarClassName={tall ? 'list-search-bar list-search-bar-tall' : 'list-search-bar'}
      onBack={onBack}
      title={title}
      titleClassName="list-search-title"
      titleView={titleView}
      actionsClassName="list-search-actions"
      actions={
        <>
          {leadingActions}
          {onSearch !== undefined && (
            <ListBarButton asset="assets/ic_search.png" label={texts.search} onClick={onSearch} />
          )}
          <ListBarButton asset={filterIcon} label={texts.filter} onClick={onFilter} />
        </>
      }
    />
  );
}

/** The band over the rows that holds the search part or the filter chips. */
export function ListSearchHeader({ children }: { children: ReactNode }) {
  return <div className="list-search-header">{children}</div>;
}

export interface ListSearchInProps {
  /** "Search In". */
  label: string;
  /** The option searched in; null shows no chip. */
  chosen: SearchOption | null;
  /** Opens the Search In sheet. */
  onSearchIn: () => void;
  /** The field under the row, if any. */
  children?: ReactNode;
}

/** The Search In row with the chosen option's chip, and the field the text is typed or picked in. */
export function ListSearchIn({ label, chosen, onSearchIn, children }: ListSearchInProps) {
  return (
    <div className="list-search">
      <div className="list-search-in">
        <span className="list-search-label">{label}</span>
        {chosen !== null && (
          <SelectedSearchingWidget
            title={chosen.name}
            label={`${label} ${chosen.name}`.trim()}
            onPressed={onSearchIn}
          />
        )}
        <KXIcon asset="assets/ic_arrow_down.png" width={20} height={20} color={KitColor.grey} />
      </div>
      {children}
    </div>
  );
}

export interface ListSearchTextProps {
  controller: TextEditingController;
  hint: string;
  /** The name of the search button; without it the field has none. */
  runLabel?: string;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
}

/** The search text with its search button, which does nothing while the text is blank. */
export function ListSearchText({ controller, hint, runLabel, onChange, onSubmit }: ListSearchTextProps) {
  return (
    <KitInput
      controller={controller}
      hint={hint}
      onChange={onChange}
      onSubmit={onSubmit}
      suffix={
        runLabel === undefined ? undefined : (
          <button
            type="button"
            className="list-search-icon-button"
            aria-label={runLabel}
            onClick={(event) => {
              if (controller.text.trim() === '') return;
              event.currentTarget.blur();
              onSubmit(controller.text);
            }}
          >
            <KXIcon asset="assets/ic_search_svg.svg" width={24} height={24} color={KitColor.primary} />
          </button>
        )
      }
    />
  );
}

export interface ListQueryHeaderProps {
  texts: ListSearchTexts;
  chosen: SearchOption | null;
  controller: TextEditingController;
  onSearchIn: () => void;
  /** Each change of the text, taken as the chosen option's query. */
  onQuery: (text: string) => void;
  /** The text submitted from the keyboard. */
  onSubmit: () => void;
}

/** The band with the Search In row and the search text under it. */
export function ListQueryHeader({
  texts,
  chosen,
  controller,
  onSearchIn,
  onQuery,
  onSubmit,
}: ListQueryHeaderProps) {
  return (
    <ListSearchHeader>
      <ListSearchIn label={texts.searchIn} chosen={chosen} onSearchIn={onSearchIn}>
        <ListSearchText controller={controller} hint={texts.search} onChange={onQuery} onSubmit={onSubmit} />
      </ListSearchIn>
    </ListSearchHeader>
  );
}

/** A date to search by: [date] as "MM/dd/yyyy", or [placeholder] before one is picked. */
function ListSearchDate({
  placeholder,
  date,
  onPicked,
}: {
  placeholder: string;
  date: Date | null;
  /** The picked day, and the day as it is sent. */
  onPicked: (date: Date, text: string) => void;
}) {
  return (
    <button
      type="button"
      className="list-search-date"
      onClick={() => {
        showInspectionsDatePicker((picked) => {
          onPicked(picked, DateTimeUtils.dateToString(picked, DATE_FORMAT));
        });
      }}
    >
      {date === null ? placeholder : DateTimeUtils.dateToString(date, DATE_FORMAT)}
    </button>
  );
}

interface ListFilterChipsProps {
  groups: readonly FilterItemResponse[];
  /** "Clear all". */
  clearAllLabel: string;
  /** Opens the filter sheet. */
  onOpen: () => void;
  onClearAll: () => void;
}

/** A chip for each group with a choice, then "Clear all"; nothing without a choice. */
function ListFilterChips({ groups, clearAllLabel, onOpen, onClearAll }: ListFilterChipsProps) {
  const chosen = groups.filter((group) => group.selectedOptions.length > 0);
  if (chosen.length === 0) return null;
  return (
    <div className="list-search-chips">
      {chosen.map((group) => (
        <button key={group.field} type="button" className="list-search-chip" onClick={onOpen}>
          {group.name}
        </button>
      ))}
      <button type="button" className="list-search-chip list-search-chip-clear" onClick={onClearAll}>
        {clearAllLabel}
      </button>
    </div>
  );
}

export interface ListCountLineProps {
  /** The server's number of matching rows. */
  count: Observable<number | null>;
  /** A space between the words and the number, as some lists write it. */
  spaced?: boolean;
  /** Small type without the rule under it. */
  compact?: boolean;
}

/** "All results (12)" over the rows. */
export function ListCountLine({ count, spaced = false, compact = false }: ListCountLineProps) {
  const shown = useStream(count, null) ?? 0;
  const text = `${AppString.labelAllResult}${spaced ? ' ' : ''}(${shown})`;
  if (compact) return <p className="list-search-count list-search-count-compact">{text}</p>;
  return (
    <>
      <p className="list-search-count">{text}</p>
      <hr className="list-search-divider" />
    </>
  );
}

/** What the header needs of a list's bloc. */
export interface SearchableList {
  readonly selectedSearchOptionStream: Observable<SearchOption>;
  readonly filterStream: Observable<FilterItemResponse[]>;
  readonly filterGroups: readonly FilterItemResponse[];
  /** Takes the typed (or picked) text as the chosen option's. */
  inputQueryData(text: string): void;
}

export interface ListSearchPanelProps {
  list: SearchableList;
  /** The search part (after the Search In sheet), else the filter chips. */
  searchMode: boolean;
  texts: ListSearchTexts;
  controller: TextEditingController;
  /** The search field searched by a picked day instead of a text. */
  dateField?: string;
  /**
   * Before an option is chosen: "nothing" shows no search part at all, "label" the Search In
   * label alone; "nameless" also takes an option without a name for none chosen.
   */
  untilChosen: 'nothing' | 'label' | 'nameless';
  onSearchIn: () => void;
  /** A search submitted, with the text typed (a picked day is taken by the list first). */
  onSubmit: (text: string) => void;
  onFilter: () => void;
  onClearAll: () => void;
}

function SearchPart({
  list,
  texts,
  controller,
  dateField,
  untilChosen,
  onSearchIn,
  onSubmit,
}: Omit<ListSearchPanelProps, 'searchMode' | 'onFilter' | 'onClearAll'>) {
  const option = useStream(list.selectedSearchOptionStream, null);
  const [date, setDate] = useState<Date | null>(null);
  const chosen = untilChosen === 'nameless' && option?.name === '' ? null : option;
  if (chosen === null && untilChosen === 'nothing') return null;
  return (
    <ListSearchIn label={texts.searchIn} chosen={chosen} onSearchIn={onSearchIn}>
      {chosen !== null &&
        (dateField !== undefined && chosen.field === dateField ? (
          <ListSearchDate
            placeholder={texts.selectDate ?? ''}
            date={date}
            onPicked={(day, text) => {
              setDate(day);
              list.inputQueryData(text);
              onSubmit(text);
            }}
          />
        ) : (
          <ListSearchText
            controller={controller}
            hint={texts.search}
            runLabel={texts.runSearch}
            onChange={(text) => {
              list.inputQueryData(text);
            }}
            onSubmit={onSubmit}
          />
        ))}
    </ListSearchIn>
  );
}

function FilterPart({
  list,
  texts,
  onFilter,
  onClearAll,
}: Pick<ListSearchPanelProps, 'list' | 'texts' | 'onFilter' | 'onClearAll'>) {
  // The groups are changed in place; the stream says when to draw them again.
  useStream(list.filterStream, []);
  return (
    <ListFilterChips
      groups={list.filterGroups}
      clearAllLabel={texts.clearAll ?? ''}
      onOpen={onFilter}
      onClearAll={onClearAll}
    />
  );
}

/** The band over a list's rows: its search part, or the chips of its filter choices. */
export function ListSearchPanel({ searchMode, onFilter, onClearAll, ...search }: ListSearchPanelProps) {
  return (
    <ListSearchHeader>
      {searchMode ? (
        <SearchPart {...search} />
      ) : (
        <FilterPart list={search.list} texts={search.texts} onFilter={onFilter} onClearAll={onClearAll} />
      )}
    </ListSearchHeader>
  );
}
