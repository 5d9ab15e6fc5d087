/*
 * Checks what `guardReply` turns a rejected request into: a failure with a message to tell, or
 * null where the screen stays quiet. The table pairs each error with an offline rule, and the last
 * test follows an error from outside the HTTP client to the crash reporter of a fake platform.
 */
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '@/platform/fake';
import {
  FetchDataException,
  FILE_EMPTY,
  NO_INTERNET_CONNECTION,
  UploadRefusedException,
} from '@/core/network/app_exception';
import { guardReply, isReplyFailure, type OfflineRule } from './reply_failure';

describe('guardReply', () => {
  it.each<[string, Error, OfflineRule, string | null]>([
    [
      'a refused file, told even where failures stay quiet',
      new UploadRefusedException(FILE_EMPTY),
      'quiet',
      FILE_EMPTY,
    ],
    ['a refused file under a submit', new UploadRefusedException(FILE_EMPTY), 'tell', FILE_EMPTY],
    [
      'a lost connection under a submit',
      new FetchDataException(NO_INTERNET_CONNECTION),
      'tell',
      NO_INTERNET_CONNECTION,
    ],
    ['a lost connection under a load', new FetchDataException(NO_INTERNET_CONNECTION), 'quiet', null],
  ])('%s', async (_case, error, rule, told) => {
    const outcome = await guardReply(Promise.reject(error), 'test', rule);
    // A quiet failure comes back as null and is compared as it is; otherwise the message is.
    expect(isReplyFailure(outcome) ? outcome.message : outcome).toBe(told);
  });
});

describe('an unreadable reply', () => {
  it('is reported to the installed crash reporter and told', async () => {
    // Installed before the call, since the error is reported while `guardReply` handles the
    // rejection.
    const fake = installFakePlatform();
    const unreadable = new TypeError('"status" must be an integer, got string');
    const outcome = await guardReply(Promise.reject(unreadable), 'test');
    expect(isReplyFailure(outcome) && outcome.kind).toBe('unreadable');
    expect(fake.crashReporter.errors.map((recorded) => recorded.error)).toEqual([unreadable]);
  });
});
