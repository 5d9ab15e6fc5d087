/*
 * Drives the contact form in a real browser, inside a modal sheet and against a fake HTTP client.
 * A table of three inputs shows that Submit requests a code whatever was typed, and that the error
 * mark neither vanishes nor doubles.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { locator } from '@/core/locator';
import { ProfileData } from '@/module/auth/response/profile_data';
import type { SentRequest } from '@/test/fake_http';
import { prepareApp, type Harness } from '@/module/auth/testing/screen_harness';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import { registerRelationship } from '../relationship_locator';
import { AddPhoneEmailScreen } from './add_phone_email_screen';

let app: Harness;

/**
 * Takes the function name out of the query: "?func=send_otp_code&a=1" gives "send_otp_code", and a
 * URL without one gives ''.
 */
const func = (request: SentRequest) => /func=([a-z_]+)/.exec(request.url)?.[1] ?? '';
/**
 * Bodies of the code requests in the order sent. A request without a body is read as the text
 * 'null' and so becomes null, the value the empty-field case expects.
 */
const codesSent = (): unknown[] =>
  app.http.requests
    .filter((r) => func(r) === 'send_otp_code')
    .map((r): unknown => JSON.parse(r.body ?? 'null'));

beforeEach(async () => {
  app = await prepareApp();
  registerRelationship(locator);
  resetNavigatorForTest();
  app.session.profile = ProfileData.map({ UserID: 'USR-1' });
  // Answers requests with status 1, so the code request itself does not fail.
  app.http.answers = [() => ({ status: 1, message: 'Sent' })];
});

async function openForm(type: 'phone' | 'email') {
  const onVerified = vi.fn();
  const screen = await render(<OverlayTestHost />);
  // Not awaited: the sheet's promise settles when the sheet closes, so waiting would block the
  // test. The host is rendered first because it has to be there to draw the sheet.
  void showZuvModalBottomSheet(() => <AddPhoneEmailScreen type={type} onVerified={onVerified} />);
  return screen;
}

describe('adding a phone number or an e-mail address', () => {
  test.each([
    [
      'a rejected phone number',
      'phone',
      '12',
      'Phone number is not valid',
      { Type: 'phone', PhoneNumber: '12' },
    ],
    ['a rejected e-mail address', 'email', 'Ana@', 'Email is not valid', { Type: 'email', Email: 'ana@' }],
    // Nothing to send a code to: the request goes without a body, as the code check sends it.
    ['an empty field', 'email', '', null, null],
  ] as const)(
    'Submit with %s opens the code check all the same; the mark under the field stays',
    async (_, type, typed, mark, sent) => {
      // The columns are the case name, type, typed text, expected mark and expected body. "Ana@"
      // is expected as "ana@" because the form trims and lower-cases the value before the check.
      const screen = await openForm(type);
      const field = screen.getByRole('textbox', { name: type === 'email' ? 'Email' : 'Phone number' });
      if (typed !== '') await userEvent.fill(field, typed);
      if (mark !== null) await expect.element(screen.getByText(mark)).toBeVisible();
      await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
      // The request follows the click asynchronously, hence the polling. Comparing with a one-item
      // list also rules out a second code request.
      await vi.waitFor(() => {
        expect(codesSent()).toEqual([sent]);
      });
      if (mark !== null) expect(screen.getByText(mark).elements()).toHaveLength(1);
    },
  );
});
