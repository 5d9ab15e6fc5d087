/*
 * Pins when offerTextMessage shows its dialog. The clock is faked, so the frame and the one-second
 * timer run by hand, and a spy on show counts dialogs without drawing any.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { offerTextMessage } from './label_note_editor_parts';

const inspection = InspectionItemResponse.map({ ID: 152, IsCompleted: false, IsLocationVerified: false });
let shown: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  shown = vi.spyOn(VoskDialog.prototype, 'show').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

test.each([
  ['the editor still open', true, 1],
  ['the editor closed before the offer', false, 0],
])('the text-message offer a second after a save, with %s', (_, open, dialogs) => {
  offerTextMessage(inspection, 'Gate locked - ', { current: open });
  // The timer is armed inside the frame callback, so the frame must run first; the 1000 ms then
  // split into 999 and 1.
  vi.advanceTimersToNextFrame();
  vi.advanceTimersByTime(999);
  expect(shown).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(shown).toHaveBeenCalledTimes(dialogs);
});
