/*
 * Renders status logs as an ordered timeline, in the order the array arrives; nothing here sorts
 * it. Each entry gets a mark from its position, which picks the style of its dot, and the last
 * entry is also styled as the current status.
 */
import type { HistoryLog } from '@/module/incentive_calculator/response/history_log';
import './incentive_history_status_view.css';

const HistoryText = {
  historyStatus: 'History Status',
  history: 'Status history',
} as const;

type Mark = 'last' | 'first' | 'middle';

function markOf(index: number, count: number): Mark {
  // The last position is tested first, so a single log (index 0, count 1) is 'last' and not
  // 'first'; three logs give first, middle, last.
  if (index === count - 1) return 'last';
  return index === 0 ? 'first' : 'middle';
}

/** The status changes of one incentive item, oldest first, as a vertical timeline. */
export function IncentiveHistoryStatusView({ logs }: { logs: readonly HistoryLog[] }) {
  return (
    <section className="incentive-history" aria-label={HistoryText.history}>
      <div className="incentive-row">
        <h2 className="incentive-row-label">{HistoryText.historyStatus}</h2>
      </div>
      <ol className="incentive-timeline">
        {logs.map((log, index) => {
          // The is-first class below follows the index and not this mark, so a lone entry, marked
          // 'last', still gets both is-first and is-last.
          const mark = markOf(index, logs.length);
          return (
            <li
              key={`${index}-${log.status}`}
              data-testid="history-entry"
              data-mark={mark}
              className={`incentive-timeline-row${index === 0 ? ' is-first' : ''}${mark === 'last' ? ' is-last' : ''}`}
            >
              <span className="incentive-timeline-track" aria-hidden="true">
                <span className={`incentive-timeline-dot incentive-timeline-dot-${mark}`} />
              </span>
              <span className="incentive-timeline-content">
                <span className={`incentive-timeline-status${mark === 'last' ? ' is-current' : ''}`}>
                  {log.status}
                </span>
                <span className="incentive-timeline-time">{log.createdDateTime}</span>
              </span>
            </li>
          );
        })}
      </ol>
    </section>
  );
}
