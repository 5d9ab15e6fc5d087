/*
 * Checks which report layout the configured AppView entries select, and that no sheet opens when
 * neither is present. Each test assigns the shared DataInstance configuration first, because
 * reportMode and displayReport receive none as an argument.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataInstance } from '@/manager/data_instance';
import { ConfigureData } from '@/model/configure_data';
import { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { freshSession } from '@/test/session';
import * as sheets from '@/widget/zuv_modal_bottom_sheet';
import { displayReport, reportMode } from './finish_working_view';

const entry = { Label: 'x', Permission: 'ACTIVE' };

beforeEach(async () => {
  await freshSession();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the report layout', () => {
  // Both entries give 100, as RESULT_REPORT alone does, so it takes precedence; 101 needs the HA
  // entry by itself.
  it.each([
    ['both entries', { 'INSPECTION.RESULT_REPORT': entry, 'INSPECTION.HA_RESULT_REPORT': entry }, 100],
    ['the DDS entry', { 'INSPECTION.RESULT_REPORT': entry }, 100],
    ['the HA entry', { 'INSPECTION.HA_RESULT_REPORT': entry }, 101],
    ['neither', {}, null],
  ])('with %s is %s', (_name, appView, mode) => {
    DataInstance.instance.configureData = ConfigureData.map({ AppView: appView });
    expect(reportMode()).toBe(mode);
  });

  it('opens nothing, and says nothing, without either entry; only after the frame', () => {
    DataInstance.instance.configureData = ConfigureData.map({ AppView: {} });
    const frames: FrameRequestCallback[] = [];
    // Holds callbacks back instead of running them, so the test decides when the frame happens.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    const open = vi.spyOn(sheets, 'showZuvModalBottomSheet');
    displayReport(InspectionItemResponse.map({ ID: 1, IsCompleted: true, IsLocationVerified: true }), 'Pass');
    expect(frames).toHaveLength(1);
    // Without running the queued frame, the check below would pass whatever the callback does.
    frames[0]?.(0);
    expect(open).not.toHaveBeenCalled();
  });
});
