// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { expectReaderNeverCrashes } from '@/test/reader_property';
import { ShareContactsRequest } from '@/module/units_voucher/request/share_contacts_request';
import { EmailContact, PhoneContact, ShareContactsData, SharedContact } from './share_contacts_data';

/**
 * Checks that the shared contacts reply is read into nested contact objects and written back in a
 * fixed key order, and that the save request wraps the same contacts. REPLY has one e-mail without
 * a shared flag, which exercises the default.
 */
const REPLY = {
  status: 1,
  message: 'ok',
  data: {
    Email: [{ email: 'ana@example.org', shared: true }, { email: 'a2@example.org' }],
    Phone: [{ phone: '916-555-0100', shared: false }],
  },
};

describe('shared contacts', () => {
  it('reads and writes the reply with its keys in order', () => {
    const reply = ShareContactsData.map(REPLY);
    // A missing flag reads as false, so an address is shared only when the reply says so.
    expect(reply.data.email.map((e) => [e.email, e.shared])).toEqual([
      ['ana@example.org', true],
      ['a2@example.org', false],
    ]);
    const json = reply.toJson();
    // REPLY has the message before the data; the writer sets its own order.
    expect(Object.keys(json)).toEqual(['status', 'data', 'message']);
    expect(Object.keys(json.data as object)).toEqual(['Email', 'Phone']);
    // Both lists must be present but may be empty, and a missing status falls back to 0.
    expect(ShareContactsData.map({ data: { Email: [], Phone: [] } })).toMatchObject({
      status: 0,
      message: '',
    });
  });

  // An absent status is accepted, but one of the wrong type is not.
  it.each([
    ['no data', { status: 1 }],
    ['data without phones', { status: 1, data: { Email: [] } }],
    ['phones that are no list', { status: 1, data: { Email: [], Phone: {} } }],
    ['a text shared flag', { status: 1, data: { Email: [{ email: 'a', shared: 'yes' }], Phone: [] } }],
    ['a text status', { status: '1', data: { Email: [], Phone: [] } }],
  ])('refuses %s', (_, json) => {
    expect(() => ShareContactsData.map(json)).toThrow(JsonTypeError);
  });

  it('writes the save body with the user e-mail first', () => {
    const body = new ShareContactsRequest(
      'ana@example.org',
      new SharedContact([new EmailContact('ana@example.org', true)], [new PhoneContact('916', false)]),
    ).toJson();
    // Comparing the serialized text fixes the key order at every level.
    expect(JSON.stringify(body)).toBe(
      '{"UserEmail":"ana@example.org","SharedContact":{"Email":[{"email":"ana@example.org","shared":true}],"Phone":[{"phone":"916","shared":false}]}}',
    );
  });

  it('never crashes on random or near-miss replies', () => {
    expectReaderNeverCrashes((json) => ShareContactsData.map(json), REPLY);
  });
});
