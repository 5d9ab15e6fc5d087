// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { AppException } from '@/core/network/app_exception';
import { NoProfileError } from '@/core/network/no_profile_error';
import type { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { SubmitFormRequest } from './request/submit_form_request';
import { ImageTag } from './response/image_tag';
import { TaggingProvider } from './tagging_provider';

/**
 * The expected addresses are spelled out here and not built from the path constants, so a changed
 * constant makes these tests fail.
 */
const FUNC = (name: string) => `https://api.example.org/veltrasomex/api/v1/inspectionApi.xsjs?func=${name}`;
/**
 * The key holds a blank and a plus sign, expected as %20 and %2B. A raw plus in a query can be
 * read as a blank, which would alter the key.
 */
const KEY = 'key=app%20key%2B1';
// The profile id holds a blank: encoded everywhere it goes into a URL.
const PROFILE_USER = 'user_id=Ann%20Lee';

let http: FakeHttp;
let session: DataInstance;
let provider: TaggingProvider;

// Session, HTTP fake and provider are new for each test, so a test that signs the user out or
// swaps the answers does not affect the next. Session user and profile user differ on purpose: the
// URL then shows which of the two an operation used.
beforeEach(async () => {
  installFakePlatform();
  session = await freshSession();
  session.userId = 'dana+1@zuvio.test';
  session.profile = ProfileData.map({ UserID: 'Ann Lee' });
  http = new FakeHttp();
  http.answers = [{ status: 1, message: 'ok' }];
  provider = new TaggingProvider(http);
});

/**
 * Only two fields are set, so the expected body below also shows that unset fields are written as
 * null and not left out.
 */
const picture = new ImageTag();
picture.type = 'Deficiency';
picture.imgUrl = 'https://chat.example.org/files/sink.jpg';

/**
 * A function and not a ready promise: the table is built while the module loads, before
 * `beforeEach` has assigned `provider`.
 */
type Call = () => Promise<unknown>;

/**
 * Columns: test name, call, method, full URL and body, with undefined for a request that has none.
 * URL and body are compared as whole strings, so the order of parameters and of JSON keys counts
 * too.
 */
const OPERATIONS: [string, Call, 'GET' | 'POST', string, string | undefined][] = [
  [
    'getScheduleSetting: the session user',
    () => provider.getScheduleSetting(),
    'GET',
    `${FUNC('get_schedule_setting')}&${KEY}&user_id=dana%2B1%40zuvio.test`,
    undefined,
  ],
  [
    'getCheckListConfig',
    () => provider.getCheckListConfig(),
    'GET',
    `${FUNC('get_checklist_config')}&${KEY}&${PROFILE_USER}`,
    undefined,
  ],
  [
    'getChecklistForm: the inspection after the key and the user',
    () => provider.getChecklistForm(57),
    'GET',
    `${FUNC('get_inspection_image')}&${KEY}&${PROFILE_USER}&inspection_id=57`,
    undefined,
  ],
  [
    'submitChecklistForm: the pictures with their own writer',
    () => provider.submitChecklistForm(new SubmitFormRequest(57, [picture])),
    'POST',
    `${FUNC('update_inspection_image')}&${KEY}&${PROFILE_USER}`,
    '{"InspectionID":57,"Images":[{"Type":"Deficiency","ImgUrl":"https://chat.example.org/files/sink.jpg",' +
      '"RoomType":null,"Defect":null,"Tag":null,"Description":null,"RoomNumber":null,"RoomLocation":null,' +
      '"FixResponsible":null,"Status":null,"ID":null}]}',
  ],
];

describe('TaggingProvider requests', () => {
  it.each(OPERATIONS)('%s', async (_name, call, method, url, body) => {
    await call();
    expect(http.requests).toHaveLength(1);
    expect(http.last).toEqual(body === undefined ? { method, url } : { method, url, body });
  });

  it('uploads only the first file to the encoded user, with no key', async () => {
    http.answers = [{ url: 'https://chat.example.org/files/a.jpg' }];
    const first = new File(['a'], 'a.jpg', { type: 'image/jpeg' });
    const second = new File(['b'], 'b.jpg', { type: 'image/jpeg' });
    let done = 0;
    // The callback counts its calls, so the final 1 proves that it ran, and ran just once.
    const reply = await provider.uploadTaggedPicture([first, second], () => (done += 1));
    expect(http.last).toEqual({
      method: 'UPLOAD',
      url: 'https://chat.example.org/api/v1/users/Ann%20Lee/upload-document',
      files: [first],
    });
    expect([reply.url, done]).toEqual(['https://chat.example.org/files/a.jpg', 1]);
  });

  // `getScheduleSetting` is not in this table because it takes the session user and needs no
  // profile.
  it.each<[string, Call]>([
    ['getCheckListConfig', () => provider.getCheckListConfig()],
    ['getChecklistForm', () => provider.getChecklistForm(1)],
    ['submitChecklistForm', () => provider.submitChecklistForm(new SubmitFormRequest(1, []))],
    ['uploadTaggedPicture', () => provider.uploadTaggedPicture([new File(['x'], 'a.jpg')], () => undefined)],
  ])('%s sends nothing with nobody signed in', async (_name, call) => {
    session.profile = null;
    // The provider's methods are async, so the missing profile arrives as a rejection and not as a
    // direct throw. The empty request list then proves that the check comes before any sending.
    await expect(call()).rejects.toBeInstanceOf(NoProfileError);
    expect(http.requests).toEqual([]);
  });
});

describe('TaggingProvider replies and failures', () => {
  it('reads the picture list and the upload reply; an empty url stays empty', async () => {
    // Here the answer is tied to the operation name in the URL; the upload below takes its answer
    // from the queue instead.
    http.replies = { get_inspection_image: { status: 1, images: [{ ID: 3, ImgUrl: 'u' }] } };
    expect((await provider.getChecklistForm(57)).images.map((image) => image.id)).toEqual([3]);
    http.answers = [{}];
    expect((await provider.uploadTaggedPicture([new File(['x'], 'a.jpg')], () => undefined)).url).toBe('');
  });

  it('lets the HTTP failures through, and a reply without a body fails outside them', async () => {
    http.answers = [new AppException('missing id', 400, 'Invalid Request: ')];
    await expect(provider.getCheckListConfig()).rejects.toBeInstanceOf(AppException);
    // The request itself succeeds but has no body, so the error comes from the JSON reader and is
    // not an `AppException`. Callers that catch only the latter would miss it.
    http.answers = [undefined];
    await expect(provider.getChecklistForm(57)).rejects.toBeInstanceOf(JsonTypeError);
  });
});
