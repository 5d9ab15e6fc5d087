// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { FetchDataException } from '@/core/network/app_exception';
import { NoProfileError } from '@/core/network/no_profile_error';
import type { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { WorkingDayManager } from '@/manager/working_day_manager';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp } from '@/test/fake_http';
import { expectReaderNeverCrashes } from '@/test/reader_property';
import { freshSession } from '@/test/session';
import { DDSBloc } from './bloc/dds_bloc';
import { SignatureBloc } from './bloc/signature_bloc';
import { DDSProvider } from './dds_provider';
import { SignReportRequest } from './request/sign_report_request';
import { ReportData, ReportResponse } from './response/report_response';
import { SubmitSignResponse } from './response/submit_sign_response';

const API = 'https://api.example.org/veltrasomex/api/v1';
/**
 * Expected in its percent-encoded form: the space has to arrive as %20 and the plus as %2B, since
 * a bare plus in a query can be read as a space.
 */
const KEY = 'key=app%20key%2B1';
/**
 * Matches the profile's UserID 'USR|7' with its bar encoded. The session's own userId is set to a
 * different text in beforeEach, so a URL built from the wrong one fails the comparison.
 */
const USER = 'user_id=USR%7C7';
const FUNC = (name: string) => `${API}/inspectionApi.xsjs?func=${name}`;

/**
 * Holds each key that ReportData.map reads, including five it checks for type but does not keep:
 * Result, ActualETD, InspectedDate, DepartureAddress and FullAddress. It also serves as the valid
 * sample for the random JSON test, so it must stay readable.
 */
const FULL_REPORT = {
  Result: 'Fail',
  ActualETA: '09:10',
  ActualETD: '09:40',
  InspectedDate: '03/04/2026',
  DepartureAddress: '1 Main St',
  FullAddress: '1 Main St, Springfield',
  ScheduledDate: '03/04/2026',
  ArrivalAddress: '1 Main St',
  ClientSignature: 'https://x.test/c.png',
  WorkerSignature: 'https://x.test/w.png',
  DueDate: '04/03/2026',
  Summarize: 'Broken window',
  ReportURL: 'https://x.test/report.pdf',
  hudReportUrl: 'https://x.test/hud.pdf',
  ReinspectionID: '812',
  ReinspectionScheduledDate: '03/29/2026',
  ReinspectionAppointmentFrom: '08:00',
  ReinspectionAppointmentTo: '10:00',
  Tries: 2,
  IsSigned: true,
};

describe('ReportData', () => {
  it('reads every field of a full report', () => {
    // toStrictEqual compares the class and the exact set of fields too, so the test also fails if
    // one of the keys that are only checked starts to be stored.
    expect(ReportData.map(FULL_REPORT)).toStrictEqual(
      Object.assign(new ReportData(), {
        actualETA: '09:10',
        scheduledDate: '03/04/2026',
        arrivalAddress: '1 Main St',
        clientSignature: 'https://x.test/c.png',
        workerSignature: 'https://x.test/w.png',
        dueDate: '04/03/2026',
        summarize: 'Broken window',
        reportURL: 'https://x.test/report.pdf',
        hudReportUrl: 'https://x.test/hud.pdf',
        reinspectionID: '812',
        reinspectionScheduledDate: '03/29/2026',
        reinspectionAppointmentFrom: '08:00',
        reinspectionAppointmentTo: '10:00',
        tries: 2,
        isSigned: true,
      }),
    );
  });

  // A missing key and an explicit null must end in the same default. The three re-inspection texts
  // fall back to 'N/A', but the re-inspection id falls back to '', which is how the absence of a
  // re-inspection is told.
  it.each([
    ['missing', {}],
    ['null', { ReinspectionID: null, ReinspectionScheduledDate: null, Tries: null, IsSigned: null }],
  ])('gives the defaults for %s keys', (_name, json) => {
    expect(ReportData.map(json)).toMatchObject({
      actualETA: '',
      reportURL: '',
      reinspectionID: '',
      reinspectionScheduledDate: 'N/A',
      reinspectionAppointmentFrom: 'N/A',
      reinspectionAppointmentTo: 'N/A',
      tries: 0,
      isSigned: false,
    });
  });

  // A value of the wrong type is refused, not converted: the text '2' does not become 2, nor the
  // number 1 true. Result is in the table because it is type-checked even though it is not kept.
  it.each([
    ['Tries as text', { Tries: '2' }],
    ['Result as a number', { Result: 3 }],
    ['IsSigned as a number', { IsSigned: 1 }],
    ['ReportURL as an object', { ReportURL: {} }],
  ])('cannot read %s', (_name, json) => {
    expect(() => ReportData.map(json)).toThrow(JsonTypeError);
  });

  it('a reply without data cannot be read', () => {
    expect(() => ReportResponse.map({ status: 1 })).toThrow(JsonTypeError);
    expect(() => ReportResponse.map({ status: 1, data: null })).toThrow(JsonTypeError);
    // The data here is readable, since {} yields a report of defaults, so the failure comes from
    // the status alone. Status may be absent, but if present it must be an integer.
    expect(() => ReportResponse.map({ status: '1', data: {} })).toThrow(JsonTypeError);
  });

  it('never crashes on random or near-miss JSON', () => {
    expectReaderNeverCrashes((json) => ReportResponse.map(json), { status: 1, data: FULL_REPORT });
  });
});

describe('SubmitSignResponse', () => {
  // The second row is the smallest readable reply: location alone is required, status and message
  // become null, and hudReport becomes ''. The first row shows the wire name hud_report turning
  // into hudReport.
  it.each([
    [
      { status: 1, message: 'Signed', location: 'https://x.test/r.pdf', hud_report: 'https://x.test/h.pdf' },
      { status: 1, message: 'Signed', location: 'https://x.test/r.pdf', hudReport: 'https://x.test/h.pdf' },
    ],
    [{ location: '' }, { status: null, message: null, location: '', hudReport: '' }],
  ])('reads %j', (json, expected) => {
    expect(SubmitSignResponse.map(json)).toStrictEqual(Object.assign(new SubmitSignResponse(), expected));
  });

  it.each([{ status: 1 }, { location: null }, { location: 4 }])('cannot read %j', (json) => {
    expect(() => SubmitSignResponse.map(json)).toThrow(JsonTypeError);
  });

  it('never crashes on random or near-miss JSON', () => {
    expectReaderNeverCrashes((json) => SubmitSignResponse.map(json), {
      status: 1,
      message: 'ok',
      location: 'x',
      hud_report: 'y',
    });
  });
});

describe('SignReportRequest', () => {
  // Compares serialized text instead of objects, so the order of the keys is pinned along with
  // their values.
  const body = (lat: number, long: number) =>
    JSON.stringify(new SignReportRequest('Fail', 'A', 'c', 'w', '09:10', '09:40', 'S', lat, long).toJson());

  // Each coordinate is turned into null on its own: latitude 0 with longitude -71.5 sends null and
  // -71.5, not two nulls.
  it.each([
    [0, 0, '"Lat":null,"Long":null'],
    [0, -71.5, '"Lat":null,"Long":-71.5'],
    [42.1, -71.5, '"Lat":42.1,"Long":-71.5'],
  ])('writes lat %d and long %d as %s, after the texts in their order', (lat, long, tail) => {
    expect(body(lat, long)).toBe(
      '{"Result":"Fail","DepartureAddress":"A","ClientSignature":"c","WorkerSignature":"w",' +
        `"ActualETA":"09:10","ActualETD":"09:40","Summarize":"S",${tail}}`,
    );
  });
});

let http: FakeHttp;
let session: DataInstance;
let provider: DDSProvider;

// WorkingDayManager is a shared instance, so its position and inspection are cleared here;
// otherwise an arrival set by one test would leak into the request body of the next.
beforeEach(async () => {
  installFakePlatform();
  session = await freshSession();
  session.userId = 'session@zuvio.test';
  session.profile = ProfileData.map({ UserID: 'USR|7' });
  http = new FakeHttp();
  // One answer that both the report and the submit reader accept: the empty data object satisfies
  // the first, the empty location the second.
  http.answers = [{ status: 1, data: {}, location: '' }];
  provider = new DDSProvider(http);
  WorkingDayManager.instance.currentLocation = null;
  WorkingDayManager.instance.currentInspection = null;
});

/**
 * The calls are wrapped in functions because the it.each tables are built while the tests are
 * being collected, before beforeEach has assigned the provider.
 */
type Call = () => Promise<unknown>;

describe('DDSProvider requests', () => {
  // Leaves out both coordinates, so they default to 0 and the body carries null for each.
  const request = new SignReportRequest(
    'Pass',
    '1 Main St',
    '',
    'https://x.test/w.png',
    '09:10',
    '09:40',
    '',
  );
  it.each<[string, Call, 'GET' | 'POST', string, string | undefined]>([
    [
      'getInspectionReport',
      () => provider.getInspectionReport(57),
      'GET',
      `${FUNC('get_schedule_result_report')}&${KEY}&${USER}&inspection_id=57`,
      undefined,
    ],
    [
      'getInspectionDetail with a date, encoded',
      () => provider.getInspectionDetail('03/04/2026 08:00', 57),
      'GET',
      `${FUNC('get_list_inspection')}&version=v1&${KEY}&${USER}&inspection_id=57&date=03%2F04%2F2026%2008%3A00`,
      undefined,
    ],
    [
      'getInspectionDetail without a date sends none',
      () => provider.getInspectionDetail('', 57),
      'GET',
      `${FUNC('get_list_inspection')}&version=v1&${KEY}&${USER}&inspection_id=57`,
      undefined,
    ],
    [
      'submitSignReport',
      () => provider.submitSignReport(57, request),
      'POST',
      `${FUNC('sign_result_report')}&${KEY}&${USER}&inspection_id=57`,
      JSON.stringify(request.toJson()),
    ],
  ])('%s', async (_name, call, method, url, body) => {
    // The inspection list gets a reply of its own with an array as data, where the default answer
    // has an object.
    http.replies = { get_list_inspection: { status: 1, data: [] } };
    await call();
    expect(http.last).toEqual(body === undefined ? { method, url } : { method, url, body });
  });

  it('uploads the first file to the encoded user, without key, and tells when it is sent', async () => {
    http.answers = [{ url: 'https://chat.example.org/files/s.png' }];
    const first = new File(['x'], 'signature.png', { type: 'image/png' });
    let done = 0;
    // Two files go in and one is expected in the recorded upload. The counter shows that the
    // callback reached the HTTP client and ran exactly once.
    const reply = await provider.uploadSignature([first, new File(['y'], 'other.png')], () => (done += 1));
    expect(http.last).toEqual({
      method: 'UPLOAD',
      url: 'https://chat.example.org/api/v1/users/USR%7C7/upload-document',
      files: [first],
    });
    expect([reply.url, done]).toEqual(['https://chat.example.org/files/s.png', 1]);
  });

  it.each<[string, Call]>([
    ['getInspectionReport', () => provider.getInspectionReport(1)],
    ['getInspectionDetail', () => provider.getInspectionDetail('', 1)],
    ['submitSignReport', () => provider.submitSignReport(1, request)],
    ['uploadSignature', () => provider.uploadSignature([new File(['x'], 'a.png')], () => undefined)],
  ])('%s sends nothing with no profile loaded', async (_name, call) => {
    // Clearing the profile must make each call fail before it touches the client, so the test
    // checks the empty request list as well as the error type.
    session.profile = null;
    await expect(call()).rejects.toBeInstanceOf(NoProfileError);
    expect(http.requests).toHaveLength(0);
  });
});

describe('DDSBloc', () => {
  const input = {
    result: 'Fail',
    departureAddress: '1 Main St',
    clientSignature: '',
    workerSignature: 'https://x.test/w.png',
    actualETA: '09:10',
    actualETD: '09:40',
    summarize: '',
  };
  const at = (id: number) =>
    InspectionItemResponse.map({ ID: id, IsCompleted: true, IsLocationVerified: true });

  // A position is sent only if one is recorded and the arrival was at inspection 57, the one being
  // signed. With the same coordinates but inspection 58, both values go out as null.
  it.each([
    ['no arrival recorded', null, null, 'null', 'null'],
    ['an arrival at another inspection', { latitude: 42.1, longitude: -71.5 }, 58, 'null', 'null'],
    ['an arrival at this inspection', { latitude: 42.1, longitude: -71.5 }, 57, '42.1', '-71.5'],
  ])('sends the position of %s', async (_name, position, inspectionId, lat, long) => {
    WorkingDayManager.instance.currentLocation = position;
    WorkingDayManager.instance.currentInspection = inspectionId === null ? null : at(inspectionId);
    await new DDSBloc(provider).submitSignReport(57, input);
    // The closing brace in the expected text ties the match to the end of the body, where Lat and
    // Long are the last keys.
    expect(http.last?.body).toContain(`"Lat":${lat},"Long":${long}}`);
  });

  it('answers null for a failure of the HTTP client, a failure value for an unreadable reply', async () => {
    const bloc = new DDSBloc(provider);
    http.answers = [new FetchDataException('Error During Communication')];
    expect(await bloc.getInspectionReport(57)).toBeNull();
    // This answer is unreadable for both calls that follow, for different reasons: the report
    // reply lacks its data and the submit reply lacks its location.
    http.answers = [{ status: 1 }];
    expect(await bloc.getInspectionReport(57)).toMatchObject({ kind: 'unreadable' });
    expect(await bloc.submitSignReport(57, input)).toMatchObject({ kind: 'unreadable' });
  });

  // Subscribes before loading, then loads again after dispose. A second entry in the seen list
  // would mean that a disposed bloc still publishes.
  it('publishes the loaded report, and nothing after dispose', async () => {
    const bloc = new DDSBloc(provider);
    const seen: string[] = [];
    bloc.report$.subscribe((report) => seen.push(report.reportURL));
    http.answers = [{ data: { ReportURL: 'https://x.test/a.pdf' } }];
    await bloc.getInspectionReport(57);
    bloc.dispose();
    await bloc.getInspectionReport(57);
    expect(seen).toEqual(['https://x.test/a.pdf']);
  });

  it('SignatureBloc answers the upload, or null when the HTTP client failed', async () => {
    const bloc = new SignatureBloc(provider);
    // The answers are used in order: the first upload succeeds and the second meets the client's
    // exception, which comes back as null even though the bloc passes 'tell' to guardReply.
    http.answers = [{ url: 'https://x.test/s.png' }, new FetchDataException('Error During Communication')];
    const file = new File(['x'], 'signature.png', { type: 'image/png' });
    expect(await bloc.uploadSignature([file], () => undefined)).toMatchObject({
      url: 'https://x.test/s.png',
    });
    expect(await bloc.uploadSignature([file], () => undefined)).toBeNull();
  });
});
