// The sheet of previous inspections: the same client's on the first page, the same unit's on
// the second. A row opens its own detail on top; the sheet stays beneath it.
import { useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useStream } from '@/base/use_stream';
import { debugPrint } from '@/core/debug_print';
import { InspectionArgument } from '@/model/argument/inspection_argument';
import { AppNavigator } from '@/manager/route/app_navigator';
import { accessibleListParts } from '@/widget/list/server_rows';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { WorkingDayManager } from '@/manager/working_day_manager';
import { ZuvTabView } from '@/ui_kits/tab_widget';
import { AppString } from '@/utils/app_string';
import { parseLenient } from '@/utils/date_time_utils';
import { InspectionCard } from '@/widget/inspection_card';
import type { InspectionDetailBloc } from '../bloc/inspection_detail_bloc';
import { scheduleLabel } from './inspection_detail_texts';
import './inspection_history_sheet.css';

/** Opens the detail of a history row; a row whose date cannot be read does not open. */
export function openHistoryRow(inspection: InspectionItemResponse, index: number): void {
  // Declared outside the try so that only the parsing is guarded; an error from the navigation
  // below is not mistaken for an unreadable date.
  let date: Date;
  try {
    date = parseLenient(inspection.scheduledDate, 'MM/dd/yyyy');
  } catch (error) {
    debugPrint('history row unreadable date', error);
    return;
  }
  // This flag lives on a shared manager, so it is cleared before the navigation starts. It comes
  // after the parsing, so a row that does not open leaves the flag as it was.
  WorkingDayManager.instance.fromWorkingDay = false;
  // The navigation is not awaited, and the tap handler returns at once. The index is the row's
  // position within its own page, client or unit.
  void new AppNavigator().moveToInspectionDetail(new InspectionArgument({ inspection, date, index }));
}

interface HistoryPageProps {
  /**
   * Undefined and an empty array look the same to the user: both show emptyText.
   */
  rows: InspectionItemResponse[] | undefined;
  emptyText: string;
  label: string;
}

function HistoryPage({ rows, emptyText, label }: HistoryPageProps) {
  // The lazy initialiser builds the list parts once per mounted page. New component types on each
  // render would make React remount the list and lose its scroll position. The label is therefore
  // read on the first render only. The hook stands above the early return to keep the hook order
  // fixed.
  const [parts] = useState(() => accessibleListParts<InspectionItemResponse>(label));
  if (!rows || rows.length === 0) {
    return <p className="inspection-history-empty">{emptyText}</p>;
  }
  return (
    <Virtuoso
      className="inspection-history-list"
      data={rows}
      components={parts}
      computeItemKey={(index, row) => `${String(row.id)}-${String(index)}`}
      itemContent={(index, row) => (
        <InspectionCard
          inspection={row}
          isLastIndex={false}
          isLoading={false}
          onTap={() => {
            openHistoryRow(row, index);
          }}
        />
      )}
    />
  );
}

export interface InspectionHistorySheetProps {
  bloc: InspectionDetailBloc;
  inspection: InspectionItemResponse;
}

/**
 * Subscribes to both histories at once and keeps both pages mounted side by side in a horizontal
 * scroller. The page out of view is inert, so focus and taps cannot reach it.
 */
export function InspectionHistorySheet({ bloc, inspection }: InspectionHistorySheetProps) {
  const label = scheduleLabel();
  const clientRows = useStream(bloc.clientHistoryStream);
  const unitRows = useStream(bloc.unitHistoryStream);
  // 0 is the client page and 1 the unit page. Tabs, inert flags and the scroll handler all work
  // from this one value.
  const [page, setPage] = useState(0);
  const pager = useRef<HTMLDivElement | null>(null);

  // Serves the tab taps: marks the tab, then scrolls. A swipe takes the opposite way, from the
  // scroll position to the state in onScroll.
  const showPage = (index: number) => {
    setPage(index);
    const element = pager.current;
    // Each page is taken to be as wide as the pager: at a width of 390, index 1 scrolls to 390.
    if (element) element.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };
  const clientTitle = AppString.titleAllClientInspections(label);

  return (
    <div className="inspection-history-sheet">
      <h2 className="inspection-history-title">{AppString.titlePreviousInspection(label)}</h2>
      <hr className="inspection-history-divider" />
      <div className="inspection-history-tabs">
        <ZuvTabView
          title={clientTitle}
          selected={page === 0}
          onTap={() => {
            showPage(0);
          }}
        />
        <ZuvTabView
          title="Current Unit"
          selected={page === 1}
          onTap={() => {
            showPage(1);
          }}
        />
      </div>
      <div
        className="inspection-history-pager"
        ref={pager}
        data-testid="history-pager"
        onScroll={(event) => {
          const element = event.currentTarget;
          // Without a width the division below would be 0/0. The resulting NaN differs from every
          // page number and would be stored as the page.
          if (element.clientWidth === 0) return;
          // The nearer page wins: at a width of 390, an offset of 194 gives 0 and 195 gives 1. The
          // state is set only when that result changes, not on each scroll event.
          const reached = Math.round(element.scrollLeft / element.clientWidth);
          if (reached !== page) setPage(reached);
        }}
      >
        <div className="inspection-history-page" data-testid="history-client-page" inert={page !== 0}>
          <HistoryPage
            rows={clientRows}
            label={clientTitle}
            emptyText={AppString.labelThereIsNoInspectionForAClient(
              inspection.client?.firstName ?? '',
              label.toLowerCase(),
            )}
          />
        </div>
        <div className="inspection-history-page" data-testid="history-unit-page" inert={page !== 1}>
          <HistoryPage
            rows={unitRows}
            label="Current Unit"
            emptyText={AppString.labelThereIsNoInspectionForAUnit(label.toLowerCase())}
          />
        </div>
      </div>
    </div>
  );
}
