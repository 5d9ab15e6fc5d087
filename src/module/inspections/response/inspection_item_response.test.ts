// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { BaseUserInfo, ClientInfo } from '@/module/inspections/response/base_user_info';
import {
  InspectionItemResponse,
  InspectionLabel,
  InspectionNote,
  InspectionViews,
} from '@/module/inspections/response/inspection_item_response';

/**
 * Spread into the small records below, so that a failure there comes from the key under test and
 * not from a missing flag. The two flags differ, which exposes a mix-up between them.
 */
const required = { IsCompleted: false, IsLocationVerified: true };

/**
 * Lat and Long are texts because the reader refuses plain numbers for them. The client block
 * leaves out IsJoined while the landlord block sends 1, so one record covers both the default of
 * -1 and a sent value.
 */
const anInspection = {
  ID: 48213,
  Status: 'Scheduled',
  Medium: 'Onsite',
  ScheduledDate: '05/06/2025',
  ETA: '09:30',
  ETD: '10:30',
  Sequence: 2,
  Bedroom: 3,
  Appointment: 'Morning',
  OrderType: 'Initial',
  TravelTime: 14,
  Distance: 6,
  Navigation: 'https://maps.example/?q=39.96,-83.0',
  Lat: '39.9612',
  Long: '-82.9988',
  GroupChatID: 'grp-48213',
  VideoDevice: { Email: 'inspector@example.org', PhoneNumber: '6145550100', Type: 'FaceTime' },
  VideoUrl: { StartUrl: 'https://v.example/s', JoinUrl: 'https://v.example/j', Password: 'x' },
  FullAddress: '77 Maple Ave Unit 2, Columbus, OH 43201',
  LandlordInfo: {
    UserID: 'owner@example.com',
    Email: 'owner@example.com',
    Code: 'L-301',
    FirstName: 'Grace',
    LastName: 'Holloway',
    Role: 'LANDLORD',
    PhoneNumber: '6145550111',
    Address: '12 High St, Columbus, OH 43215',
    IsJoined: 1,
    AppNum: 2,
    BusinessName: 'Holloway Homes',
  },
  ClientInfo: {
    Email: 'marcus.bell@example.com',
    Code: 'C-880',
    FirstName: 'Marcus',
    LastName: 'Bell',
    PhoneNumber: '6145550122',
    HeadOfHousehold: 'Marcus Bell',
  },
  IsCompleted: false,
  IsLocationVerified: true,
  MissingContact: ['Email'],
  Labels: [
    {
      Label: 'Gate code',
      ColorCode: 'ee2a2a',
      Note: '4471',
      Permission: 'Private',
      ID: '9',
      CreatedBy: 'me',
    },
  ],
  Note: [
    { Note: 'Dog on site', Permission: 'Agency', ID: '3', CreatedTime: '05/01/2025 10:02', CreatedBy: 'me' },
  ],
  PropertyID: 'P-5531',
  WorkerID: 'inspector@example.org',
  WorkerEmail: 'inspector@example.org',
  WorkerName: 'Ray Ortiz',
  WorkerPhoneNumber: '6145550100',
  WorkerFirstName: 'Ray',
  WorkerLastName: 'Ortiz',
  ClientID: 'C-880',
  LandlordID: 'L-301',
  IsLate: true,
  Views: { 'INSPECTION.CONFIRM_INSPECTION': { Label: 'Confirm', Permission: 'ACTIVE' } },
  Tries: 2,
  ActualETA: '',
  ActualETD: '',
  ReportURL: 'https://reports.example/48213.pdf',
  HUDReportURL: '',
  DueDate: '05/30/2025',
};

describe('InspectionItemResponse.map', () => {
  test('reads a full record', () => {
    const item = InspectionItemResponse.map(anInspection);
    // toMatchObject compares just the fields listed here, so others may be on the item unnoticed.
    // The record has no key for a driving status, and the empty text is therefore the field's
    // default.
    expect(item).toMatchObject({
      id: 48213,
      status: 'Scheduled',
      medium: 'Onsite',
      scheduledDate: '05/06/2025',
      eta: '09:30',
      etd: '10:30',
      orderType: 'Initial',
      navigation: 'https://maps.example/?q=39.96,-83.0',
      lat: 39.9612,
      lng: -82.9988,
      groupChatId: 'grp-48213',
      fullAddress: '77 Maple Ave Unit 2, Columbus, OH 43201',
      isCompleted: false,
      isLocationVerified: true,
      missingContact: ['Email'],
      propertyId: 'P-5531',
      workerId: 'inspector@example.org',
      workerName: 'Ray Ortiz',
      workerFirstName: 'Ray',
      workerLastName: 'Ortiz',
      clientId: 'C-880',
      landlordId: 'L-301',
      isLate: true,
      tries: 2,
      reportUrl: 'https://reports.example/48213.pdf',
      hudReportUrl: '',
      drivingStatus: '',
    });
    expect(item.client).toBeInstanceOf(ClientInfo);
    expect(item.client).toMatchObject({ firstName: 'Marcus', fullName: 'Marcus Bell', isJoined: -1 });
    expect(item.landlord).toMatchObject({ code: 'L-301', fullName: 'Grace Holloway', isJoined: 1 });
    expect(item.labels).toHaveLength(1);
    // Unlike the match above, toEqual also fails on an extra field with a defined value, so a
    // field added to InspectionLabel with a default has to be filled from the sample or expected
    // here with that default.
    expect(item.labels[0]).toEqual(
      Object.assign(new InspectionLabel(), {
        label: 'Gate code',
        colorCode: 'ee2a2a',
        note: '4471',
        permission: 'Private',
        id: '9',
        createdBy: 'me',
      }),
    );
    expect(item.notes[0]).toEqual(
      Object.assign(new InspectionNote(), {
        note: 'Dog on site',
        permission: 'Agency',
        id: '3',
        createdTime: '05/01/2025 10:02',
        createdBy: 'me',
      }),
    );
    // The sample sends one of the two rights. The one not sent must be null rather than an empty
    // object, so callers can tell a right that was withheld from one without details.
    expect(item.appView?.confirmInspection?.permission).toBe('ACTIVE');
    expect(item.appView?.confirmLocation).toBeNull();
  });

  test('the video blocks are checked and not kept', () => {
    const item = InspectionItemResponse.map(anInspection);
    // Searching the serialized item finds a kept start or join link under whatever field name it
    // was stored, which a check of one named property would not.
    expect(JSON.stringify(item)).not.toContain('v.example');
  });

  test('a record with only the two required flags reads with every default', () => {
    const item = InspectionItemResponse.map(required);
    expect(item).toMatchObject({
      id: 0,
      status: '',
      medium: '',
      scheduledDate: '',
      eta: '',
      orderType: '',
      fullAddress: '',
      lat: 0,
      lng: 0,
      isLate: false,
      tries: 0,
      labels: [],
      notes: [],
      client: null,
      landlord: null,
      appView: null,
      groupChatId: null,
      missingContact: null,
      isCompleted: false,
      isLocationVerified: true,
    });
  });

  test.each([
    [{ Lat: '12.5' }, 12.5],
    [{ Lat: null }, 0],
    [{ Lat: '-0.25' }, -0.25],
    [{ Lat: '7' }, 7],
  ])('%j gives the latitude %d', (json, lat) => {
    // The cases pair a text with the number it must become; null stands for a coordinate that was
    // not sent and gives 0. The spread puts the case last, so it would override a key of the same
    // name in the base record.
    expect(InspectionItemResponse.map({ ...required, ...json }).lat).toBe(lat);
  });

  test.each([
    ['IsCompleted', undefined],
    ['IsCompleted', null],
    ['IsLocationVerified', undefined],
    ['IsCompleted', 'false'],
  ])('%s as %j fails the read', (key, value) => {
    // A flag set to undefined is still a key of the object, yet it must fail just as null does.
    // The text 'false' must fail too: it is neither converted to a boolean nor replaced by a
    // default.
    expect(() => InspectionItemResponse.map({ ...required, [key]: value })).toThrow(JsonTypeError);
  });

  // Each row puts one wrong value into an otherwise readable record. Lat as the number 12.5 fails
  // although the text '12.5' reads, and an empty text fails although Number('') would be 0. The
  // video rows show that blocks which are not kept still have their types checked, and the nested
  // rows that one bad inner key fails the whole inspection.
  test.each([
    ['Lat', 12.5],
    ['Lat', ''],
    ['Long', 'west'],
    ['ID', '48213'],
    ['Status', 1],
    ['IsLate', 'yes'],
    ['Tries', 1.5],
    ['Sequence', 'two'],
    ['DueDate', 20250530],
    ['Labels', {}],
    ['Labels', ['Gate code']],
    ['Note', 'Dog on site'],
    ['MissingContact', 'Email'],
    ['ClientInfo', 'Marcus Bell'],
    ['LandlordInfo', []],
    ['Views', true],
    ['VideoDevice', 'FaceTime'],
    ['VideoUrl', { Password: 1234 }],
    ['ClientInfo', { IsJoined: '1' }],
    ['LandlordInfo', { BusinessName: 7 }],
    ['Views', { 'INSPECTION.CONFIRM_LOCATION': { Priority: 'high' } }],
    ['Labels', [{ ColorCode: 0xffffff }]],
    ['Note', [{ CreatedTime: 1714557720 }]],
  ])('%s holding %j fails the read', (key, value) => {
    expect(() => InspectionItemResponse.map({ ...required, [key]: value })).toThrow(JsonTypeError);
  });

  test('every element of "MissingContact" becomes its text form', () => {
    // The elements are converted, not checked, so a null inside the list becomes the text 'null'.
    // That differs from a missing list, which leaves missingContact itself null.
    const item = InspectionItemResponse.map({ ...required, MissingContact: [1, 'Phone', null, true] });
    expect(item.missingContact).toEqual(['1', 'Phone', 'null', 'true']);
  });

  test('"Views" with only the location key gives that right alone', () => {
    const item = InspectionItemResponse.map({
      ...required,
      Views: { 'INSPECTION.CONFIRM_LOCATION': { Label: 'Confirm Location' } },
    });
    // Once the block is present the item carries an InspectionViews object, even with one right in
    // it; without the block appView is null, as the defaults test shows.
    expect(item.appView).toBeInstanceOf(InspectionViews);
    expect(item.appView?.confirmLocation?.label).toBe('Confirm Location');
    expect(item.appView?.confirmInspection).toBeNull();
  });

  test('labels and notes keep their order', () => {
    const item = InspectionItemResponse.map({
      ...required,
      Labels: [{ Label: 'a' }, { Label: 'b' }, { Label: 'c' }],
      Note: [{ Note: 'x' }, { Note: 'y' }],
    });
    expect(item.labels.map((l) => l.label)).toEqual(['a', 'b', 'c']);
    expect(item.notes.map((n) => n.note)).toEqual(['x', 'y']);
  });
});

describe('person blocks', () => {
  // The blank between the names is added even when one of them is empty, so a lone first name ends
  // in a blank and a lone last name starts with one. IsJoined 0 stays 0 and is not folded into the
  // -1 that means not sent.
  test.each([
    [{}, -1, ' '],
    [{ IsJoined: 1, FirstName: 'Ana' }, 1, 'Ana '],
    [{ IsJoined: 0, LastName: 'Diaz' }, 0, ' Diaz'],
    [{ FirstName: 'Ana', LastName: 'Diaz' }, -1, 'Ana Diaz'],
  ])('%j gives joined %d and full name %j', (json, joined, fullName) => {
    const person = BaseUserInfo.map(json);
    expect(person.isJoined).toBe(joined);
    expect(person.fullName).toBe(fullName);
  });

  test('texts are kept as sent, untrimmed', () => {
    expect(ClientInfo.map({ FirstName: ' Ana ', Address: '  ' })).toMatchObject({
      firstName: ' Ana ',
      address: '  ',
    });
  });

  // The client read discards the values of these four keys, so the type failure is their one
  // visible effect. Deleting those seemingly idle reads from the mapping would make these cases
  // fail.
  test.each([[{ UserID: 5 }], [{ Role: ['LANDLORD'] }], [{ AppNum: '2' }], [{ HeadOfHousehold: false }]])(
    '%j fails the client read',
    (json) => {
      expect(() => ClientInfo.map(json)).toThrow(JsonTypeError);
    },
  );
});

// Random and near-miss inspections, each tagged with whether the record's
// rules accept it, so the property checks the outcome and not only the kind
// of failure.
interface Tagged {
  value: unknown;
  /**
   * The outcome expected of the reader, built up together with the value. When the reader's rules
   * change, the generators must change with them, or the property will report correct reads as
   * failures.
   */
  ok: boolean;
}
type TaggedArb = fc.Arbitrary<Tagged>;

const good = (arb: fc.Arbitrary<unknown>): TaggedArb => arb.map((value) => ({ value, ok: true }));
const bad = (arb: fc.Arbitrary<unknown>): TaggedArb => arb.map((value) => ({ value, ok: false }));

const smallArray = fc.array(fc.jsonValue(), { maxLength: 2 });
const smallObject = fc.dictionary(fc.string({ maxLength: 4 }), fc.jsonValue(), { maxKeys: 2 });
/**
 * The filter drops doubles that happen to be whole: 2.0 is the same value as 2 in JavaScript, so
 * it would be tagged bad although it is a valid integer.
 */
const fraction = fc.double({ noNaN: true }).filter((d) => !Number.isInteger(d));

/**
 * None of these wrong-kind generators yields a bare null. An optional key accepts null as not
 * sent, so a null tagged bad here would contradict the reader; null comes from the weighted choice
 * further down instead, tagged good.
 */
const notText = fc.oneof(fc.integer(), fc.boolean(), smallArray, smallObject);
const notInteger = fc.oneof(fc.string(), fc.boolean(), fraction, smallArray, smallObject);
const notBool = fc.oneof(fc.string(), fc.integer(), smallArray, smallObject);
const notObject = fc.oneof(fc.string(), fc.integer(), fc.boolean(), smallArray);
const notArray = fc.oneof(fc.string(), fc.integer(), fc.boolean(), smallObject);

// Wrong kinds are rare enough that many records carry exactly one fault, so
// a key whose check is missing is caught on its own.
const weights = { good: 32, none: 4, bad: 1 };

/** An optional value: good, null, or (now and then) of the wrong kind. */
const optional = (goodArb: fc.Arbitrary<unknown>, badArb: fc.Arbitrary<unknown>): TaggedArb =>
  fc.oneof(
    { arbitrary: good(goodArb), weight: weights.good },
    { arbitrary: good(fc.constant(null)), weight: weights.none },
    { arbitrary: bad(badArb), weight: weights.bad },
  );
/**
 * With weights of 32, 4 and 1, a generated text is null in 4 of 37 cases and of the wrong kind in
 * 1 of 37.
 */
const text = optional(fc.string({ maxLength: 8 }), notText);
const integer = optional(fc.integer(), notInteger);
/**
 * Null is tagged good here even though the two inspection flags must not be null; the required-key
 * rule in objectOf corrects that.
 */
const flag = optional(fc.boolean(), notBool);

/** An object of tagged fields; keys may be left out; `requiredKeys` must be present and good. */
const objectOf = (fields: Record<string, TaggedArb>, requiredKeys: string[] = []): TaggedArb =>
  fc.record(fields, { requiredKeys: [] }).map((record) => {
    // Each entry still holds a tagged pair. The plain values go into the object given to the
    // reader, and the tags are merged into a single verdict for it.
    const entries = Object.entries(record) as [string, Tagged][];
    const value = Object.fromEntries(entries.map(([key, tagged]) => [key, tagged.value]));
    // One bad field spoils the object. A required key must also be present and not null: if
    // IsCompleted is null and all else is good, the first test passes and the second turns the
    // verdict to false. With no required keys an empty object is good, because every() on an empty
    // list is true.
    const ok =
      entries.every(([, tagged]) => tagged.ok) &&
      requiredKeys.every((key) => record[key] !== undefined && record[key].value !== null);
    return { value, ok };
  });

/**
 * An empty list counts as good, and one bad element makes the whole list bad, matching a reader
 * that fails instead of skipping the element.
 */
const listOf = (item: TaggedArb): TaggedArb =>
  fc.array(item, { maxLength: 3 }).map((items) => ({
    value: items.map((i) => i.value),
    ok: items.every((i) => i.ok),
  }));

/**
 * The nested generator already carries its own verdict, so it is passed through as it is. Wrapping
 * it with good(), as optional does, would mark an object with a bad inner key as acceptable.
 */
const optionalNested = (nested: TaggedArb, badArb: fc.Arbitrary<unknown>): TaggedArb =>
  fc.oneof(
    { arbitrary: nested, weight: weights.good },
    { arbitrary: good(fc.constant(null)), weight: weights.none },
    { arbitrary: bad(badArb), weight: weights.bad },
  );

/**
 * Good texts are what String gives for finite numbers, so exponent forms such as '1e-7' are
 * included, while infinities are kept out. The bad side holds real numbers as well as texts, among
 * them '' and ' ', which a bare Number() call would quietly turn into 0.
 */
const decimalText = optional(
  fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }).map(String), fc.integer().map(String)),
  fc.oneof(fc.double(), fc.constantFrom('', ' ', 'north', '12,5', '1.2.3', '--1', 'NaN'), fc.boolean()),
);

/**
 * Both person blocks share these keys and differ in one text key of their own, which the caller
 * names.
 */
const person = (extraKey: string): TaggedArb =>
  objectOf({
    UserID: text,
    Email: text,
    Code: text,
    FirstName: text,
    LastName: text,
    Role: text,
    PhoneNumber: text,
    Address: text,
    IsJoined: integer,
    AppNum: integer,
    [extraKey]: text,
  });

const appLabel = objectOf({
  Label: text,
  Description: text,
  Priority: integer,
  FunctionType: text,
  Permission: text,
});

const label = objectOf({
  Label: text,
  ColorCode: text,
  Note: text,
  Permission: text,
  ID: text,
  CreatedBy: text,
});
const note = objectOf({ Note: text, Permission: text, ID: text, CreatedTime: text, CreatedBy: text });
/**
 * Unlike optionalNested, this offers no null: an element is either an object of the item's shape
 * or a value of the wrong kind.
 */
const listItem = (item: TaggedArb): TaggedArb =>
  fc.oneof({ arbitrary: item, weight: weights.good }, { arbitrary: bad(notObject), weight: weights.bad });

/**
 * A key the reader checks is exercised with wrong values only if it is listed here, so a new key
 * in the mapping needs an entry. MissingContact takes an array of arbitrary JSON values as good
 * because its elements are turned into text.
 */
const inspection = objectOf(
  {
    ID: integer,
    Status: text,
    Medium: text,
    ScheduledDate: text,
    ETA: text,
    ETD: text,
    Sequence: integer,
    Bedroom: integer,
    Appointment: text,
    OrderType: text,
    TravelTime: integer,
    Distance: integer,
    Navigation: text,
    Lat: decimalText,
    Long: decimalText,
    GroupChatID: text,
    VideoDevice: optionalNested(objectOf({ Email: text, PhoneNumber: text, Type: text }), notObject),
    VideoUrl: optionalNested(
      objectOf({ StartUrl: text, JoinUrl: text, ID: text, Password: text, App: text }),
      notObject,
    ),
    FullAddress: text,
    LandlordInfo: optionalNested(person('BusinessName'), notObject),
    ClientInfo: optionalNested(person('HeadOfHousehold'), notObject),
    IsCompleted: flag,
    IsLocationVerified: flag,
    MissingContact: optional(smallArray, notArray),
    Labels: optionalNested(listOf(listItem(label)), notArray),
    Note: optionalNested(listOf(listItem(note)), notArray),
    PropertyID: text,
    WorkerID: text,
    WorkerEmail: text,
    WorkerName: text,
    WorkerPhoneNumber: text,
    WorkerFirstName: text,
    WorkerLastName: text,
    ClientID: text,
    LandlordID: text,
    IsLate: flag,
    Views: optionalNested(
      objectOf({
        'INSPECTION.CONFIRM_INSPECTION': optionalNested(appLabel, notObject),
        'INSPECTION.CONFIRM_LOCATION': optionalNested(appLabel, notObject),
      }),
      notObject,
    ),
    Tries: integer,
    ActualETA: text,
    ActualETD: text,
    ReportURL: text,
    HUDReportURL: text,
    DueDate: text,
  },
  ['IsCompleted', 'IsLocationVerified'],
);

describe('InspectionItemResponse.map on random and near-miss JSON', () => {
  test('reads exactly the records its rules accept and fails the others with the reader error', () => {
    fc.assert(
      fc.property(inspection, ({ value, ok }) => {
        const json = value as Record<string, unknown>;
        let item: InspectionItemResponse;
        // Only the read sits inside the try, so a failed expectation further down is not caught
        // and mistaken for a refusal by the reader.
        try {
          item = InspectionItemResponse.map(json);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonTypeError);
          // A refusal is right only for a record tagged bad; the early return then skips the
          // checks that need an item. The opposite error, accepting a bad record, is caught by the
          // expectation right after the catch.
          expect(ok).toBe(false);
          return;
        }
        expect(ok).toBe(true);
        expect(item.isCompleted).toBe(json['IsCompleted']);
        // A missing or null list must give an empty one, hence the expected length of 0 when the
        // key holds no array.
        expect(item.labels).toHaveLength(Array.isArray(json['Labels']) ? json['Labels'].length : 0);
        // The loose comparison with null is deliberate: it covers a key that was left out as well
        // as one sent as null.
        expect(item.client === null).toBe(json['ClientInfo'] == null);
        // The expected latitude is worked out again from the text. Number() is enough here because
        // malformed texts are tagged bad and do not get past the verdict check.
        expect(item.lat).toBe(typeof json['Lat'] === 'string' ? Number(json['Lat']) : 0);
        expect(Number.isFinite(item.lng)).toBe(true);
      }),
      { numRuns: 10000 },
    );
  });

  test('any JSON value either reads or fails with the reader error, never anything else', () => {
    // fc.anything adds values that JSON cannot hold, such as undefined and NaN, also at the top
    // level. There is no verdict here, so a successful read simply passes.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything()), (json) => {
        try {
          InspectionItemResponse.map(json);
        } catch (error) {
          // Checking for the reader's own class matters: an ordinary TypeError from touching a
          // property of null or undefined would fail here.
          expect(error).toBeInstanceOf(JsonTypeError);
        }
      }),
      { numRuns: 10000 },
    );
  });
});
