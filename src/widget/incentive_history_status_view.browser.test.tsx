/*
 * Renders the timeline with zero, one and two logs and checks the mark on each row and the
 * connecting lines at both ends.
 */
import '@/theme/theme.css';
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { HistoryLog } from '@/module/incentive_calculator/response/history_log';
import { IncentiveHistoryStatusView } from '@/widget/incentive_history_status_view';

const log = (status: string) => new HistoryLog(status, '2025-01-01 10:00:00');

describe('IncentiveHistoryStatusView', () => {
  // A lone entry is marked `last`, not `first`, and an empty list still shows the heading.
  test.each([
    ['no entry', [], []],
    ['one entry', [log('To be paid')], ['last']],
    ['two entries', [log('To be paid'), log('Paid')], ['first', 'last']],
  ])('%s: the marks of the timeline', async (_case, logs, marks) => {
    const screen = await render(<IncentiveHistoryStatusView logs={logs} />);
    await expect.element(screen.getByRole('heading', { name: 'History Status' })).toBeVisible();
    const entries = screen.getByTestId('history-entry').elements();
    expect(entries.map((e) => e.getAttribute('data-mark'))).toEqual(marks);
    // No line above the first row nor below the last.
    if (entries.length > 0) {
      // The lines are pseudo-elements, which no selector can return, so their computed `display`
      // is read instead.
      const track = (row: Element, where: '::before' | '::after') =>
        getComputedStyle(row.querySelector('.incentive-timeline-track') ?? row, where).display;
      // With one entry both checks hit the same row, which must then show neither line.
      expect(track(entries[0]!, '::before')).toBe('none');
      expect(track(entries.at(-1)!, '::after')).toBe('none');
    }
  });
});
