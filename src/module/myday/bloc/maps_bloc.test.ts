// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { FilterItemResponse } from '@/model/filter_item_response';
import { FilterOption } from '@/model/filter_option';
import { SearchOption } from '@/model/search_option';
import { ProfileData } from '@/module/auth/response/profile_data';
import { isReplyFailure } from '@/core/reply_failure';
import { InspectionProvider } from '@/module/inspections/inspections_provider';
import { installFakePlatform } from '@/platform/fake';
import { profile } from '@/test/builders';
import { FakeHttp, HOLD } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { MapsBloc } from './maps_bloc';

const ROUTE_URL = 'https://api.example.org/veltrasomex/api/v1/HA_RouteApi.xsjs';
const routeReply = { status: 1, data: { depot: { Lat: 40.5, Long: -74 }, routes: [] } };

let http: FakeHttp;

function group(field: string, ticked: string[], values = ['Pass', 'Fail', 'No Access']): FilterItemResponse {
  const filter = new FilterItemResponse(
    field,
    field,
    values.map((value) => new FilterOption(value, value)),
  );
  for (const option of filter.options) if (ticked.includes(option.value)) filter.toggle(option, true);
  return filter;
}

function makeBloc(): MapsBloc {
  return new MapsBloc(new InspectionProvider(http));
}

beforeEach(async () => {
  installFakePlatform();
  const session = await freshSession({ userId: 'me@x.org' });
  session.profile = ProfileData.map(profile({ UserID: 'USR 1' }));
  http = new FakeHttp();
  http.answers = [routeReply];
});

describe('MapsBloc.getHARoutes', () => {
  it('asks the planned route of the dates with the search texts, then the ticked filters, encoded', async () => {
    const bloc = makeBloc();
    bloc.searchOptions = [
      new SearchOption('ID', 'ID', ''),
      new SearchOption('Address', 'FullAddress', '12 Elm & Co'),
    ];
    bloc.filterGroups = [group('Status', ['Pass', 'No Access']), group('Medium', [])];

    const reply = await bloc.getHARoutes(['05/01/2025', '05/31/2025']);

    expect(isReplyFailure(reply) ? null : reply?.data.depot.lat).toBe(40.5);
    expect(http.requests.map((r) => [r.method, r.url])).toEqual([
      [
        'GET',
        `${ROUTE_URL}?key=app%20key%2B1&user_id=USR%201&type=planned&ScheduledDate=05%2F01%2F2025,05%2F31%2F2025` +
          '&FullAddress=12%20Elm%20%26%20Co&Status=Pass,No%20Access',
      ],
    ]);
  });

  it.each([
    ['one date', ['05/01/2025'], '05/01/2025'],
    ['a range', ['05/01/2025', '05/02/2025'], '05/01/2025,05/02/2025'],
  ])('sends %s as ScheduledDate', async (_, dates, sent) => {
    await makeBloc().getHARoutes(dates);
    expect(http.last?.query('ScheduledDate')).toBe(sent);
    expect(http.last?.query('Status')).toBeNull();
  });

  it('reads the lists it was given at each request, as the sheets change them in place', async () => {
    const bloc = makeBloc();
    const status = group('Status', []);
    bloc.filterGroups = [status];
    await bloc.getHARoutes(['05/01/2025']);
    status.toggle(status.options[1] as FilterOption, true);
    await bloc.getHARoutes(['05/01/2025']);
    expect(http.requests.map((r) => r.query('Status'))).toEqual([null, 'Fail']);
  });

  it('gives nothing for a failure of the HTTP layer, and a failure value for an unreadable reply', async () => {
    http.answers = [new FetchDataException('No Internet connection'), { status: 1, data: [] }];
    const bloc = makeBloc();
    expect(await bloc.getHARoutes(['05/01/2025'])).toBeNull();
    const unreadable = await bloc.getHARoutes(['05/01/2025']);
    expect(isReplyFailure(unreadable) && unreadable.kind).toBe('unreadable');
  });

  it('gives nothing for a reply that comes after dispose', async () => {
    http.answers = [HOLD];
    const bloc = makeBloc();
    const pending = bloc.getHARoutes(['05/01/2025']);
    bloc.dispose();
    http.last?.respond(routeReply);
    expect(await pending).toBeNull();
  });
});
