/*
 * Checks the decisions behind a video call as plain input and output tables, without opening a
 * dialog or an app. One table runs the dialog choice and the launch choice on the same
 * participant, since the two functions branch separately on the same fields. The others cover the
 * FaceTime address built from a number or e-mail, and the comparison of a date text with today.
 */
import { describe, expect, it } from 'vitest';
import { CallUserInfo } from '@/module/inspections/response/inspection_call_response';
import type { PlatformName } from '@/platform/device/device_service';
import { isScheduledToday } from './video_call_preparation';
import { facetimeUrl, handOffDialogOf, launchOf, type HandOffDialog, type Launch } from './video_hand_off';

/**
 * Goes through the response mapping with the server's key names, so the tables also depend on that
 * mapping. An empty text stands for a field the participant lacks.
 */
const user = (DeviceType: string, PhoneNumber: string, Email: string) =>
  CallUserInfo.map({ FullName: 'Ana Ruiz', DeviceType, PhoneNumber, Email });

describe('the hand-off for a participant', () => {
  const PHONE = '(916) 555-0134';
  const MAIL = 'ana@example.org';
  it.each<[PlatformName, string, string, string, HandOffDialog, Launch]>([
    ['android', 'I', PHONE, MAIL, 'androidCalliPhoneWithNumber', { kind: 'duo' }],
    ['android', 'A', PHONE, '', 'androidCalliPhoneWithNumber', { kind: 'duo' }],
    ['android', 'I', '', MAIL, 'androidCallIPhoneWithoutNumber', { kind: 'duo' }],
    ['android', '', '', '', 'androidCallIPhoneWithoutNumber', { kind: 'duo' }],
    ['ios', 'I', PHONE, MAIL, 'iPhoneCallIphoneWithNumber', { kind: 'facetime', value: PHONE }],
    ['ios', 'I', '', MAIL, 'iPhoneCallIphoneWithEmail', { kind: 'facetime', value: MAIL }],
    ['ios', 'I', '', '', 'iPhoneCallIphoneWithoutPhoneEmail', { kind: 'duo' }],
    ['ios', 'A', PHONE, MAIL, 'iPhoneCallAndroidThroughGoogleDuoe', { kind: 'duo' }],
    ['ios', '', PHONE, '', 'iPhoneCallAndroidThroughGoogleDuoe', { kind: 'duo' }],
    ['ios', 'A', '', MAIL, 'iPhoneCallAndroidThroughGoogleDuoWithoutPhone', { kind: 'duo' }],
    // The browser is no phone platform: the dialogs of "not iOS", FaceTime for an iOS user.
    ['web', 'I', PHONE, '', 'androidCalliPhoneWithNumber', { kind: 'facetime', value: PHONE }],
    ['web', 'I', '', MAIL, 'androidCallIPhoneWithoutNumber', { kind: 'facetime', value: MAIL }],
    ['web', 'A', PHONE, '', 'androidCalliPhoneWithNumber', { kind: 'duo' }],
  ])(
    '%s device, DeviceType %j, phone %j, e-mail %j: %s, Ok opens %j',
    (device, type, phone, mail, dialog, launch) => {
      const participant = user(type, phone, mail);
      expect(handOffDialogOf(device, participant)).toBe(dialog);
      expect(launchOf(device, participant)).toEqual(launch);
    },
  );
});

describe('the FaceTime address', () => {
  // Texts made only of digits, spaces and phone punctuation lose all but digits and a leading
  // plus; "()-" passes that pattern yet has no digit, hence null. Letters send a text to
  // percent-encoding, which turns "/" into %2F.
  it.each([
    ['9165550134', 'facetime:9165550134'],
    ['(916) 555-0134', 'facetime:9165550134'],
    ['+1 916 555 0134', 'facetime:+19165550134'],
    ['ana@example.org', 'facetime:ana@example.org'],
    [' ana@example.org ', 'facetime:ana@example.org'],
    // Nothing from the server adds a query, a fragment or a path to the address.
    ['ana@example.org?x=1#y', 'facetime:ana@example.org%3Fx%3D1%23y'],
    ['../evil/path', 'facetime:..%2Fevil%2Fpath'],
    ['', null],
    ['  ', null],
    ['()-', null],
  ])('%j gives %j', (value, url) => {
    expect(facetimeUrl(value)).toBe(url);
  });
});

describe('scheduled for today', () => {
  // Months count from zero, so this is 2 March 2026, one minute before midnight; only the day may
  // matter. False and null differ: false leads to the date dialog, null ends the preparation.
  const now = new Date(2026, 2, 2, 23, 59);
  it.each([
    ['03/02/2026', true],
    ['03/03/2026', false],
    ['03/01/2026', false],
    ['03/02/2025', false],
    ['2026-03-02', null],
    ['3/2/2026', true],
    [' 03/02/2026', true],
    ['02/30/2026', null],
    ['', null],
  ])('%j: %j', (date, today) => {
    expect(isScheduledToday(date, now)).toBe(today);
  });
});
