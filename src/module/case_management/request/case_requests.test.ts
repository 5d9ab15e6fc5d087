// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { AddCaseRequest } from '@/module/case_management/request/add_case_request';
import { UpdateCaseUserRequest } from '@/module/case_management/request/update_case_user_request';

describe('case request bodies', () => {
  test('AddCaseRequest writes its four keys in order', () => {
    const body = new AddCaseRequest('sess-1', 'renee.owens@example.com', 'Housing search', [
      'renee.owens@example.com',
    ]).toJson();
    expect(Object.entries(body)).toEqual([
      ['session_id', 'sess-1'],
      ['userID', 'renee.owens@example.com'],
      ['reason', 'Housing search'],
      ['member_emails', ['renee.owens@example.com']],
    ]);
  });

  test('UpdateCaseUserRequest writes its five keys in order, unset ones as ""', () => {
    const body = new UpdateCaseUserRequest({
      firstName: 'Renee',
      lastName: 'Owens',
      userId: 'u-77',
    }).toJson();
    expect(Object.entries(body)).toEqual([
      ['FirstName', 'Renee'],
      ['LastName', 'Owens'],
      ['Email', ''],
      ['PhoneNumber', ''],
      ['UserID', 'u-77'],
    ]);
  });
});
