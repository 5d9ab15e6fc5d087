/*
 * Tests MakingDebatingBloc through a real BookResultProvider on a fake HTTP layer, covering the
 * decisions, the report history and the picture uploads. beforeEach builds a new session, fake and
 * bloc, and records each published picture strip in strips, which the upload tests read back.
 * Holding replies lets those tests choose the order in which uploads end.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import { ScheduleSettingResponse } from '@/module/inspections/add/response/schedule_setting_response';
import type { PickedImage } from '@/platform/camera/image_picker';
import { installFakePlatform } from '@/platform/fake';
import { profile } from '@/test/builders';
import { FakeHttp, HOLD } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { BookResultProvider } from '../book_result_provider';
import { type ImageDecision, MakingDebatingBloc } from './making_debating_bloc';

let http: FakeHttp;
let bloc: MakingDebatingBloc;
let strips: ImageDecision[][];

function picture(name: string): PickedImage {
  return {
    webPath: `https://local.test/${name}`,
    name,
    mimeType: 'image/jpeg',
    width: 10,
    height: 10,
    blob: () => Promise.resolve(new Blob(['x'], { type: 'image/jpeg' })),
  };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so a started upload can reach
 * the fake and an answered one can reach the bloc.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Reduces the latest published strip to name, address and state, so whole strips compare in one
 * assertion.
 */
const strip = () => strips.at(-1)?.map((entry) => [entry.file.name, entry.url, entry.state]);

beforeEach(async () => {
  installFakePlatform();
  const session = await freshSession({ userId: 'USR-1' });
  session.profile = ProfileData.map(profile({ UserID: 'USR-1' }));
  // Fail is the only result this setting knows; the decision tests rely on that, with Fail as the
  // known and Pass as the unknown result.
  DataInstance.instance.scheduleSetting = ScheduleSettingResponse.map({
    status: 1,
    OrderResults: [{ Result: 'Fail', Actions: [] }],
  });
  http = new FakeHttp();
  bloc = new MakingDebatingBloc(new BookResultProvider(http));
  strips = [];
  // Subscribed before any picture is added, so the recording misses no strip.
  bloc.imagesStream.subscribe((images) => strips.push(images));
});

describe('decisions', () => {
  test('a known result offers the three decisions, one selected at a time', () => {
    const seen: string[][] = [];
    bloc.followUpStream.subscribe((options) =>
      seen.push(options.map((option) => `${option.title}${option.isSelected ? '*' : ''}`)),
    );
    bloc.start('Fail');
    bloc.updateFollowUpOptionSelection(0);
    bloc.updateFollowUpOptionSelection(1);
    // Exactly one list per call: start publishes without a selection, and choosing 1 after 0 moves
    // the mark rather than adding a second.
    expect(seen).toEqual([
      ['Abatement', 'Termination', 'Abatement and Termination'],
      ['Abatement*', 'Termination', 'Abatement and Termination'],
      ['Abatement', 'Termination*', 'Abatement and Termination'],
    ]);
    expect(bloc.decision).toBe('Termination');
  });

  test('an unknown result publishes no decision', () => {
    const seen: unknown[] = [];
    bloc.followUpStream.subscribe((options) => seen.push(options));
    bloc.start('Pass');
    // Also shows that the stream has no initial value: the subscription precedes start and still
    // receives nothing.
    expect(seen).toEqual([]);
  });
});

describe('report history', () => {
  test('asks for the cycle reports of the schedule and publishes them', async () => {
    http.replies.get_history = {
      status: 1,
      data: [
        {
          ID: 3,
          Status: 'Fail',
          ReportURL: 'https://r.test/3.pdf',
          IsCompleted: true,
          IsLocationVerified: true,
        },
      ],
    };
    const seen: number[][] = [];
    bloc.inspectionsStream.subscribe((reports) => seen.push(reports.map((report) => report.id)));
    await bloc.getInspectionReportHistory(152);
    const sent = http.sent('get_history')[0];
    expect([sent?.method, sent?.query('schedule_id'), sent?.query('type')]).toEqual([
      'GET',
      '152',
      'cycle_report',
    ]);
    // The first entry is the empty list received on subscribing, the second the loaded report.
    expect(seen).toEqual([[], [3]]);
  });

  test('a failed request leaves the list empty', async () => {
    http.replies.get_history = new FetchDataException('No Internet connection');
    const seen: unknown[] = [];
    bloc.inspectionsStream.subscribe((reports) => seen.push(reports));
    expect(await bloc.getInspectionReportHistory(152)).toBeNull();
    // Just the initial empty list: the failure gives null and publishes nothing more.
    expect(seen).toEqual([[]]);
  });
});

describe('pictures', () => {
  test('uploads answering in reverse order each fill their own entry, in strip order', async () => {
    http.replies['upload-document'] = HOLD;
    bloc.addPhoto(picture('a.jpg'));
    bloc.addPhoto(picture('b.jpg'));
    // Both requests must have reached the fake before held can hand them out.
    await settle();
    const [first, second] = http.held();
    // The second upload is answered first, so an entry filled by order of arrival would put b's
    // address on a.jpg.
    second?.respond({ status: 1, url: 'https://files.test/b' });
    await settle();
    expect(strip()).toEqual([
      ['a.jpg', '', 'uploading'],
      ['b.jpg', 'https://files.test/b', 'uploaded'],
    ]);
    first?.respond({ status: 1, url: 'https://files.test/a' });
    // Resolves with the entries in strip order, although b finished before a.
    const ready = await bloc.whenUploaded();
    expect(ready.map((entry) => entry.url)).toEqual(['https://files.test/a', 'https://files.test/b']);
    expect(http.sent('upload-document')).toHaveLength(2);
  });

  test('a failed upload, or one without an address, marks its picture failed', async () => {
    http.answers = [];
    http.replies['upload-document'] = new FetchDataException('No Internet connection');
    bloc.addPhoto(picture('a.jpg'));
    await bloc.whenUploaded();
    // The reply has status 1 but an empty address, so success depends on the address too.
    http.replies['upload-document'] = { status: 1, url: '' };
    bloc.addPhoto(picture('b.jpg'));
    await bloc.whenUploaded();
    expect(strip()).toEqual([
      ['a.jpg', '', 'failed'],
      ['b.jpg', '', 'failed'],
    ]);
  });

  test('waiting covers a picture added while others upload; a removed one is not waited for', async () => {
    http.replies['upload-document'] = HOLD;
    bloc.addPhoto(picture('a.jpg'));
    bloc.addPhoto(picture('b.jpg'));
    await settle();
    let done = false;
    const waiting = bloc.whenUploaded().then(() => {
      done = true;
    });
    // The upload of b.jpg is never answered. If whenUploaded still waited for the removed picture,
    // the await below would not end.
    bloc.removeImage(1);
    http.held()[0]?.respond({ status: 1, url: 'https://files.test/a' });
    await waiting;
    expect(done).toBe(true);
    expect(strip()).toEqual([['a.jpg', 'https://files.test/a', 'uploaded']]);
  });

  test('removing publishes the strip without the picture; after dispose nothing is published', () => {
    http.replies['upload-document'] = HOLD;
    bloc.addPhoto(picture('a.jpg'));
    bloc.addPhoto(picture('b.jpg'));
    bloc.removeImage(0);
    expect(strip()).toEqual([['b.jpg', '', 'uploading']]);
    // Taken before dispose, so a strip published by dispose itself or by the later addPhoto would
    // raise the count.
    const count = strips.length;
    bloc.dispose();
    bloc.addPhoto(picture('c.jpg'));
    expect(strips).toHaveLength(count);
  });
});
