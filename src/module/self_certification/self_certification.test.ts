// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '@/core/network/app_exception';
import { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp } from '@/test/fake_http';
import { expectReaderNeverCrashes } from '@/test/reader_property';
import { freshSession } from '@/test/session';
import { SelfCertificationBloc } from './bloc/self_certification_bloc';
import { SelfCertificationData } from './response/self_certification_data';
import { SelfCertificationProvider } from './self_certification_provider';

/**
 * The expected addresses are spelled out here instead of being built with RequestUrl, so a change
 * in how the provider assembles them breaks the comparison.
 */
const FUNC = (name: string) => `https://api.example.org/veltrasomex/api/v1/inspectionApi.xsjs?func=${name}`;
/**
 * The user id "Ann Lee" from beforeEach must arrive as Ann%20Lee. A form-style encoding, with "+"
 * for a space, would not match.
 */
const AUTH = 'key=app%20key%2B1&user_id=Ann%20Lee';

/**
 * Both signatures are filled by default, so a test can tell a signature that was cleared from one
 * that was never there. Since `extra` is spread last, it can replace a default as well as add a
 * field.
 */
const defect = (id: string, responsible: string, fix: string, extra: Record<string, unknown> = {}) => ({
  DeffectTaggingImageID: id,
  FixResponsible: responsible,
  FixImgUrl: fix,
  LandlordSignature: 'https://x.test/l.png',
  ClientSignature: 'https://x.test/c.png',
  ...extra,
});

/**
 * `data` is a list even for one form. `fields` is spread last, so a test can override the numeric
 * ID or add records beside SCRInformation.
 */
const reply = (parties: Record<string, unknown>, fields: Record<string, unknown> = {}) => ({
  status: 1,
  message: '',
  data: [{ ID: 4711, Status: 'Fail - Self Certify', SCRInformation: parties, ...fields }],
});

let http: FakeHttp;
let provider: SelfCertificationProvider;

// The provider throws NoProfileError when the session has no profile, so one is set before any
// test runs. The removal test further down relies on this user being a landlord.
beforeEach(async () => {
  installFakePlatform();
  await freshSession();
  DataInstance.instance.profile = ProfileData.map({ UserID: 'Ann Lee', PartnerType: 'LANDLORD' });
  http = new FakeHttp();
  provider = new SelfCertificationProvider(http);
});

describe('records', () => {
  it('reads defaults and writes the submit with the nineteen keys and the id as text', () => {
    const data = SelfCertificationData.map(
      reply({ partyLandlord: [defect('7', 'Landlord', '')] }, { ID: 4711 }),
    );
    const form = data.form;
    // The reply names no logo: a missing text field reads as an empty string, not as undefined.
    expect(form?.customerLogo).toBe('');
    // An empty record still yields a form, with id 0. The next check shows that a reply without a
    // status reads as status 0.
    expect(SelfCertificationData.map({ data: [{}] }).form?.id).toBe(0);
    expect(SelfCertificationData.map({ data: [] }).status).toBe(0);
    const json = form?.toJson() as { InspectionID: unknown; SCRInformation: Record<string, unknown[]> };
    // The id was read from the number 4711 but has to leave as text.
    expect(json.InspectionID).toBe('4711');
    // Only partyLandlord was in the reply, yet all three sections are written, in this order,
    // because toEqual on the keys compares order too.
    expect(Object.keys(json.SCRInformation)).toEqual(['partyClient', 'partyLandlord', 'partyBoth']);
    expect(json.SCRInformation.partyBoth).toEqual([]);
    const written = json.SCRInformation.partyLandlord?.[0] as Record<string, unknown>;
    // The sample defect has five keys, so the writer has to fill in the remaining ones itself.
    // fixEditable belongs to the client's own state and must stay out of the body.
    expect(Object.keys(written)).toHaveLength(19);
    expect(written).not.toHaveProperty('fixEditable');
  });

  it.each([
    ['data not a list', { data: {} }],
    ['no data', { status: 1 }],
    ['not an object', null],
  ])('a fetch reply with %s fails to read', (_name, json) => {
    // Missing fields get defaults, but a missing or wrongly typed list is an error. The read is
    // wrapped in a function so that toThrow can catch what it throws.
    expect(() => SelfCertificationData.map(json)).toThrow(TypeError);
  });

  it('never crashes on random or near-miss replies', () => {
    expectReaderNeverCrashes(
      (json) => SelfCertificationData.map(json),
      reply({ partyBoth: [defect('1', 'Both', '')] }, { LandlordInfo: { FirstName: 'G' }, ClientInfo: {} }),
    );
  });
});

describe('SelfCertificationProvider', () => {
  // Each call is a function because the table is evaluated before beforeEach has assigned
  // `provider`. Approve and return share one address and differ only in the body: Approve 1, or
  // Approve 0 with a Reason. Bodies are compared as text, so key order counts, and the "&" in the
  // reason stays unescaped because it travels as JSON and not in the query.
  it.each([
    [
      'fetch',
      () => provider.getSelfCertification(4711),
      'GET',
      `${FUNC('get_inspection_self_sertification')}&${AUTH}&inspection_id=4711`,
      undefined,
      reply({}),
    ],
    [
      'download',
      () => provider.downloadSCForm('4711'),
      'GET',
      `${FUNC('download_inspection_self_certification_form')}&${AUTH}&inspection_id=4711`,
      undefined,
      { status: 1 },
    ],
    [
      'approve',
      () => provider.approveSelfInspectionForm(4711),
      'POST',
      `${FUNC('approve_inspection')}&${AUTH}&inspection_id=4711`,
      '{"ID":"4711","Approve":1}',
      { status: 1 },
    ],
    [
      'return',
      () => provider.returnSelfInspectionForm(4711, 'Latch & lock'),
      'POST',
      `${FUNC('approve_inspection')}&${AUTH}&inspection_id=4711`,
      '{"ID":"4711","Approve":0,"Reason":"Latch & lock"}',
      { status: 1 },
    ],
  ] as const)('%s', async (_name, call, method, url, body, answer) => {
    http.answers = [answer];
    await call();
    expect(http.last).toEqual(body === undefined ? { method, url } : { method, url, body });
  });

  it('uploads one file to the encoded user path without key', async () => {
    http.answers = [{ url: 'https://x.test/f.jpg' }];
    const file = new File(['x'], 'fix.jpg', { type: 'image/jpeg' });
    // Two files go in and one is expected out, since the provider passes on only the first.
    await provider.uploadSignature([file, file], () => undefined);
    expect(http.last?.url).toBe('https://chat.example.org/api/v1/users/Ann%20Lee/upload-document');
    expect(http.last?.files).toHaveLength(1);
  });

  // Status 1 alone is not enough for the submit reader. Its TypeError reaches the caller because
  // the provider catches nothing.
  it('a submit reply without updateData fails to read', async () => {
    http.answers = [{ status: 1, message: 'ok' }];
    const form = SelfCertificationData.map(reply({})).form;
    if (!form) throw new Error('no form');
    await expect(provider.submitSCForm(form)).rejects.toThrow(TypeError);
  });
});

describe('SelfCertificationBloc', () => {
  // Loads a form into a new bloc. The subscription comes before the fetch so that `seen` includes
  // the value the fetch emits, and `status` is spread after the reply so that it replaces the
  // default 1.
  const load = async (parties: Record<string, unknown>, status = 1) => {
    const bloc = new SelfCertificationBloc(provider);
    http.answers = [{ ...reply(parties), status }];
    const seen: SelfCertificationData[] = [];
    bloc.selfDataStream.subscribe((value) => seen.push(value));
    await bloc.getSelfCertification(4711);
    return { bloc, seen };
  };

  it('shows a reply with status 0, and decides approval on every fix picture', async () => {
    const { bloc, seen } = await load(
      {
        partyLandlord: [defect('1', 'Landlord', 'https://x.test/1.jpg')],
        partyBoth: [defect('2', 'Both', '')],
      },
      0,
    );
    expect(seen).toHaveLength(1);
    // One of the two defects has no fix picture, which is enough to block approval. A form without
    // defects, as in the next check, passes because nothing is left to fix.
    expect(bloc.validToApprove()).toBe(false);
    expect((await load({})).bloc.validToApprove()).toBe(true);
  });

  it('a removal on a Both defect by a landlord clears the picture and the landlord signature only', async () => {
    const { bloc, seen } = await load({
      partyBoth: [defect('2', 'Both', 'https://x.test/2.jpg'), defect('2', 'Both', 'https://x.test/2.jpg')],
      partyClient: [defect('3', 'Client', 'https://x.test/3.jpg')],
    });
    const parties = bloc.currentForm?.scrInformation;
    // Two separate objects share the id "2". The update is given the first and the checks read the
    // second, so the change must have been matched by id and not by object.
    const [both, twin] = parties?.partyBoth ?? [];
    if (!both || !twin) throw new Error('no defects');
    bloc.updateDefect(both, { removeImage: true });
    expect([twin.fixImgUrl, twin.landlordSignature, twin.clientSignature]).toEqual([
      '',
      '',
      'https://x.test/c.png',
    ]);
    const client = parties?.partyClient[0];
    if (!client) throw new Error('no client defect');
    bloc.updateDefect(client, { removeImage: true });
    // On a defect that is the client's to fix, the landlord's removal clears the picture but
    // leaves both signatures in place.
    expect([client.fixImgUrl, client.landlordSignature, client.clientSignature]).toEqual([
      '',
      'https://x.test/l.png',
      'https://x.test/c.png',
    ]);
    // One value from the load and one from each of the two updates.
    expect(seen).toHaveLength(3);
  });

  it('a defect without a party is looked for among both', async () => {
    const { bloc } = await load({ partyBoth: [defect('9', 'Both', '')] });
    // This defect comes from a reply of its own, so the loaded form can get its picture only if
    // the bloc finds the entry with the same id in partyBoth.
    const stray = SelfCertificationData.map(reply({ partyBoth: [defect('9', '', 'https://x.test/9.jpg')] }))
      .form?.scrInformation.partyBoth[0];
    if (!stray) throw new Error('no defect');
    bloc.updateDefect(stray);
    expect(bloc.currentForm?.scrInformation.partyBoth[0]?.fixImgUrl).toBe('https://x.test/9.jpg');
  });

  it('sends nothing before a form, and drops a reply after dispose', async () => {
    const bloc = new SelfCertificationBloc(provider);
    expect(await bloc.submitSCForm()).toBeNull();
    expect(http.requests).toHaveLength(0);
    let answer: ((value: unknown) => void) | undefined;
    // The answer is a promise that stays open until the test resolves it, which lets dispose run
    // while the request is still pending.
    http.answers = [() => new Promise((resolve) => (answer = resolve))];
    const seen: unknown[] = [];
    bloc.selfDataStream.subscribe((value) => seen.push(value));
    const pending = bloc.getSelfCertification(4711);
    // Dispose has to come before the reply is released; the other way round, the test would cover
    // an ordinary load.
    bloc.dispose();
    answer?.(reply({}));
    expect(await pending).toBeNull();
    expect(seen).toEqual([]);
  });

  it('a failed approve answers none', async () => {
    const bloc = new SelfCertificationBloc(provider);
    // The provider lets this exception through, so it is the bloc that turns it into null.
    http.answers = [new AppException('no', 400, 'Invalid Request: ')];
    expect(await bloc.approveSelfCertificationForm(4711)).toBeNull();
  });
});
