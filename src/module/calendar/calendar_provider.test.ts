// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ProfileData } from '@/module/auth/response/profile_data';
import { NoProfileError } from '@/core/network/no_profile_error';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { CalendarProvider } from './calendar_provider';

const API = 'https://api.example.org/veltrasomex/api/v1';

let http: FakeHttp;
let provider: CalendarProvider;

beforeEach(async () => {
  installFakePlatform();
  const session = await freshSession();
  // Differs from the profile's UserID, so the expected URL proves which of the two is sent.
  session.userId = 'session@zuvio.test';
  // The space, slash, umlaut, ampersand and equals sign would each damage or split the query if
  // sent raw.
  session.profile = ProfileData.map({ UserID: 'USR 7/ä&x=1', ShortID: 'W-1' });
  http = new FakeHttp();
  http.replies = {
    get_list_inspection: {
      status: 1,
      total_count: 1,
      data: [{ ID: 9, ETA: '14:30', IsCompleted: false, IsLocationVerified: false }],
    },
  };
  provider = new CalendarProvider(http);
});

describe('CalendarProvider.filterInspections', () => {
  it('asks for the dates, sorted by id, for the profile as user and worker, every value encoded', async () => {
    const reply = await provider.filterInspections(['02/01/2024', '02/29/2024']);
    expect(http.requests).toHaveLength(1);
    expect(http.last?.method).toBe('GET');
    // In the encoded id the space becomes %20, the slash %2F, the umlaut its two UTF-8 bytes
    // %C3%A4, the ampersand %26 and the equals sign %3D. The comma between the two dates stays
    // bare because it separates values.
    expect(http.last?.url).toBe(
      `${API}/inspectionApi.xsjs?func=get_list_inspection&version=v1&key=app%20key%2B1` +
        '&user_id=USR%207%2F%C3%A4%26x%3D1&ScheduledDate=02%2F01%2F2024,02%2F29%2F2024' +
        '&sort=ID&WorkerID=USR%207%2F%C3%A4%26x%3D1',
    );
    expect(reply.status).toBe(1);
    expect(reply.data.map((row) => [row.id, row.eta])).toEqual([[9, '14:30']]);
  });

  it('sends nothing without a signed-in profile', async () => {
    const session = await freshSession();
    // The provider reads the profile on each call, so the one built in beforeEach sees this
    // change.
    session.profile = null;
    await expect(provider.filterInspections(['02/01/2024', '02/29/2024'])).rejects.toBeInstanceOf(
      NoProfileError,
    );
    // The profile is checked before the URL is built, so the rejection leaves no request behind.
    expect(http.requests).toHaveLength(0);
  });
});
