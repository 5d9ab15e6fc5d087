/*
 * Checks the tagging step against a cached setting and a fake HTTP client: which responsible
 * parties it offers, how a choice is published, and when it stays silent. Each test gets a new
 * session and bloc from beforeEach, starts the bloc through started(), and can then read seen,
 * which collects the lists the stream delivered, in order.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import { ScheduleSettingResponse } from '@/module/inspections/add/response/schedule_setting_response';
import type { InspectionOption } from '@/model/argument/inspection_option';
import { installFakePlatform } from '@/platform/fake';
import { profile } from '@/test/builders';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { BookResultProvider } from '../book_result_provider';
import { TaggingStepBloc } from './tagging_step_bloc';

let http: FakeHttp;
let bloc: TaggingStepBloc;
let seen: InspectionOption[][];

/**
 * Two entries share the result Fail, so the tests can tell that the first match wins. Pass has no
 * Responsible key and No Entry has an empty list; both must end in no offer.
 */
const SETTING = {
  status: 1,
  OrderResults: [
    { Result: 'Pass' },
    { Result: 'Fail', Responsible: ['Landlord', '<b>Tenant</b>'] },
    { Result: 'Fail', Responsible: ['Someone else'] },
    { Result: 'No Entry', Responsible: [] },
  ],
};

beforeEach(async () => {
  installFakePlatform();
  const session = await freshSession({ userId: 'inspector|1' });
  session.profile = ProfileData.map(profile({ UserID: 'inspector|1' }));
  session.scheduleSetting = ScheduleSettingResponse.map(SETTING);
  http = new FakeHttp();
  bloc = new TaggingStepBloc(new BookResultProvider(http));
  seen = [];
});

function started(values: readonly [string, (readonly string[])?]) {
  bloc.init(values);
  // Subscribing after init() still catches the first list because the stream replays its latest
  // value.
  bloc.responsibleStream.subscribe((options) => seen.push(options));
}

const shape = (options: InspectionOption[]) =>
  options.map(({ title, value, isSelected, color }) => ({ title, value, isSelected, color: color.css }));

describe('the tagging step bloc', () => {
  test('offers the first matching result’s parties in order, unselected and blue', () => {
    started(['Fail']);
    expect(seen.map(shape)).toEqual([
      [
        { title: 'Landlord', value: 0, isSelected: false, color: '#167AD7' },
        { title: '<b>Tenant</b>', value: 1, isSelected: false, color: '#167AD7' },
      ],
    ]);
  });

  test('choosing marks one option alone and publishes a new list each time', () => {
    started(['Fail']);
    bloc.updateOption(1);
    bloc.updateOption(0);
    // seen is compared only at the end, so this also proves that updateOption() builds new
    // options: changing them in place would alter the earlier snapshots.
    expect(seen.map((options) => options.map((option) => option.isSelected))).toEqual([
      [false, false],
      [false, true],
      [true, false],
    ]);
    expect(seen[1]).not.toBe(seen[2]);
    expect(bloc.selected?.title).toBe('Landlord');
  });

  test.each([
    ['a result whose entry lists nobody', 'No Entry', ['Landlord']],
    ['a result entry without the key', 'Pass', []],
  ])('publishes nothing for %s', (_case, result, own) => {
    // No Entry is given Landlord as its own party and still offers nobody: a matching entry wins
    // over the fallback even when its list is empty.
    started([result, own]);
    expect(seen).toEqual([]);
    expect(bloc.selected).toBeNull();
  });

  test('falls back to the booked result’s own parties when the cached setting lacks the result', () => {
    DataInstance.instance.scheduleSetting = null;
    started(['Fail - Self Certify', ['Landlord', 'Tenant']]);
    expect(seen.map((options) => options.map((option) => option.title))).toEqual([['Landlord', 'Tenant']]);
  });

  test('asks for the inspection’s pictures and publishes nothing after dispose', async () => {
    started(['Fail']);
    http.replies.get_inspection_image = { status: 1, images: [{ Type: 'Deficiency' }] };
    const reply = await bloc.getTaggedPictures(152);
    expect(reply.images.map((image) => image.type)).toEqual(['Deficiency']);
    expect(http.last?.method).toBe('GET');
    expect(http.last?.query('inspection_id')).toBe('152');
    bloc.dispose();
    bloc.updateOption(1);
    // The one list is from started(); the choice made after dispose() must not add a second.
    expect(seen).toHaveLength(1);
  });
});
