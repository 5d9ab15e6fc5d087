// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { isReplyFailure } from '@/core/reply_failure';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp, HOLD } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import type { Affordability } from '../response/affordability_response';
import type { RFTAUnit } from '../response/utility';
import { UnitsProvider } from '../units_voucher_provider';
import { AffordabilityReportBloc } from './affordability_report_bloc';

/**
 * Drives AffordabilityReportBloc through the real UnitsProvider over a fake HTTP client.
 * Subscribers opened before the first call collect what the two streams publish, so a test can
 * tell "published null" from "published nothing". The report of an RFTA takes two chained
 * requests, the second not awaited by the bloc, which is why those tests settle before looking at
 * the results.
 */
let http: FakeHttp;
let bloc: AffordabilityReportBloc;
let reports: (Affordability | null)[];
let units: (RFTAUnit | null)[];

/**
 * A zero timeout runs after the pending promise callbacks, which gives the report read that
 * getRFTAData starts but does not await time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  installFakePlatform();
  await freshSession();
  http = new FakeHttp();
  bloc = new AffordabilityReportBloc(new UnitsProvider(http));
  reports = [];
  units = [];
  bloc.affordabilityStream.subscribe((a) => reports.push(a));
  bloc.rftaUnitStream.subscribe((u) => units.push(u));
});

describe('the report of an RFTA', () => {
  // Of the two records R-1 comes first, so its report 7 is requested and 8 is not; of the two
  // reports returned, only AFF-7 is published.
  it('reads the RFTA, answers with its first record and then reads that record’s report', async () => {
    // Replies are keyed by the func of the request, so they do not depend on the order in which
    // requests are made.
    http.replies = {
      get_rfta: [
        { ID: 'R-1', AffordabilityID: 7 },
        { ID: 'R-2', AffordabilityID: 8 },
      ],
      get_affordability: [{ ID: 'AFF-7', Affordable: 1 }, { ID: 'AFF-x' }],
    };
    const rfta = await bloc.getRFTAData('R-1');
    expect(rfta).toMatchObject({ affordabilityID: 7 });
    await settle();
    expect(http.funcs()).toEqual(['get_rfta', 'get_affordability']);
    expect(http.sent('get_affordability')[0]?.query('AffordabilityID')).toBe('7');
    expect(reports.map((r) => r?.id)).toEqual(['AFF-7']);
  });

  // A missing AffordabilityID reads as 0 and the request is still sent. The empty answer has no
  // first report, so the stream stays silent rather than publishing null.
  it('asks for report 0 when the RFTA names none', async () => {
    http.replies = { get_rfta: [{ ID: 'R-1' }], get_affordability: [] };
    await bloc.getRFTAData('R-1');
    await settle();
    expect(http.sent('get_affordability')[0]?.query('AffordabilityID')).toBe('0');
    expect(reports).toEqual([]);
  });

  // The chain can stop at three points: no first record, a failed first request, or a failed
  // second one. None of them reaches the emit.
  it.each([
    ['no RFTA', { get_rfta: [] }],
    ['a failed RFTA read', { get_rfta: new FetchDataException('No Internet connection') }],
    [
      'a failed report read',
      { get_rfta: [{ AffordabilityID: 1 }], get_affordability: new FetchDataException('x') },
    ],
  ])('publishes nothing for %s', async (_, answers) => {
    http.replies = answers;
    await bloc.getRFTAData('R-1');
    await settle();
    expect(reports).toEqual([]);
  });

  // The reply must be a list of records; a bare object cannot be mapped, and guardReply hands that
  // back as a value instead of rejecting.
  it('hands back an unreadable RFTA reply as a failure', async () => {
    http.replies = { get_rfta: { ID: 'R-1' } };
    expect(isReplyFailure(await bloc.getRFTAData('R-1'))).toBe(true);
  });

  // A blank id counts as none, because the check trims it first.
  it('sends nothing without an RFTA id', async () => {
    expect(await bloc.getRFTAData(null)).toBeNull();
    expect(await bloc.getRFTAUnit(' ')).toBeNull();
    expect(http.requests).toEqual([]);
  });

  // The RFTA is answered at once while its report is held, so dispose falls between sending the
  // second request and its reply.
  it('drops a report that arrives after the sheet closed', async () => {
    http.replies = { get_rfta: [{ AffordabilityID: 3 }], get_affordability: HOLD };
    await bloc.getRFTAData('R-1');
    await settle();
    bloc.dispose();
    http.held()[0]?.respond([{ ID: 'AFF-3' }]);
    await settle();
    expect(reports).toEqual([]);
  });
});

describe('the report of a rental', () => {
  // An expected [undefined] means one emission of null, which clears an earlier report. In the
  // last row status 0 wins although the reply carries data.
  it.each([
    ['a computed report', { status: 1, data: { ID: 'AFF-9' } }, ['AFF-9']],
    ['status 1 without a report', { status: 1 }, [undefined]],
    ['no report computed', { status: 0, data: { ID: 'AFF-9' } }, [undefined]],
  ])('publishes %s', async (_, answer, ids) => {
    http.answers = [answer];
    await bloc.getAffordabilityByExploreRental('P-1');
    expect(reports.map((r) => r?.id)).toEqual(ids);
  });

  it('publishes nothing when the request fails', async () => {
    http.answers = [new FetchDataException('No Internet connection')];
    expect(await bloc.getAffordabilityByExploreRental('P-1')).toBeNull();
    expect(reports).toEqual([]);
  });
});

describe('the unit of an RFTA', () => {
  // The second reply has no data, so null is published after Elm Court and replaces it for later
  // subscribers.
  it('publishes the unit, or none when the reply has none', async () => {
    http.answers = [{ status: 1, data: { PropertyName: 'Elm Court' } }, { status: 0 }];
    await bloc.getRFTAUnit('R-1');
    await bloc.getRFTAUnit('R-1');
    expect(units.map((u) => u?.propertyName)).toEqual(['Elm Court', undefined]);
  });

  // A failed request gives null and an unreadable Bedroom gives a reply failure; both return
  // before the emit, so a unit already shown would stay.
  it('publishes nothing on a failure', async () => {
    http.answers = [new FetchDataException('No Internet connection')];
    expect(await bloc.getRFTAUnit('R-1')).toBeNull();
    http.answers = [{ data: { Bedroom: 'two' } }];
    expect(isReplyFailure(await bloc.getRFTAUnit('R-1'))).toBe(true);
    expect(units).toEqual([]);
  });
});
