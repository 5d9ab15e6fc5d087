// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import {
  ChangeInspectorRequest,
  ChangeInspectorSlotRequest,
  ReInspectionData,
} from '@/module/inspections/request/change_inspector_request';
import { ChangeSlotRequest, SlotRequest } from '@/module/inspections/request/slot_request';
import { expectReaderNeverCrashes } from '@/test/reader_property';
import { ScheduleItem, SlotItem, SlotResponse } from './slot_response';

/**
 * The order of these fourteen keys matters: a test below compares it with the order in which a
 * stop is written back.
 */
const STOP = {
  Sequence: 1,
  FullAddress: '1 Main St',
  ETA: '08:00',
  ETD: '09:00',
  TravelTime: 12,
  Lat: 38.5,
  Long: -121.4,
  ScheduledDate: '03/04/2026',
  UniqueAddressID: 1042,
  Result: '',
  OrderType: 'Initial',
  Medium: 'Onsite',
  AppointmentFrom: '08:00',
  AppointmentTo: '10:00',
};
/**
 * Window mixes a number and a text on purpose, since the reader turns both into texts.
 */
const SLOT = {
  ScheduledDate: '03/04/2026',
  WorkerID: 'W-9',
  Sequence: 3,
  FromAddress: 'Depot',
  WindowView: '8 - 10 AM',
  SlotLabel: '',
  Window: [8, '10'],
  ListSchedules: [STOP],
  Metric: [{ Name: 'Miles', Value: 12 }],
  Diff: 1,
  DiffDistance: 2,
  WorkLoad: 3,
  WorkerInfo: {
    Id: 'W-9',
    FirstName: 'Kim',
    LastName: 'Lee',
    ProfilePicture: 'https://x.test/k.png',
    Capacity: 8,
  },
};
const REPLY = { status: 1, message: '', slots: [SLOT] };

describe('SlotResponse', () => {
  it('reads a slot with its worker, stops and metrics', () => {
    const slot = SlotResponse.map(REPLY).slots[0];
    // Window [8, '10'] comes out as ['8', '10'], and the full name is the first and last name
    // joined by a space.
    expect(
      slot && [slot.scheduledDate, slot.workerId, slot.sequence, slot.window, slot.workerInfo.fullName],
    ).toEqual(['03/04/2026', 'W-9', 3, ['8', '10'], 'Kim Lee']);
    // Sent as the number 1042 but kept as a text, which is also how it is written back.
    expect(slot?.listSchedules[0]?.uniqueAddressID).toBe('1042');
    expect(slot?.metric.map((m) => [m.name, m.value])).toEqual([['Miles', 12]]);
  });

  it('gives defaults for what is missing', () => {
    const reply = SlotResponse.map({});
    expect([reply.status, reply.message, reply.slots]).toEqual([null, '', []]);
    // ScheduledDate and SlotLabel are the two keys a slot must have; the rows below show that
    // leaving out either one fails.
    const bare = SlotItem.map({ ScheduledDate: '03/04/2026', SlotLabel: 'Morning' });
    expect([bare.workerId, bare.sequence, bare.window, bare.workerInfo.fullName]).toEqual(['', 0, [], '']);
    // An empty WorkerInfo gives a single space, the joint between two empty names, whereas a slot
    // without WorkerInfo gives an empty name. Code that tests for an empty name has to allow for
    // both.
    expect(SlotItem.map({ ScheduledDate: 'x', SlotLabel: '', WorkerInfo: {} }).workerInfo.fullName).toBe(' ');
    const stop = ScheduleItem.map({ Lat: null });
    // A missing address id becomes the four-letter text "null", not a null, and goes out again in
    // that form. A null Lat gives 0.
    expect([stop.lat, stop.uniqueAddressID, stop.toJson().UniqueAddressID]).toEqual([0, 'null', 'null']);
  });

  it.each([
    ['a slot without ScheduledDate', { slots: [{ SlotLabel: '' }] }],
    ['a slot without SlotLabel', { slots: [{ ScheduledDate: '03/04/2026' }] }],
    ['a Sequence that is a text', { slots: [{ ...SLOT, Sequence: '3' }] }],
    ['a stop whose Lat is a text', { slots: [{ ...SLOT, ListSchedules: [{ Lat: '38.5' }] }] }],
    ['a WorkerInfo that is a text', { slots: [{ ...SLOT, WorkerInfo: 'Kim' }] }],
    ['a status that is a text', { status: '1' }],
  ])('fails on %s', (_, json) => {
    expect(() => SlotResponse.map(json)).toThrow(JsonTypeError);
  });

  it('never crashes on random or near-miss JSON', () => {
    expectReaderNeverCrashes((json) => SlotResponse.map(json), REPLY);
  });
});

describe('slot writers', () => {
  it('writes a slot back with its seven keys, an empty worker as null', () => {
    const slot = SlotItem.map({ ...SLOT, WorkerID: '' });
    // Comparing the whole text pins key order and leaves no room for extra keys: stops, metrics
    // and worker details aren't sent back. The empty WorkerID turns into null.
    expect(JSON.stringify(new ChangeSlotRequest(slot).toJson())).toBe(
      '{"slot":{"ScheduledDate":"03/04/2026","WorkerID":null,"Sequence":3,"FromAddress":"Depot","WindowView":"8 - 10 AM","Window":["8","10"],"SlotLabel":""}}',
    );
    expect(SlotItem.map(SLOT).toJson().WorkerID).toBe('W-9');
  });

  it('writes a stop with its fourteen keys in order', () => {
    // STOP doubles as the expected key order, so adding or moving a key in the writer means
    // changing the sample too.
    expect(Object.keys(ScheduleItem.map(STOP).toJson())).toEqual(Object.keys(STOP));
    expect(ScheduleItem.map(STOP).toJson()).toMatchObject({
      Lat: 38.5,
      Long: -121.4,
      UniqueAddressID: '1042',
    });
  });

  // Slot type 0 is sent as null; the other two values go out unchanged.
  it.each([
    [0, null],
    [8, 8],
    [2, 2],
  ])('writes slot type %s as %s', (slotType, sent) => {
    const json = new SlotRequest({ inspectionId: 1, slotType }).toJson();
    expect(json.SlotType).toBe(sent);
    // Object.keys follows insertion order, so this fixes both the set of keys and their sequence.
    // Keys without a given value are still present.
    expect(Object.keys(json)).toEqual([
      'InspectionID',
      'InspectionType',
      'AvailableInspectionDate',
      'Medium',
      'SlotType',
      'Type',
      'AppointmentFrom',
      'AppointmentTo',
      'WorkerID',
    ]);
  });

  it('asks for change-of-inspector slots for any worker in eight-hour windows', () => {
    // Only the inspection id is passed in, so the four values checked below are supplied by the
    // request itself.
    const json = new ChangeInspectorSlotRequest({ inspectionId: 4 }).toJson();
    expect([json.WorkerID, json.SlotType, json.Type, json.InspectionType]).toEqual([
      null,
      8,
      'change_worker',
      'Reinspection',
    ]);
  });

  it('sends the chosen slot of a change of inspector unchanged', () => {
    const slot = SlotItem.map(SLOT);
    // This request sends just four of the slot's keys, and its outer keys are in snake case,
    // unlike those of the slot. Window goes out as texts because the slot was read first.
    expect(
      JSON.stringify(new ChangeInspectorRequest(4, 'r', 'o', ReInspectionData.fromSlot(slot)).toJson()),
    ).toBe(
      '{"inspection_id":4,"change_reason":"r","overriding_reason":"o","slot":{"WorkerID":"W-9","ScheduledDate":"03/04/2026","Window":["8","10"],"Sequence":3}}',
    );
  });
});
