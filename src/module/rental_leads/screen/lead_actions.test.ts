// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { VoucherItem } from '@/module/units_voucher/response/voucher_response';
import { rftaHandOver } from './lead_actions';

describe('the hand-over of a lead to the unit list', () => {
  // The rows follow the order of choice: CustomerCode 'SHRA' wins over the listed 'YOLO', an empty
  // CustomerCode lets 'YOLO' through, and with neither there is no hand-over.
  test.each([
    [
      'the voucher’s agency',
      { CustomerCode: 'SHRA', AgenciesArray: [{ Code: 'YOLO', Name: 'Yolo' }] },
      'SHRA',
    ],
    [
      'else the first listed agency',
      { CustomerCode: '', AgenciesArray: [{ Code: 'YOLO', Name: 'Yolo' }] },
      'YOLO',
    ],
    ['none without any agency', { AgenciesArray: [] }, null],
  ])('takes %s', (_name, fields, code) => {
    const lead = VoucherItem.map({ LeadID: 'L-1', VoucherID: 'V-1', CustomerName: 'Housing', ...fields });
    const handed = rftaHandOver(lead);
    // The fallback to null lets one expectation cover both a missing hand-over and a present one.
    expect(handed?.agency?.code ?? null).toBe(code);
    if (handed !== null) {
      expect(handed.status).toBe(1);
      expect(handed.agency?.name).toBe('Housing');
      // Identity, not equality: the lead itself is handed on, not a copy.
      expect(handed.voucher).toBe(lead);
    }
  });
});
