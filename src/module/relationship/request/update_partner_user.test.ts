// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UpdatePartnerUser } from './update_partner_user';

describe('UpdatePartnerUser', () => {
  // Only userID is given, so the other three keys show the defaults that are sent even when empty.
  it('writes only the keys that are always sent when nothing else is set', () => {
    const json = new UpdatePartnerUser({ userID: 'u-1' }).toJson();
    expect(Object.keys(json)).toEqual(['UserID', 'CompanyName', 'AltPhoneNumber', 'AltEmail']);
    expect(json).toEqual({ UserID: 'u-1', CompanyName: '', AltPhoneNumber: [], AltEmail: [] });
  });

  it('writes the filled keys in their order and never the display address', () => {
    const json = new UpdatePartnerUser({
      userID: 'u-1',
      firstName: 'Ana',
      phoneNumber: '9165550142',
      userRole: 'LANDLORD',
      street: 'Main',
      city: 'Sacramento',
      zipcode: '95814',
      altEmail: ['a@b.org'],
      partnerType: 'LANDLORD',
      address: '1 Main',
    }).toJson();
    // Object.keys follows insertion order, so this list pins the order of the assignments in
    // toJson(). CompanyName stands between Street and City although it was never set, and the
    // address passed in leaves no key.
    expect(Object.keys(json)).toEqual([
      'UserID',
      'FirstName',
      'PhoneNumber',
      'UserRole',
      'Street',
      'CompanyName',
      'City',
      'Zipcode',
      'AltPhoneNumber',
      'AltEmail',
      'PartnerType',
    ]);
    expect(json.AltEmail).toEqual(['a@b.org']);
  });

  it('sends the second role code once, in place of the first', () => {
    // Both roles are filled, so toJson() writes UserRole twice: first TECH, then INSPECTOR over
    // it. The key count alone could not show which one won.
    const json = new UpdatePartnerUser({ userID: 'u', userRole: 'TECH', userRoleCode: 'INSPECTOR' }).toJson();
    expect(json.UserRole).toBe('INSPECTOR');
    expect(Object.keys(json).filter((k) => k === 'UserRole')).toHaveLength(1);
  });
});
