// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { processingFormComplete, type ProcessingFormValues } from './processing_rfta_form';

/**
 * Complete by the e-mail method with a picked agency. Each case overrides just the fields it is
 * about, so a false result can be traced to that change.
 */
const base: ProcessingFormValues = {
  method: 'Voucher With Email',
  agencyNotFound: false,
  agencySelected: true,
  holderFirstName: 'Ann',
  holderLastName: 'Lee',
  holderEmail: 'ann@x.org',
  holderPhoneNumber: '',
  voucherNumber: '',
  agencyName: '',
  agencyContactName: '',
  agencyContactEmail: '',
};

// Some rows carry values the chosen method ignores, to show they have no effect: the phone case
// without a number still holds a valid e-mail and fails, and the voucher number case passes with
// an empty first name. A voucher number of ' ' passes since it is only compared with the empty
// string, while a last name of '  ' fails because names are trimmed.
describe('the processing form is complete', () => {
  it.each<[string, Partial<ProcessingFormValues>, boolean]>([
    ['with an agency picked and the holder by e-mail', {}, true],
    ['not without an agency picked', { agencySelected: false }, false],
    ['not with a holder e-mail without a dot after the "@"', { holderEmail: 'ann@x' }, false],
    ['not with a last name of blanks', { holderLastName: '  ' }, false],
    [
      'by phone with any phone text',
      { method: 'Voucher With Phone Number', holderPhoneNumber: 'call me' },
      true,
    ],
    ['not by phone without one', { method: 'Voucher With Phone Number', holderEmail: 'ann@x.org' }, false],
    [
      'by voucher number of one blank',
      { method: 'Voucher Number', holderFirstName: '', voucherNumber: ' ' },
      true,
    ],
    ['not by an empty voucher number', { method: 'Voucher Number', voucherNumber: '' }, false],
    [
      'with the agency described: name, contact and a valid contact e-mail',
      {
        agencyNotFound: true,
        agencySelected: false,
        agencyName: 'A',
        agencyContactName: 'C',
        agencyContactEmail: 'c@a.org',
      },
      true,
    ],
    [
      'not with the described agency missing its contact',
      { agencyNotFound: true, agencyName: 'A', agencyContactEmail: 'c@a.org' },
      false,
    ],
    ['not with an unknown method', { method: 'By fax' }, false],
  ])('%s', (_, change, expected) => {
    // The change is spread last and so replaces the base values.
    expect(processingFormComplete({ ...base, ...change })).toBe(expected);
  });
});
