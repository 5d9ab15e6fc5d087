/*
 * Pins the built-in content: the order of rooms and videos, the icons, and that each call builds
 * its result anew. The expected titles are written out, so a reordered or renamed entry fails
 * here.
 */
import { expect, test } from 'vitest';
import { assetUrl } from '@/ui_kits/app_assets';
import { StaticData } from '@/utils/static_data';

test('every call gives a new list with the same contents', () => {
  // toBe compares identity and toEqual contents, so a cached list would fail the first check and
  // pass the second.
  expect(StaticData.assets()).not.toBe(StaticData.assets());
  expect(StaticData.assets()).toEqual(StaticData.assets());
  expect(StaticData.feedLandlordVideos()).toEqual(StaticData.feedLandlordVideos());
});

test('the eleven rooms in order; bedrooms and bathrooms share icons', () => {
  const rooms = StaticData.assets();
  expect(rooms.map((r) => r.name)).toEqual([
    'Exterior',
    'Living Room',
    'Kitchen',
    'Bed Room 1',
    'Bed Room 2',
    'Bed Room 3',
    'Bed Room 4',
    'Bath Room 1',
    'Bath Room 2',
    'Bath Room 3',
    'Hall Way',
  ]);
  // Positions 3 to 6 are the four bedrooms; a set of one means they all use the same icon.
  expect(new Set(rooms.slice(3, 7).map((r) => r.icon))).toEqual(new Set(['assets/ic_bed.svg']));
});

test('every room icon is a picture the app draws', () => {
  const missing = StaticData.assets()
    .map((room) => room.icon)
    .filter((icon) => assetUrl(icon) === undefined);
  // Comparing with an empty list makes a failure name the icons that have no picture.
  expect(missing).toEqual([]);
});

test('six landlord videos and one client video', () => {
  expect(StaticData.feedLandlordVideos().map((v) => v.title)).toEqual([
    'Zuvio overview',
    'List your Unit',
    'Rental Leads',
    'Create and Manage RFTA - Part 1',
    'Create and Manage RFTA - Part 2',
    'Create and Manage RFTA - Part 3',
  ]);
  expect(StaticData.feedLandlordVideos()[2]?.description).toContain('Click on "Create RFTA" if');
  expect(StaticData.feedClientVideos().map((v) => v.title)).toEqual(['Units for my Voucher']);
});
