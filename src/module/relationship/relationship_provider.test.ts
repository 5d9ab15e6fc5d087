// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DioHttpProvider, type UploadFile } from '@/core/network/dio_http_provider';
import { FetchDataException } from '@/core/network/app_exception';
import { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import { JsonTypeError } from '@/core/model/json_reader';
import { MissingProfileError, RelationshipProvider } from './relationship_provider';
import { freshDataInstance } from '@/test/fresh_state';

/**
 * One recorded request. The body is the parsed JSON of a POST and stays undefined for GET and
 * UPLOAD.
 */
interface Sent {
  method: 'GET' | 'POST' | 'UPLOAD';
  url: string;
  body?: unknown;
}

/** Records every request and answers with [reply]. */
class FakeHttp extends DioHttpProvider {
  sent: Sent[] = [];
  /**
   * Tests that care only about the request rely on this default; the others replace it before
   * calling the provider.
   */
  reply: unknown = { status: 1, message: 'ok' };
  /**
   * While set, it takes precedence over the reply, so a test must put it back to null to get
   * replies again.
   */
  failure: Error | null = null;

  /**
   * Runs after the request was recorded, so a call that fails still shows up in the sent list.
   */
  private answer(): Promise<unknown> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.reply);
  }
  override dioGetRequest(url: string): Promise<unknown> {
    this.sent.push({ method: 'GET', url });
    return this.answer();
  }
  override dioPostRequest(url: string, body: string): Promise<unknown> {
    // The client receives the body as a string. Parsing it lets tests compare objects and still
    // check key order, and a body of null comes back as null.
    this.sent.push({ method: 'POST', url, body: JSON.parse(body) as unknown });
    return this.answer();
  }
  override dioUploadSingleFile(
    url: string,
    _files: readonly UploadFile[],
    _onDone: () => void,
  ): Promise<unknown> {
    // The files and the callback are ignored, so onDone never runs in these tests.
    this.sent.push({ method: 'UPLOAD', url });
    return this.answer();
  }
}

let http: FakeHttp;
let provider: RelationshipProvider;

// DataInstance is shared by the whole file, so it is reset and filled before each test. A test
// that sets the profile to null or to another id thus leaves the next one with USR-1.
beforeEach(() => {
  freshDataInstance();
  DataInstance.instance.baseUrl = 'https://api.test';
  DataInstance.instance.baseTagUrl = 'https://files.test';
  DataInstance.instance.appKey = 'k1';
  // Differs from the profile's id on purpose of the checks below: a URL with user_id=USR-1 shows
  // that the id came from the profile and not from this field.
  DataInstance.instance.userId = 'ana+1@x.org';
  DataInstance.instance.profile = ProfileData.map({ UserID: 'USR-1' });
  http = new FakeHttp();
  provider = new RelationshipProvider(http);
});

describe('one-time code bodies', () => {
  // The first row passes both contacts and expects no Email key at all. The last row passes
  // neither and still expects a POST, with null as its body.
  it.each([
    ['phone wins over e-mail', 'a@b.org', '9165550100', { Type: 'phone', PhoneNumber: '9165550100' }],
    ['e-mail alone', 'a@b.org', '', { Type: 'email', Email: 'a@b.org' }],
    ['neither', '', '', null],
  ])('send: %s', async (_name, email, phone, body) => {
    await provider.sendOTPCode(email, phone);
    expect(http.sent[0]).toEqual({
      method: 'POST',
      url: 'https://api.test/zuvUserApi.xsjs?func=send_otp_code&key=k1&user_id=USR-1',
      body,
    });
  });

  it('checks a code as the third key, as typed', async () => {
    // The leading zero matters: a code turned into a number would arrive as 12345.
    await provider.verifyOTPCode('012345', '', '9165550100');
    expect(http.sent[0]?.url).toBe(
      'https://api.test/zuvUserApi.xsjs?func=verify_otp_code&key=k1&user_id=USR-1',
    );
    const body = http.sent[0]?.body as Record<string, string>;
    // Comparing the key list pins the order, which toEqual on the whole object would not do.
    expect(Object.keys(body)).toEqual(['Type', 'PhoneNumber', 'Code']);
    expect(body.Code).toBe('012345');
    await provider.verifyOTPCode('111111', 'a@b.org', '');
    expect(http.sent[1]?.body).toEqual({ Type: 'email', Email: 'a@b.org', Code: '111111' });
  });
});

describe('relationship verification', () => {
  // The flag is expected in the query, as the text false, and not in the body.
  it('sends a code with the key, the profile id and is_verify_check=false', async () => {
    http.reply = { status: 1, relationship: 'Landlord' };
    const reply = await provider.submitRelationshipCode('1234');
    expect(reply.relationship).toBe('Landlord');
    expect(http.sent[0]).toEqual({
      method: 'POST',
      url: 'https://api.test/zuvUserApi.xsjs?func=verify_relationship&key=k1&user_id=USR-1&is_verify_check=false',
      body: { relationship_code: '1234' },
    });
  });

  it('sends a unit address with an empty street address, keys in order', async () => {
    // The fourth argument is the unit number, so 'Main St ' lands in unit_number with its trailing
    // space kept, and street_address stays empty.
    await provider.addressVerifying('SAC', 'LANDLORD', '12', 'Main St ', 'Sacramento', 'CA', '95814');
    const body = http.sent[0]?.body as Record<string, string>;
    expect(Object.keys(body)).toEqual([
      'unit_number',
      'house_number',
      'street_address',
      'city',
      'state',
      'zipcode',
      'apply_partner_code',
      'partner_type',
    ]);
    // Checks values only; the order was settled by the key list above.
    expect(body).toMatchObject({ unit_number: 'Main St ', street_address: '', apply_partner_code: 'SAC' });
    expect(http.sent[0]?.url).toContain('&is_verify_check=false');
  });
});

describe('urls', () => {
  it('asks for the first ten relationships only', async () => {
    http.reply = { data: [] };
    await provider.getUserRelationship();
    expect(http.sent[0]?.url).toBe(
      'https://api.test/zuvUserApi.xsjs?func=get_user_relationship&key=k1&user_id=USR-1&skip=0&limit=10',
    );
  });

  // The two calls differ only in the partner type, so equal URLs prove that it is not sent.
  it('asks for the same roles whatever the partner type', async () => {
    http.reply = { data: [] };
    await provider.getPartnerRoles('LANDLORD');
    await provider.getPartnerRoles('PHA');
    expect(http.sent[0]?.url).toBe(http.sent[1]?.url);
    expect(http.sent[0]?.url).not.toContain('LANDLORD');
  });

  // A bare plus sign in a query is commonly decoded as a space, which would name another user. The
  // id must therefore appear as ana%2B1%40x.org, both as a query value and as a path segment of
  // the upload URL.
  it('encodes a user id with a plus sign in the profile, set-up and upload urls', async () => {
    DataInstance.instance.profile = ProfileData.map({ UserID: 'ana+1@x.org' });
    http.reply = { status: 1 };
    await provider.getProfileData('ana+1@x.org');
    http.reply = {};
    // Only the URL is of interest here, so a failure to map the empty reply is swallowed.
    await provider.getAppSetup().catch(() => undefined);
    http.reply = { url: 'https://files.test/p.png' };
    await provider.uploadTaggedPicture([], () => undefined);
    expect(http.sent.map((s) => s.url)).toEqual([
      'https://api.test/zuvUserApi.xsjs?func=get_user_info&key=k1&user_id=ana%2B1%40x.org',
      'https://api.test/zuvUserApi.xsjs?func=get_app_setup&key=k1&user_id=ana%2B1%40x.org',
      'https://files.test/users/ana%2B1%40x.org/upload-document',
    ]);
  });

  // The removed user's id travels in the body, apart from the caller's id in the URL.
  it('removes a user and a relationship with their bodies', async () => {
    await provider.removePartnerUser('U2', 'PRT-1');
    await provider.removeRelationship('PRT-9', 'Tenant');
    expect(http.sent.map((s) => s.body)).toEqual([
      { UserID: 'U2', PartnerID: 'PRT-1' },
      { PartnerID: 'PRT-9', Relationship: 'Tenant' },
    ]);
  });
});

describe('failures', () => {
  // The rejection alone would not show when the check happens; the empty list proves that nothing
  // was sent first.
  it('fails before sending when nobody is signed in', async () => {
    DataInstance.instance.profile = null;
    await expect(provider.submitRelationshipCode('1')).rejects.toBeInstanceOf(MissingProfileError);
    await expect(provider.getPartnerUsers('P')).rejects.toBeInstanceOf(MissingProfileError);
    expect(http.sent).toEqual([]);
  });

  it('passes on client failures and unreadable replies', async () => {
    http.failure = new FetchDataException('No Internet connection');
    await expect(provider.getUserRelationship()).rejects.toBeInstanceOf(FetchDataException);
    // The failure has to be cleared, or it would hide the array reply, which is valid JSON but not
    // the object the mapper needs.
    http.failure = null;
    http.reply = [];
    await expect(provider.submitRelationshipCode('1')).rejects.toBeInstanceOf(JsonTypeError);
  });
});
