// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { isReplyFailure } from '@/core/reply_failure';
import { InspectorsResponse } from '@/module/relationship/response/partner_user_response';
import { AssessmentResponse, type AssessmentItem } from '../response/assessment_item';
import {
  AssessmentBloc,
  assessmentDefaultRange,
  assessmentRequestDates,
  type AssessmentListSource,
} from './assessment_bloc';

/**
 * One page request the bloc has made, with its promise still open. The test settles it through
 * resolve or reject and so decides when, and in which order, replies arrive.
 */
interface Asked {
  dates: readonly string[];
  skip: number;
  key: string | undefined;
  resolve: (reply: AssessmentResponse) => void;
  reject: (error: unknown) => void;
}

/**
 * Consecutive row IDs: range(31, 15) gives 31 to 45.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * A null status leaves the key out of the reply altogether, which differs from a status of 0.
 */
const page = (ids: number[], total: number, status: number | null = 1) =>
  AssessmentResponse.map({
    ...(status === null ? {} : { status }),
    total_count: total,
    data: ids.map((id) => ({ ID: id })),
  });
/**
 * Passes null through unchanged, so a refused first page can be told from an empty list.
 */
const ids = (rows: readonly AssessmentItem[] | null | undefined) => rows?.map((r) => r.id) ?? rows;

let asked: Asked[];
let workers: Promise<InspectorsResponse>;
let bloc: AssessmentBloc;
let shown: (AssessmentItem[] | null)[];

function last(): Asked {
  const request = asked.at(-1);
  if (!request) throw new Error('nothing asked');
  return request;
}

/**
 * Months count from zero, so 2 is March.
 */
const MAR_1 = new Date(2025, 2, 1);
const MAR_31 = new Date(2025, 2, 31);

beforeEach(() => {
  asked = [];
  workers = Promise.resolve(new InspectorsResponse(1, '', []));
  // A promise's executor runs at once, and the bloc reaches this call before its first await. A
  // test can therefore use last() right after starting a load, without awaiting anything.
  const source: AssessmentListSource = {
    getAssessments: (dates, skip, query) =>
      new Promise((resolve, reject) => {
        asked.push({ dates, skip, key: query?.key, resolve, reject });
      }),
    // Reads the variable at call time, so a test can swap the reply after the bloc is built.
    getWorkerList: () => workers,
    changeAssessmentTech: () => Promise.reject(new Error('unused')),
    cancelAssessment: () => Promise.reject(new Error('unused')),
  };
  bloc = new AssessmentBloc(source);
  shown = [];
  // Collects each publication in order; the stream has nothing to replay yet, so the record starts
  // empty.
  bloc.assessStream.subscribe((rows) => shown.push(rows));
});

describe('dates', () => {
  it.each([
    ['neither date: today alone', null, null, 'today'],
    ['only the to date', null, MAR_31, '03/31/2025'],
    ['both dates, from first', MAR_1, MAR_31, '03/01/2025,03/31/2025'],
    ['only the from date', MAR_1, null, '03/01/2025'],
  ])('%s', (_, from, to, expected) => {
    // The expected text is taken from the function because it changes daily; comparing it with the
    // joined result shows that a single date is sent.
    const today = assessmentRequestDates(null, null)[0];
    expect(assessmentRequestDates(from, to).join(',')).toBe(expected === 'today' ? today : expected);
  });

  it.each([
    [new Date(2025, 2, 15), '03/15/2023', '03/15/2026'],
    // A day the year lacks rolls over into the next month.
    [new Date(2024, 1, 29), '03/01/2022', '03/01/2025'],
  ])('the default range of %s', (today, from, to) => {
    const range = assessmentDefaultRange(today);
    expect(assessmentRequestDates(range.from, range.to)).toEqual([from, to]);
    // The request texts carry no time of day, so midnight needs its own check.
    expect(range.from.getHours()).toBe(0);
  });
});

describe('paging', () => {
  it('a search replaces the rows; further pages keep its keyword and append', async () => {
    const first = bloc.loadAssessmentList(MAR_1, MAR_31, { query: 'oak st' });
    expect(last()).toMatchObject({ dates: ['03/01/2025', '03/31/2025'], skip: 0, key: 'oak st' });
    last().resolve(page(range(1, 30), 45));
    await first;
    expect(bloc.totalCount).toBe(45);

    const more = bloc.loadMore();
    expect(last()).toMatchObject({ skip: 30, key: 'oak st', dates: ['03/01/2025', '03/31/2025'] });
    last().resolve(page(range(31, 15), 45));
    expect(await more).toBe(0);
    expect(ids(shown.at(-1))).toEqual(range(1, 45));
    // The offset is where the last page began, not the number of rows. The next one would be 60,
    // past the total of 45, so the following loadMore asks nothing.
    expect(bloc.skip).toBe(30);

    // The rows reach the total: no further page.
    await bloc.loadMore();
    expect(asked).toHaveLength(2);

    // A new search starts again from the first page and replaces the list.
    const again = bloc.loadAssessmentList(MAR_1, MAR_31, { query: 'elm' });
    last().resolve(page([99], 1));
    await again;
    expect(ids(shown.at(-1))).toEqual([99]);
  });

  it('one page in flight; a failed page leaves the offset, so the next scroll asks it again', async () => {
    const first = bloc.loadAssessmentList(MAR_1, MAR_31);
    last().resolve(page(range(1, 30), 100));
    await first;

    const more = bloc.loadMore();
    // The first loadMore marks its page as in flight before it awaits, so these two calls return
    // without a request.
    void bloc.loadMore();
    void bloc.loadMore();
    expect(asked.map((a) => a.skip)).toEqual([0, 30]);
    last().reject(new FetchDataException('No Internet connection'));
    await more;
    expect(bloc.skip).toBe(0);
    expect(ids(shown.at(-1))).toEqual(range(1, 30));

    // The failure cleared the in-flight mark but left the offset at 0, so the next page is again 0
    // + 30. This request is left open because only its offset matters.
    void bloc.loadMore();
    expect(last().skip).toBe(30);
  });

  it('a reset or a new range drops the replies of the old one', async () => {
    const first = bloc.loadAssessmentList(MAR_1, MAR_31);
    last().resolve(page(range(1, 30), 100));
    await first;
    const more = bloc.loadMore();
    // Must be kept now, because the next load adds a request and last() would then return that
    // one.
    const stalePage = last();

    const other = bloc.loadAssessmentList(new Date(2024, 0, 1), new Date(2024, 0, 31));
    const fresh = last();
    // The old page arrives after the new query has started. Its ticket is no longer current, so
    // its rows are neither stored nor published, and its promise still settles.
    stalePage.resolve(page(range(31, 30), 100));
    await more;
    fresh.resolve(page([500], 1));
    await other;
    expect(shown.map(ids)).toEqual([range(1, 30), [500]]);

    bloc.resetAssessment();
    const late = bloc.loadMore();
    // The reset keeps the total of 1 from the last reply; the next offset of 30 lies past it, so
    // loadMore sends no fourth request.
    expect(asked).toHaveLength(3);
    await late;
  });

  it('an empty later page keeps the rows and the count and stops paging; an empty first page zeroes the count', async () => {
    const first = bloc.loadAssessmentList(MAR_1, MAR_31);
    last().resolve(page(range(1, 30), 60));
    await first;
    const more = bloc.loadMore();
    last().resolve(page([], 0));
    await more;
    expect(ids(shown.at(-1))).toEqual(range(1, 30));
    expect(bloc.totalCount).toBe(60);
    await bloc.loadMore();
    // The offset is still 0 and the total still 60, so page 30 would be due by the numbers; only
    // the mark left by the empty page holds it back.
    expect(asked).toHaveLength(2);

    // A new load clears that mark and the rows, so the empty reply now counts as a first page and
    // publishes an empty list.
    const empty = bloc.loadAssessmentList(MAR_1, MAR_31);
    last().resolve(page([], 0));
    await empty;
    expect(shown.at(-1)).toEqual([]);
    expect(bloc.totalCount).toBe(0);
  });

  // Both replies carry row 1. With status 0 the bloc stops before it looks at the rows and
  // publishes null in place of a list.
  it.each([
    ['status 0 on the first page publishes no list', 0, [null]],
    ['a reply without status counts as a page', null, [[1]]],
  ])('%s', async (_, status, expected) => {
    const first = bloc.loadAssessmentList(MAR_1, MAR_31);
    last().resolve(page([1], 1, status));
    await first;
    expect(shown.map(ids)).toEqual(expected);
  });

  it('status 0 on a later page changes nothing the screen sees', async () => {
    const first = bloc.loadAssessmentList(MAR_1, MAR_31);
    last().resolve(page(range(1, 30), 90));
    await first;
    const more = bloc.loadMore();
    // A refusal returns before the offset moves or anything is published. Unlike an empty page
    // with another status, it does not stop paging, so the same page may be asked again.
    last().resolve(page([], 0, 0));
    await more;
    expect(shown).toHaveLength(1);
    expect(bloc.skip).toBe(0);
  });

  it('an HTTP failure publishes nothing; an unreadable reply is handed to the caller as a failure', async () => {
    const refused = bloc.loadAssessmentList(MAR_1, MAR_31);
    last().reject(new FetchDataException('No Internet connection'));
    expect(await refused).toBeNull();
    const unreadable = bloc.loadAssessmentList(MAR_1, MAR_31);
    // The failure comes back as a value and the promise does not reject, so the caller has to test
    // the outcome instead of catching it.
    last().reject(new TypeError('"ID" is not an integer'));
    expect(isReplyFailure(await unreadable)).toBe(true);
    expect(shown).toEqual([]);
  });

  it('publishes nothing once disposed', async () => {
    const first = bloc.loadAssessmentList(MAR_1, MAR_31);
    // Disposing while the page is in flight: the bloc checks for it once the reply is in, before
    // touching rows or streams, and returns null.
    bloc.dispose();
    last().resolve(page([1], 1));
    expect(await first).toBeNull();
    expect(shown).toEqual([]);
  });
});

describe('technicians', () => {
  it('publishes the reply’s workers; an HTTP failure gives nothing and publishes nothing', async () => {
    const published: string[][] = [];
    bloc.inspectorsStream.subscribe((list) => published.push(list.map((w) => w.workerID)));
    workers = Promise.resolve(
      InspectorsResponse.map({ status: 1, data: [{ WorkerID: 'W1', FirstName: 'Ann' }] }),
    );
    const reply = await bloc.loadInspectors(['03/01/2025']);
    expect(reply).toBeInstanceOf(InspectorsResponse);
    workers = Promise.reject(new FetchDataException('Eror occured while Communication with Server'));
    expect(await bloc.loadInspectors(['03/01/2025'])).toBeNull();
    // The failed second call emits nothing, not even an empty list, so the technicians published
    // before remain the latest ones.
    expect(published).toEqual([['W1']]);
  });
});
