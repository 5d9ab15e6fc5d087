// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { AssessmentItem, AssessmentResponse } from '@/module/assessment/response/assessment_item';

// Pins down how an assessment row and the list reply around it are read from JSON: which defaults
// stand in for absent values, which types are refused and which keys are checked without being
// kept. The tests call the two static map methods directly, so they need no setup. The reply reads
// its rows through AssessmentItem.map, which is why a JsonTypeError raised in a row also comes out
// of the reply.
describe('AssessmentItem.map', () => {
  test('reads the fields a card shows', () => {
    const item = AssessmentItem.map({
      ID: 3051,
      Status: 'Scheduled',
      Medium: 'Virtual',
      ScheduledDate: '04/02/2025',
      FullAddress: '1200 Oak Ave, Fresno, CA 93701',
      WorkerFirstName: 'Maya',
      WorkerLastName: 'Chen',
      OrderType: 'Turnover',
      TaskCount: 7,
      PropertyName: 'Oak Court',
      Bedroom: 2,
      Lat: '36.7378',
      Long: '-119.7871',
      WorkerID: 'maya.chen@example.org',
    });
    // Lat, Long and WorkerID are in the input but not here: map checks them and then drops them.
    expect(item).toMatchObject({
      id: 3051,
      status: 'Scheduled',
      medium: 'Virtual',
      scheduledDate: '04/02/2025',
      fullAddress: '1200 Oak Ave, Fresno, CA 93701',
      workerFirstName: 'Maya',
      workerLastName: 'Chen',
      orderType: 'Turnover',
      taskCount: 7,
      propertyName: 'Oak Court',
      bedroom: 2,
    });
  });

  test('missing and null keys give the defaults', () => {
    expect(AssessmentItem.map({ ID: null, Status: null })).toEqual(new AssessmentItem());
  });

  // The two Lat rows fail for different reasons: 36.7 is a number where a text is required, while
  // 'north' is a text that does not parse as a decimal. WorkerID is refused too, although its
  // value is not kept.
  test.each([
    ['ID', '3051'],
    ['TaskCount', 1.5],
    ['Medium', true],
    ['Lat', 36.7],
    ['Lat', 'north'],
    ['WorkerID', 12],
  ])('%s holding %j fails the read', (key, value) => {
    expect(() => AssessmentItem.map({ [key]: value })).toThrow(JsonTypeError);
  });

  test('an empty coordinate text is let through', () => {
    expect(() => AssessmentItem.map({ Lat: '', Long: '' })).not.toThrow();
  });
});

describe('AssessmentResponse.map', () => {
  test('a reply without "status" has status -1 and no rows', () => {
    const reply = AssessmentResponse.map({});
    expect(reply.status).toBe(-1);
    expect(reply.totalCount).toBe(0);
    expect(reply.data).toEqual([]);
  });

  test('reads the rows in order', () => {
    const reply = AssessmentResponse.map({
      status: 1,
      total_count: 41,
      data: [{ ID: 1 }, { ID: 2, Status: 'Canceled' }],
    });
    expect(reply.totalCount).toBe(41);
    expect(reply.data.map((a) => [a.id, a.status])).toEqual([
      [1, ''],
      [2, 'Canceled'],
    ]);
  });

  test('one bad row fails the whole reply', () => {
    expect(() => AssessmentResponse.map({ data: [{ ID: 1 }, { ID: 'two' }] })).toThrow(JsonTypeError);
  });
});
