/*
 * Runs the blocs that add, change and delete an inspection's labels and notes against a real
 * provider over a fake HTTP layer, so the checks cover both the request that would leave the app
 * and the value the caller gets back. A request test queues its reply in `http.answers`, makes one
 * bloc call and then reads what the fake recorded. The stream tests feed ready-made records to the
 * notes bloc instead and collect what it publishes. The fake and the provider are rebuilt before
 * each test, so neither queued answers nor recorded requests carry over.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { AppException, FetchDataException, NO_INTERNET_CONNECTION } from '@/core/network/app_exception';
import { ProfileData } from '@/module/auth/response/profile_data';
import { InspectionProvider } from '@/module/inspections/inspections_provider';
import { isReplyFailure } from '@/core/reply_failure';
import { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { installFakePlatform } from '@/platform/fake';
import { profile } from '@/test/builders';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { AddingInspectionLabelsBloc } from './adding_inspection_labels_bloc';
import { AddingInspectionNoteBloc } from './adding_inspection_note_bloc';
import { InspectionNotesBloc } from './inspection_notes_bloc';

let http: FakeHttp;
let provider: InspectionProvider;

beforeEach(async () => {
  installFakePlatform();
  const session = await freshSession({ userId: 'inspector@zuvio.test' });
  session.profile = ProfileData.map(profile({ UserID: 'inspector@zuvio.test' }));
  http = new FakeHttp();
  provider = new InspectionProvider(http);
});

/**
 * Holds exactly one label and one note, so a published list of ids shows at once whether it came
 * from this record: ['L1'] or ['N1'].
 */
const inspection = InspectionItemResponse.map({
  ID: 152,
  ScheduledDate: '03/14/2026',
  IsCompleted: false,
  IsLocationVerified: false,
  Labels: [{ Label: 'Gate', ColorCode: '61bd4f', ID: 'L1', CreatedBy: 'a' }],
  Note: [{ Note: 'Dog', ID: 'N1', CreatedBy: 'b' }],
});

/**
 * In order: test title, the call to run, the expected `func`, the expected query values and the
 * exact body. A null `type` means the request carries no such parameter, which is how an add
 * differs from an update or a removal.
 */
type SaveCase = [string, () => Promise<unknown>, string, { id: string; type: string | null }, string];

describe('label and note saves send the exact bodies', () => {
  test.each<SaveCase>([
    [
      'add a label',
      () =>
        new AddingInspectionLabelsBloc(provider).addInspectionLabel('eb5a46', 152, 'No Answer', 'Private'),
      'add_label',
      { id: '152', type: null },
      '{"Label":"No Answer","ColorCode":"eb5a46","Note":"","Permission":"Private"}',
    ],
    [
      'change a label',
      () =>
        new AddingInspectionLabelsBloc(provider).updateInspectionLabel('ffffff', 'L1', 152, 'Gate', 'Agency'),
      'update_label',
      { id: '152', type: 'update' },
      '{"Label":"Gate","ColorCode":"ffffff","Note":"","Permission":"Agency","ID":"L1"}',
    ],
    [
      'add a note',
      () => new AddingInspectionNoteBloc(provider).addInspectionNote(152, 'Dog in yard', 'Agency'),
      'add_note',
      { id: '152', type: null },
      '{"Note":"Dog in yard","Permission":"Agency"}',
    ],
    [
      'change a note',
      () => new AddingInspectionNoteBloc(provider).updateInspectionNote('N1', 152, 'Dog', 'Private'),
      'update_note',
      { id: '152', type: 'update' },
      '{"Note":"Dog","Permission":"Private","ID":"N1"}',
    ],
    [
      'delete a label',
      () => new InspectionNotesBloc(provider).deleteLabel(152, 'L1'),
      'update_label',
      { id: '152', type: 'remove' },
      '{"ID":"L1"}',
    ],
    [
      'delete a note',
      () => new InspectionNotesBloc(provider).deleteNote(152, 'N1'),
      'update_note',
      { id: '152', type: 'remove' },
      '{"ID":"N1"}',
    ],
  ])('%s', async (_, run, func, query, body) => {
    http.answers = [{ status: 1 }];
    await run();
    // Rules out a second request, such as a retry or a reload triggered by the save itself.
    expect(http.requests).toHaveLength(1);
    const sent = http.requests[0]!;
    expect(sent.method).toBe('POST');
    expect(sent.func).toBe(func);
    // The bloc is given the number 152, but a query value is read back as text.
    expect(sent.query('id')).toBe(query.id);
    expect(sent.query('type')).toBe(query.type);
    expect(sent.query('user_id')).toBe('inspector@zuvio.test');
    // Compared as text, not as parsed JSON, so the order of keys counts too: in the update bodies
    // `ID` has to come last.
    expect(sent.body).toBe(body);
  });

  test('the relationship code is asked for the given partner, encoded', async () => {
    http.answers = [{ status: 1, relationship_code: 'RC-1' }];
    const reply = await new AddingInspectionLabelsBloc(provider).getRelationshipCode('LL 4&x');
    expect(http.last?.func).toBe('get_new_relationship_code');
    // Looks at the raw URL because a decoded query value would hide the encoding. The space
    // becomes %20 and the ampersand %26; left bare, the ampersand would end the parameter after
    // "LL 4".
    expect(http.last?.url).toContain('&partner_code=LL%204%26x');
    expect(reply).toMatchObject({ relationshipCode: 'RC-1' });
  });
});

// Callers get three different results without a throw: null for a refused call, an `offline`
// failure for a lost connection under a save, and an `unreadable` failure for a reply of the wrong
// shape.
describe('failures come back as values', () => {
  test('a refused HTTP call is quiet', async () => {
    http.answers = [new AppException('bad', 400, 'Invalid Request: ')];
    expect(await new AddingInspectionNoteBloc(provider).addInspectionNote(152, 'x', 'Private')).toBeNull();
  });

  test('a lost connection under a save is told', async () => {
    http.answers = [new FetchDataException(NO_INTERNET_CONNECTION)];
    const reply = await new AddingInspectionLabelsBloc(provider).addInspectionLabel(
      'ffffff',
      152,
      'x',
      'Private',
    );
    // A reply that is no failure makes the left side false, so the comparison fails as well
    // instead of reading `kind` from the wrong type.
    expect(isReplyFailure(reply) && reply.kind).toBe('offline');
  });

  test('an unreadable reply is told', async () => {
    // The status is a text where the other replies carry a number, which is enough to make the
    // reply unreadable.
    http.answers = [{ status: 'yes' }];
    const reply = await new InspectionNotesBloc(provider).deleteNote(152, 'N1');
    expect(isReplyFailure(reply) && reply.kind).toBe('unreadable');
  });
});

describe('the sheet bloc', () => {
  test('shows the record lists at once and then each reload', () => {
    const bloc = new InspectionNotesBloc(provider);
    const labels: string[][] = [];
    const notes: string[][] = [];
    // Subscribing delivers the current empty list at once, which is the leading [] in the expected
    // values below.
    bloc.defaultLabelsStream.subscribe((list) => labels.push(list.map((l) => l.id)));
    bloc.notesStream.subscribe((list) => notes.push(list.map((n) => n.id)));

    bloc.start(inspection);
    // Has no `Labels` or `Note`, which map to empty lists, so a reload that finds nothing must
    // clear what was shown before.
    const reloaded = InspectionItemResponse.map({ ID: 152, IsCompleted: false, IsLocationVerified: false });
    bloc.loadInspectionNotes(reloaded);
    bloc.loadInspectionLabels(reloaded);

    expect(labels).toEqual([[], ['L1'], []]);
    expect(notes).toEqual([[], ['N1'], []]);
    // Checks identity: after the reload the bloc holds the new record and no longer the one given
    // to `start`.
    expect(bloc.inspection).toBe(reloaded);
    expect(http.requests).toEqual([]);
  });

  test('publishes nothing after dispose', () => {
    const bloc = new InspectionNotesBloc(provider);
    const seen: number[] = [];
    bloc.defaultLabelsStream.subscribe({ next: (list) => seen.push(list.length) });
    bloc.dispose();
    bloc.start(inspection);
    // The single 0 is the length of the empty list delivered on subscribing; `start` after
    // `dispose` adds no 1 for the label L1.
    expect(seen).toEqual([0]);
  });

  test('the reload asks for the inspection of its date', async () => {
    http.answers = [{ status: 1, total_count: 1, data: [] }];
    await new InspectionNotesBloc(provider).getInspectionDetail('03/14/2026', 152);
    expect(http.last?.func).toBe('get_list_inspection');
    expect(http.last?.query('inspection_id')).toBe('152');
    expect(http.last?.query('date')).toBe('03/14/2026');
  });
});
