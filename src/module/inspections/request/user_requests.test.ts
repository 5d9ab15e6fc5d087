// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AddUserRequest } from './add_user_request';
import { UpdateInspectionRequest } from './update_inspection_request';
import { UpdateUserRequest } from './update_user_request';

describe('user and start-time requests', () => {
  it('writes a new user without a role as a null role and always empty home and office phones', () => {
    // The comparison is on the serialized text, so it pins key order as well as values. It also
    // shows that the missing role stays in the body: JSON.stringify drops a key holding undefined
    // but writes one holding null.
    expect(
      JSON.stringify(
        new AddUserRequest({ partnerCode: 'CL-1', partnerType: 'CLIENT', firstName: 'Ana' }).toJson(),
      ),
    ).toBe(
      '{"PartnerCode":"CL-1","PartnerType":"CLIENT","FirstName":"Ana","LastName":"","Email":"","PhoneNumber":"","HomePhone":"","OfficePhone":"","UserRole":null}',
    );
    expect(new AddUserRequest({ userRole: 'OWNER' }).toJson().UserRole).toBe('OWNER');
  });

  it('writes the phone change with its nine keys in order', () => {
    // Three of the nine fields are set; the rest keep their empty defaults and still produce their
    // keys. Object.keys follows the order of the literal in toJson, so reordering that literal
    // fails here.
    const json = new UpdateUserRequest({ homePhone: '1', officePhone: '2', userID: 'U-5' }).toJson();
    expect(Object.keys(json)).toEqual([
      'PartnerCode',
      'PartnerType',
      'FirstName',
      'LastName',
      'Email',
      'PhoneNumber',
      'HomePhone',
      'OfficePhone',
      'UserID',
    ]);
    expect([json.HomePhone, json.OfficePhone, json.UserID]).toEqual(['1', '2', 'U-5']);
  });

  it('writes the start time as date and time', () => {
    expect(JSON.stringify(new UpdateInspectionRequest('03/04/2026', '09:30').toJson())).toBe(
      '{"date":"03/04/2026","time":"09:30"}',
    );
  });
});
