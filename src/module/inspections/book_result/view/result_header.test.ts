/*
 * Checks that names containing "pass" or "fail" fix colour and picture whatever the colour code
 * says, while other names use their code.
 */
import { describe, expect, it } from 'vitest';
import { resultStatusColor, resultStatusPicture } from './result_header';

describe('result header', () => {
  // #123456 must never surface for passing or failing names; "blue" and the five-digit #12345
  // cannot be read and give white.
  it.each([
    ['Pass', '#123456', 0xff6fc859, 'assets/bg_pass.png'],
    ['Passed with notes', '#123456', 0xff6fc859, 'assets/bg_pass.png'],
    ['Fail', '#123456', 0xffee2a2a, 'assets/bg_failed.png'],
    ['Fail - Self Certify', '#123456', 0xffee2a2a, 'assets/bg_failed.png'],
    ['No Access', '#167AD7', 0xff167ad7, 'assets/bg_no_access.png'],
    ['No Access', 'blue', 0xffffffff, 'assets/bg_no_access.png'],
    ['No Access', '#12345', 0xffffffff, 'assets/bg_no_access.png'],
  ])('%s with %s', (result, colorCode, color, picture) => {
    expect(resultStatusColor({ result, colorCode }).value).toBe(color);
    expect(resultStatusPicture(result)).toBe(picture);
  });
});
