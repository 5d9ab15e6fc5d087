// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { RenterProfileProvider } from './renter_profile_provider';
import { RenterLocation, RenterProfile } from './response/renter_profile';

const API = 'https://api.example.org/veltrasomex/api/v1';
/**
 * A space must leave as %20, a plus as %2B and an at sign as %40. A plus left bare in a query can
 * be read back as a space, which would change both the key and the user id.
 */
const KU = 'key=app%20key%2B1&user_id=ana%2B1%40zuvio.test';

let http: FakeHttp;
let provider: RenterProfileProvider;

beforeEach(async () => {
  installFakePlatform();
  // The session's user id and the profile's UserID hold different values, so each URL shows which
  // one it was built from: the first goes into the query, the second into the upload path.
  const session = await freshSession();
  session.userId = 'ana+1@zuvio.test';
  DataInstance.instance.profile = ProfileData.map({ UserID: 'USR 1/2' });
  http = new FakeHttp();
  // One answer serves all the operations. The empty "Location" list lets the strict profile reader
  // accept it in getRenterInfo, and "url" is what the upload test reads back.
  http.answers = [{ status: 1, message: 'ok', url: 'https://files.example/x.pdf', data: { Location: [] } }];
  provider = new RenterProfileProvider(http);
});

function profile(): RenterProfile {
  const record = new RenterProfile();
  record.ID = 'R-7';
  record.FirstName = 'Alex';
  // The ids cover both ways a location is written: "42" becomes the number 42, while "tmp1" counts
  // as temporary and becomes null.
  record.Location = [new RenterLocation('Dallas', '42', 'TX'), new RenterLocation('Austin', 'tmp1', 'TX')];
  return record;
}

const pdf = new File(['%PDF'], 'voucher.pdf', { type: 'application/pdf' });

describe('what each operation sends', () => {
  const cases: [string, () => Promise<unknown>, string, string, unknown][] = [
    [
      'getRenterInfo',
      () => provider.getRenterInfo(),
      'GET',
      `${API}/partnerApi.xsjs?func=get_renter_info&${KU}`,
      undefined,
    ],
    [
      'createRenterInfo',
      () => provider.createRenterInfo(profile()),
      'POST',
      `${API}/partnerApi.xsjs?func=add_renter_info&${KU}`,
      JSON.stringify(profile().toJson()),
    ],
    [
      'updateRenterInfo',
      () => provider.updateRenterInfo(profile()),
      'POST',
      `${API}/partnerApi.xsjs?func=update_renter_info&${KU}`,
      JSON.stringify(profile().toJson()),
    ],
    [
      'deleteLocation with a numeric id',
      () => provider.deleteLocation('42'),
      'POST',
      `${API}/partnerApi.xsjs?func=delete_renter_location&${KU}`,
      '{"ID":42}',
    ],
    [
      'deleteLocation with an id that is no number',
      () => provider.deleteLocation('abc'),
      'POST',
      `${API}/partnerApi.xsjs?func=delete_renter_location&${KU}`,
      '{"ID":0}',
    ],
  ];

  it.each(cases)('%s', async (_name, call, method, url, body) => {
    await call();
    // Checked before the contents, so an operation that sent a second request would fail here.
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toEqual({ method, url, ...(body === undefined ? {} : { body }) });
  });

  it('uploads to the profile user’s folder, encoded, without key or user id', async () => {
    const done: string[] = [];
    const reply = await provider.uploadTaggedPicture([pdf], () => done.push('done'));
    // The UserID "USR 1/2" holds a slash. Encoded as %2F it stays inside one path segment; left as
    // it is, it would split the path in two.
    expect(http.requests[0]).toEqual({
      method: 'UPLOAD',
      url: 'https://chat.example.org/api/v1/users/USR%201%2F2/upload-document',
      files: [pdf],
    });
    expect([reply.url, done]).toEqual(['https://files.example/x.pdf', ['done']]);
  });
});

describe('failures reach the caller', () => {
  it('an HTTP failure passes unchanged', async () => {
    const failure = new FetchDataException('No Internet connection');
    http.answers = [failure];
    // Compares identity, so wrapping or copying the exception on its way up would fail the test.
    await expect(provider.deleteLocation('1')).rejects.toBe(failure);
  });

  it.each([
    ['a reply without a body', undefined],
    ['a found record without "Location"', { status: 1, data: { ID: 'R' } }],
  ])('%s fails the reader, outside the HTTP failures', async (_name, reply) => {
    http.answers = [reply];
    // The promise is kept so that both checks below look at the same rejection; calling the
    // operation twice would send a second request.
    const read = provider.getRenterInfo();
    await expect(read).rejects.toBeInstanceOf(TypeError);
    await expect(read).rejects.not.toBeInstanceOf(FetchDataException);
  });
});
