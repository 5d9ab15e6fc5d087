// @vitest-environment node
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { ProfileData } from '@/module/auth/response/profile_data';
import { InspectionProvider } from '@/module/inspections/inspections_provider';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { inspectionJson } from '@/module/inspections/testing/detail_fixtures';
import { installFakePlatform } from '@/platform/fake';
import { profile } from '@/test/builders';
import { FakeHttp, HOLD } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { MyDayBloc } from './my_day_bloc';

let http: FakeHttp;

const listReply = (ids: number[], status = 1) => ({
  status,
  total_count: ids.length,
  data: ids.map((ID) => inspectionJson({ ID })),
});

function makeBloc(): MyDayBloc {
  const bloc = new MyDayBloc(new InspectionProvider(http));
  bloc.init();
  return bloc;
}

const shown = (bloc: MyDayBloc): Promise<number[]> =>
  firstValueFrom(bloc.inspectionsStream).then((list: InspectionItemResponse[]) => list.map((i) => i.id));

beforeEach(async () => {
  installFakePlatform();
  const session = await freshSession({ userId: 'me@x.org' });
  session.profile = ProfileData.map(profile({ UserID: 'USR 1' }));
  http = new FakeHttp();
});

describe('MyDayBloc.fetchInspections', () => {
  it("asks the worker's inspections of the day as MM/dd/yyyy and shows the list whatever the status", async () => {
    http.answers = [listReply([1, 2], 0)];
    const bloc = makeBloc();
    const reply = await bloc.fetchInspections(new Date(2025, 4, 7, 15, 30));
    expect(reply.status).toBe(0);
    expect(http.last?.method).toBe('GET');
    expect(http.last?.query('func')).toBe('get_list_inspection');
    expect(http.last?.query('date')).toBe('05/07/2025');
    expect(http.last?.query('sort')).toBe('ScheduledDate');
    expect(await shown(bloc)).toEqual([1, 2]);
  });

  it('lets a failure of the request reach the caller', async () => {
    http.answers = [new FetchDataException('No Internet connection')];
    await expect(makeBloc().fetchInspections(new Date())).rejects.toBeInstanceOf(FetchDataException);
  });

  it('shows only the newest day when an earlier reply comes last', async () => {
    http.answers = [HOLD, HOLD];
    const bloc = makeBloc();
    const first = bloc.fetchInspections(new Date(2025, 4, 7));
    const second = bloc.fetchInspections(new Date(2025, 4, 8));
    http.requests[1]?.respond(listReply([8]));
    http.requests[0]?.respond(listReply([7]));
    await Promise.all([first, second]);
    expect(await shown(bloc)).toEqual([8]);
  });

  it('returns a reply that comes after dispose without pushing it', async () => {
    http.answers = [HOLD];
    const bloc = makeBloc();
    const pending = bloc.fetchInspections(new Date());
    bloc.dispose();
    http.last?.respond(listReply([3]));
    expect((await pending).data.map((i) => i.id)).toEqual([3]);
  });
});

describe('MyDayBloc.updateLocation', () => {
  it('posts Lat and Long as decimal texts, also after dispose', async () => {
    http.answers = [
      { status: '1', id: '9' },
      { status: '1', id: '10' },
    ];
    const bloc = makeBloc();
    expect(await bloc.updateLocation(38.5, -121.4)).not.toBeNull();
    bloc.dispose();
    await bloc.updateLocation(40, -74.25);
    expect(http.requests.map((r) => [r.method, r.query('func'), r.json()])).toEqual([
      ['POST', 'broadcast', { Lat: '38.5', Long: '-121.4' }],
      ['POST', 'broadcast', { Lat: '40.0', Long: '-74.25' }],
    ]);
  });

  it('gives nothing when the request fails', async () => {
    http.answers = [new FetchDataException('No Internet connection')];
    expect(await makeBloc().updateLocation(1, 2)).toBeNull();
  });
});
