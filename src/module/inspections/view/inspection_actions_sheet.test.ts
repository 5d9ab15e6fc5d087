/*
 * Checks which rows the actions sheet offers for a given set-up, profile and record, and what
 * becomes of a report link when it is opened. A helper installs set-up and profile, reads a record
 * and returns the built rows, and a table of cases compares their keys in order. No row is tapped
 * here: the tests look at keys, titles and the danger mark. Link cases run against a fake
 * platform, whose launcher records what was opened, and against the toast text. Platform, session
 * and toast are renewed before each test, because the code under test reaches them as shared
 * state.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import {
  readInspection,
  recordingHost,
  withProfile,
  withSetup,
} from '@/module/inspections/testing/action_fixtures';
import type { InspectionDetailBloc } from '@/module/inspections/bloc/inspection_detail_bloc';
import { freshSession } from '@/test/session';
import { clearTextToast, currentToastText } from '@/ui_kits/toast_overlay';
import { groupChatRoomName, inspectionActionRows, openWebLink } from './inspection_actions_sheet';

/**
 * Building the rows does not touch the bloc; the sheet reads this one field when the book-results
 * row is tapped. The cast leaves the rest of the bloc undefined, so a test that needs more of it
 * must extend this object.
 */
const bloc = { deficiencyPictures: [] } as unknown as InspectionDetailBloc;

/**
 * The second key that opens the utilities row, 'INSPECTION.UNIT_INFORMATION_AND_UTILITIES', is not
 * in this list; it has a table case of its own.
 */
const EVERY_KEY = [
  'INSPECTION.BOOK_RESULT',
  'INSPECTION.TAG_PICTURE',
  'INSPECTION.GROUP_CHAT',
  'INSPECTION.CHANGE_SCHEDULED_DATE',
  'INSPECTION.HUD_REPORT',
  'INSPECTION.ADD_PARTNER_USER',
  'INSPECTION.INVITE_CLIENT_PARTNER_USER',
  'INSPECTION.INVITE_LANDLORD_PARTNER_USER',
  'INSPECTION.UNIT_AMENITIES',
  'INSPECTION.CANCEL_INSPECTION',
];

/**
 * 'Confirm Visit' differs from the row's usual wording on purpose: it shows that this title is
 * taken from the record. The location row has a fixed title, so its label here proves nothing
 * about titles.
 */
const VIEWS = {
  Views: {
    'INSPECTION.CONFIRM_LOCATION': { Label: 'Confirm Location' },
    'INSPECTION.CONFIRM_INSPECTION': { Label: 'Confirm Visit' },
  },
};

/**
 * The fixture record counts as joined unless overridden, as the "joined client" case shows with an
 * empty record; the invitation cases therefore spread this in.
 */
const notJoined = {
  ClientInfo: { Code: 'CL-1', IsJoined: 0 },
  LandlordInfo: { Code: 'LL-1', IsJoined: 0 },
};

let fake: FakePlatform;

// Several link cases expect the same toast text, so a toast left over from one case would let the
// next pass without showing its own.
beforeEach(async () => {
  fake = installFakePlatform();
  await freshSession({ userId: 'inspector@zuvio.test' });
  clearTextToast();
});

/**
 * Set-up and profile go in before the rows are built, since the builder reads both at the moment
 * it is called.
 */
function rowsFor(
  keys: readonly string[],
  record: Record<string, unknown>,
  isWorker = false,
  permission = 'ACTIVE',
) {
  withSetup(keys, permission);
  withProfile({ isWorker });
  return inspectionActionRows(recordingHost(readInspection(record), bloc));
}

describe('the rows of the actions sheet', () => {
  // Columns are case name, set-up keys, record fields, worker flag and expected row keys. The full
  // case yields 13 rows: the report row needs a completed inspection, and the three hosted rows
  // need the second argument, which the helper does not pass.
  test.each<[string, readonly string[], Record<string, unknown>, boolean, string[]]>([
    ['nothing granted: only the history', [], {}, false, ['history']],
    [
      'everything granted on an open inspection, in the sheet order',
      EVERY_KEY,
      {
        ...VIEWS,
        ...notJoined,
        Status: 'SCR - Approved',
        PropertyID: 'P-1',
        HUDReportURL: 'https://hud.example.org/r 1',
      },
      true,
      [
        'bookResult',
        'history',
        'tag',
        'groupChat',
        'changeInspector',
        'selfCertification',
        'changeDate',
        'confirmLocation',
        'confirmInspection',
        'hudReport',
        'inviteAddUser',
        'utilities',
        'cancel',
      ],
    ],
    [
      'a completed inspection: the report, neither book results nor cancel',
      ['INSPECTION.BOOK_RESULT', 'INSPECTION.CANCEL_INSPECTION'],
      { IsCompleted: true },
      false,
      ['history', 'report'],
    ],
    ['the worker flag alone: change of inspector', [], {}, true, ['history', 'changeInspector']],
    ['a status that differs only in letter case', [], { Status: 'SCR - approved' }, false, ['history']],
    [
      '"Fail - Self Certify" exactly',
      [],
      { Status: 'Fail - Self Certify' },
      false,
      ['history', 'selfCertification'],
    ],
    ['no "Views": neither confirmation', [], {}, false, ['history']],
    ['the HUD key without a report link', ['INSPECTION.HUD_REPORT'], {}, false, ['history']],
    ['a unit without the amenities key', [], { PropertyID: 'P-1' }, false, ['history']],
    ['the amenities key without a unit', ['INSPECTION.UNIT_AMENITIES'], {}, false, ['history']],
    [
      'the second amenities key with a unit',
      ['INSPECTION.UNIT_INFORMATION_AND_UTILITIES'],
      { PropertyID: 'P-1' },
      false,
      ['history', 'utilities'],
    ],
    ['a joined client cannot be invited', ['INSPECTION.INVITE_CLIENT_PARTNER_USER'], {}, false, ['history']],
    [
      'nor can a client the record does not name',
      ['INSPECTION.INVITE_CLIENT_PARTNER_USER'],
      { ClientInfo: null },
      false,
      ['history'],
    ],
    [
      'a client who has not joined can be',
      ['INSPECTION.INVITE_CLIENT_PARTNER_USER'],
      notJoined,
      false,
      ['history', 'inviteAddUser'],
    ],
    [
      'adding users whoever has joined',
      ['INSPECTION.ADD_PARTNER_USER'],
      {},
      false,
      ['history', 'inviteAddUser'],
    ],
  ])('%s', (_, keys, record, isWorker, expected) => {
    // Comparing the whole list catches an extra or misplaced row as well as a lacking one.
    expect(rowsFor(keys, record, isWorker).map((row) => row.key)).toEqual(expected);
  });

  test('the change-date row shows whatever its permission; the refusal comes on tap', () => {
    const rows = rowsFor(['INSPECTION.CHANGE_SCHEDULED_DATE'], {}, false, 'INACTIVE');
    expect(rows.map((row) => row.key)).toEqual(['history', 'changeDate']);
  });

  test('titles take the customer words and the record’s own labels', () => {
    const rows = rowsFor(EVERY_KEY, { ...VIEWS, HUDReportURL: 'https://hud.example.org/r' }, true);
    const titles = Object.fromEntries(rows.map((row) => [row.key, row.title]));
    // Three sources are told apart: fixed or schedule-word titles, the record's own label
    // ('Confirm Visit') and the set-up entry's label (the HUD report).
    expect(titles).toMatchObject({
      history: 'Previous Inspection(s)',
      changeInspector: 'Change Inspector',
      changeDate: 'Change Inspection date',
      confirmInspection: 'Confirm Visit',
      hudReport: 'INSPECTION.HUD_REPORT label',
      cancel: 'Cancel Inspection',
    });
    expect(rows.find((row) => row.key === 'cancel')?.danger).toBe(true);
  });

  test('the rows of the video, text-message and voice e-mail features keep their places', () => {
    // The builder is called directly here because the helper has no parameter for the hosted rows.
    withSetup(['INSPECTION.BOOK_RESULT', 'INSPECTION.TAG_PICTURE']);
    withProfile();
    const row = (title: string) => ({ title, icon: 'assets/ic_info.svg', onTap: () => undefined });
    const rows = inspectionActionRows(recordingHost(readInspection(), bloc), {
      videoCallAction: row('Video call'),
      smsAction: row('SMS'),
      voiceEmailAction: row('Voice Email Suggestion'),
    });
    // Titles are compared because the hosted rows come without a key; the sheet adds it.
    expect(rows.map((r) => r.title)).toEqual([
      'Book Results',
      'Video call',
      'SMS',
      'Previous Inspection(s)',
      'Voice Email Suggestion',
      'Tag Picture',
    ]);
  });
});

describe('links and rooms of the sheet', () => {
  test('the group chat room joins type, date and " #" with the id', () => {
    expect(
      groupChatRoomName(readInspection({ OrderType: 'Reinspection', ScheduledDate: '05/14/2024', ID: 1234 })),
    ).toBe('Reinspection 05/14/2024 #1234');
  });

  // Spaces are encoded in both path and query, while "?", "=" and "&" stay as they are. Both http
  // and https pass.
  test.each([
    ['https://hud.example.org/report 1.pdf', 'https://hud.example.org/report%201.pdf'],
    ['http://hud.example.org/r?id=1&x=a b', 'http://hud.example.org/r?id=1&x=a%20b'],
  ])('a web report link %s opens encoded', async (link, opened) => {
    await expect(openWebLink(link)).resolves.toBe(true);
    expect(fake.launcher.opened).toEqual([opened]);
  });

  // Three foreign schemes and one text with no scheme at all; the empty launcher list shows that
  // the refusal comes before the platform is asked.
  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'tel:5551234', 'not a link'])(
    'a report link %s is refused and says so',
    async (link) => {
      await expect(openWebLink(link)).resolves.toBe(false);
      expect(fake.launcher.opened).toEqual([]);
      expect(currentToastText()).toBe('This link cannot be opened.');
    },
  );
});
