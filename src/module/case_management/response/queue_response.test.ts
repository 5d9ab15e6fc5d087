// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { CaseItem, QueueResponse } from '@/module/case_management/response/queue_response';

const aCase = {
  ID: 'CASE-3307',
  RequestorEmail: 'renee.owens@example.com',
  ChatRoomID: 'room-77ab',
  RequestorFName: 'Renee',
  RequestorLName: 'Owens',
  CaseWorkerFName: 'Paul',
  CaseWorkerLName: 'Nguyen',
  Role: 'CLIENT',
  RequestTime: '2025-03-02T14:05',
  Info: 'Housing search',
  RequestorAddress: '410 Pine St, Tacoma, WA 98402',
  RequestorMobile: '2535550188',
  RequestorID: 'renee.owens@example.com',
  Status: 'ACTIVE',
  BotRoomID: 'bot-12',
  CaseWorkerEmail: 'paul.nguyen@example.org',
  Unit: '4B',
};

describe('CaseItem.map', () => {
  test('reads a case and builds both names', () => {
    expect(CaseItem.map(aCase)).toMatchObject({
      id: 'CASE-3307',
      chatRoomId: 'room-77ab',
      role: 'CLIENT',
      requestTime: '2025-03-02T14:05',
      info: 'Housing search',
      status: 'ACTIVE',
      requestorName: 'Renee Owens',
      caseWorkerName: 'Paul Nguyen',
    });
  });

  test.each([
    [{}, 'No Name'],
    [{ RequestorFName: ' ', RequestorLName: '' }, 'No Name'],
    [{ RequestorFName: 'Renee' }, 'Renee '],
    [{ RequestorLName: 'Owens' }, ' Owens'],
  ])('requester %j is named %j', (json, name) => {
    expect(CaseItem.map(json).requestorName).toBe(name);
  });

  test.each([
    [{}, ''],
    [{ CaseWorkerFName: 'Paul' }, 'Paul'],
    [{ CaseWorkerFName: ' Paul ', CaseWorkerLName: 'Nguyen ' }, 'Paul  Nguyen'],
  ])('case worker %j is named %j', (json, name) => {
    expect(CaseItem.map(json).caseWorkerName).toBe(name);
  });

  test('a case without "Info", "Role" or "ID" keeps them absent, not ""', () => {
    const item = CaseItem.map({ Status: 'QUEUE' });
    expect(item.info).toBeNull();
    expect(item.role).toBeNull();
    expect(item.id).toBeNull();
    expect(item.requestTime).toBe('');
  });

  test.each([
    ['ID', 3307],
    ['Status', ['ACTIVE']],
    ['Unit', 4],
    ['CaseWorkerEmail', true],
  ])('%s holding %j fails the read', (key, value) => {
    expect(() => CaseItem.map({ ...aCase, [key]: value })).toThrow(JsonTypeError);
  });
});

describe('QueueResponse.map', () => {
  test('a count sent as the text "42" with an empty page', () => {
    const reply = QueueResponse.map({ status: 1, count: '42', data: [] });
    expect([reply.status, reply.count, reply.data]).toEqual([1, 42, []]);
  });

  test('reads the cases in order', () => {
    const reply = QueueResponse.map({ count: '2', data: [aCase, { ID: 'CASE-3308' }] });
    expect(reply.status).toBeNull();
    expect(reply.data.map((c) => c.id)).toEqual(['CASE-3307', 'CASE-3308']);
  });

  test.each([
    [{ status: 1, count: 42, data: [] }],
    [{ status: 1, data: [] }],
    [{ status: 1, count: 'forty', data: [] }],
    [{ status: 1, count: '', data: [] }],
    [{ status: 1, count: '4.5', data: [] }],
    [{ status: 1, count: '42' }],
    [{ status: 1, count: '42', data: [aCase, 7] }],
    [{ status: '1', count: '42', data: [] }],
  ])('%j fails the read', (json) => {
    expect(() => QueueResponse.map(json)).toThrow(JsonTypeError);
  });
});
