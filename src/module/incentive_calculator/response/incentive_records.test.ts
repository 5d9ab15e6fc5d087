// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { incentiveItemJson } from '@/test/builders';
import { expectReaderNeverCrashes } from '@/test/reader_property';
import { ECHIncentiveData } from './ech_incentive_data';
import { HistoryLog } from './history_log';
import { IncentiveDataResponse } from './incentive_data_response';
import { IncentiveListResponse, IncentiveRftaItem } from './incentive_list_response';
import { ImageReceiptRequest } from './image_receipt';

/**
 * The eight amounts all differ, so a reader that mixed up two keys would be noticed. Firms is
 * filled in on purpose, to show that reading leaves it out.
 */
const CALCULATION = {
  MaxIncentive: 3000,
  SecurityDeposit: 1800,
  ApplicationFees: 50,
  UtilityDeposit: 150,
  MovingExpenses: 300,
  DamageMitigation: 500,
  LandlordIncentive: 200,
  Rent: 900,
  Status: 2,
  Message: 'Too much',
  Firms: ['SecurityDeposit'],
};

/**
 * Keys not named here, such as RFTAID and Amount, come from the builder. The null among the
 * receipt addresses is deliberate.
 */
const ITEM = incentiveItemJson({
  ID: 'INC-1',
  LandlordName: 'Holloway Properties',
  CreatedDate: '01/02/2025',
  GroupChatID: 'room-1',
  LandlordEmail: 'l@x.test',
  IncentiveReceiptURL: ['https://x/a.jpg', null],
});

describe('ECHIncentiveData', () => {
  it('reads every amount, the status and the message, but not the firms', () => {
    const data = ECHIncentiveData.map(CALCULATION);
    // Comparing with a whole record also catches a field that map should have left at its start
    // value; firms stays [] although the JSON has an entry.
    expect(data).toEqual(
      Object.assign(new ECHIncentiveData(), {
        maxIncentive: 3000,
        securityDeposit: 1800,
        applicationFees: 50,
        utilityDeposit: 150,
        movingExpenses: 300,
        damageMitigation: 500,
        landlordIncentive: 200,
        rent: 900,
        status: 2,
        message: 'Too much',
        firms: [],
      }),
    );
  });

  it('missing and null keys read as 0 and ""', () => {
    // A key that is null and keys that are absent end the same way: MaxIncentive is given as null,
    // Status and Message are not given at all.
    const data = ECHIncentiveData.map({ MaxIncentive: null });
    expect([data.maxIncentive, data.status, data.message]).toEqual([0, 0, '']);
  });

  // Keys are matched by exact case. The 403 body has "status" and "message" in lower case, so
  // neither is found and the record keeps 0 and "". No status is treated as an error at this
  // level; judging it is left to the caller.
  it.each([
    ['a calculation', CALCULATION, 2, 'Too much'],
    ['a calculation without "Status"', { ...CALCULATION, Status: undefined }, 0, 'Too much'],
    ['a 403 body', { status: 0, message: 'Not allowed' }, 0, ''],
    ['amounts under another status', { ...CALCULATION, Status: 5 }, 5, 'Too much'],
    ['an empty object', {}, 0, ''],
  ])('%s reads "Status" and "Message" as they come', (_name, json, status, message) => {
    const data = ECHIncentiveData.map(json);
    expect([data.status, data.message]).toEqual([status, message]);
  });

  // Nothing is rounded or converted: 1.5 does not become 1, and "900" does not become 900.
  it.each([
    ['a real amount', { MaxIncentive: 1.5 }],
    ['a status as text', { Status: '0' }],
    ['an amount as text', { Rent: '900' }],
    ['a numeric message', { Message: 2 }],
    ['a list', [CALCULATION]],
  ])('%s fails the read', (_name, json) => {
    expect(() => ECHIncentiveData.map(json)).toThrow(JsonTypeError);
  });

  it('writes the eight amounts and the firms in order, without status or message', () => {
    // Comparing the text rather than the object also pins the order of the keys.
    expect(JSON.stringify(new ECHIncentiveData().toJson())).toBe(
      '{"MaxIncentive":0,"SecurityDeposit":0,"ApplicationFees":0,"UtilityDeposit":0,"MovingExpenses":0,' +
        '"DamageMitigation":0,"LandlordIncentive":0,"Rent":0,"Firms":[]}',
    );
    const data = ECHIncentiveData.map(CALCULATION);
    data.firms = ['SecurityDeposit', 'LandlordIncentive'];
    // toEqual treats a key set to undefined like a missing one, so these two lines demand that the
    // body has no Status and no Message.
    expect(data.toJson()).toEqual({
      ...CALCULATION,
      Status: undefined,
      Message: undefined,
      Firms: data.firms,
    });
  });

  it('never crashes on random or near-miss JSON', () => {
    expectReaderNeverCrashes((json) => ECHIncentiveData.map(json), CALCULATION);
  });
});

describe('IncentiveListResponse and IncentiveRftaItem', () => {
  it('reads the items; a null receipt address becomes "null"', () => {
    // The total of 18 beside a single item is no contradiction: it counts matches over all pages,
    // not the length of data. The reply's own keys are in lower case, while those of the items are
    // capitalized.
    const reply = IncentiveListResponse.map({ status: 1, message: '', total_count: 18, data: [ITEM] });
    expect([reply.status, reply.totalCount]).toEqual([1, 18]);
    expect(reply.data[0]).toEqual(
      Object.assign(new IncentiveRftaItem(), {
        id: 'INC-1',
        rftaId: '1042',
        amount: '1800',
        incentiveType: 'Security Deposit',
        status: 'To be paid',
        landlordName: 'Holloway Properties',
        createdDate: '01/02/2025',
        groupChatID: 'room-1',
        landlordEmail: 'l@x.test',
        incentiveReceiptURL: ['https://x/a.jpg', 'null'],
      }),
    );
  });

  it('a reply without anything reads as status 0, total 0 and no items', () => {
    // An empty object is still a readable reply, so a caller can tell it from a good one only by
    // its status of 0.
    const reply = IncentiveListResponse.map({});
    expect([reply.status, reply.message, reply.totalCount, reply.data]).toEqual([0, '', 0, []]);
  });

  // List items carry the amount and the RFTA id as text, so numbers are refused. One bad item
  // fails the whole reply; it is not skipped.
  it.each([
    ['an amount as a number', { data: [{ ...ITEM, Amount: 1800 }] }],
    ['an RFTA id as a number', { data: [{ ...ITEM, RFTAID: 1042 }] }],
    ['receipts as one text', { data: [{ ...ITEM, IncentiveReceiptURL: 'https://x/a.jpg' }] }],
    ['a text total', { total_count: '18' }],
  ])('%s fails the read', (_name, json) => {
    expect(() => IncentiveListResponse.map(json)).toThrow(JsonTypeError);
  });

  it('never crashes on random or near-miss JSON', () => {
    expectReaderNeverCrashes((json) => IncentiveListResponse.map(json), {
      status: 1,
      total_count: 1,
      data: [ITEM],
    });
  });
});

describe('IncentiveDataResponse and IncentiveUpdateData', () => {
  // The RFTA id is a number here, unlike in the list items. The receipts hold values that are no
  // addresses, and the reply still reads because map never looks at that key.
  const incentive = {
    ID: 'INC-1',
    RFTAID: 1042,
    Value: '1800',
    IncentiveType: 'Security Deposit',
    Status: 'Paid',
    UpdatedBy: 'USR-1',
    IncentiveReceiptURL: [1, {}],
  };

  it('reads the incentive, with an integer RFTA id and the receipts not read', () => {
    const reply = IncentiveDataResponse.map({ status: 1, incentive });
    expect([
      reply.status,
      reply.incentive?.value,
      reply.incentive?.incentiveType,
      reply.incentive?.status,
    ]).toEqual([1, '1800', 'Security Deposit', 'Paid']);
  });

  it('without "incentive" gives none', () => {
    // The absence is kept as null, so a caller can tell "no incentive" from one with empty fields.
    expect(IncentiveDataResponse.map({ status: 0, message: 'Not found' }).incentive).toBeNull();
  });

  // The RFTA id is not kept in the record, yet a text there still fails the read, because map
  // checks the type of the values it drops.
  it.each([[{ incentive: { ...incentive, RFTAID: '1042' } }], [{ incentive: [] }], [{ message: 0 }]])(
    '%j fails the read',
    (json) => {
      expect(() => IncentiveDataResponse.map(json)).toThrow(JsonTypeError);
    },
  );
});

describe('HistoryLog.map', () => {
  // A missing time reads as "", so an entry without one is still listed.
  it.each([
    [{ Status: 'Paid', CreatedDateTime: '2025-01-02 10:00' }, ['Paid', '2025-01-02 10:00']],
    [{ Status: 'Approved' }, ['Approved', '']],
  ])('%j reads as %j', (json, expected) => {
    const log = HistoryLog.map(json);
    expect([log.status, log.createdDateTime]).toEqual(expected);
  });

  // The three inputs are a status of the wrong type, a list and a bare text; the last two fail
  // because an entry must be an object.
  it.each([[{ Status: 1 }], [[]], ['Paid']])('%j fails the read', (json) => {
    expect(() => HistoryLog.map(json)).toThrow(JsonTypeError);
  });
});

describe('ImageReceiptRequest', () => {
  it('a new slot holds its type and nothing else', () => {
    // Each slot gets a receipts array of its own, so adding a picture to one slot does not show up
    // in another.
    const slot = new ImageReceiptRequest('Moving Expenses');
    expect([slot.title, slot.value, slot.id, slot.landlordName, slot.receipts]).toEqual([
      'Moving Expenses',
      0,
      '',
      '',
      [],
    ]);
  });
});
