/*
 * Runs the code verification screen in a real browser against fake HTTP and checks what it sends,
 * shows and reports back. Before a test, the app, the relationship services and the navigator are
 * set up anew, and the table of canned replies is refilled. Requests are matched to replies by the
 * function name in their URL, and the same name is used afterwards to find them in the request
 * log. The tests cover the countdown, a refused send, a wrong and then a right code, and closing
 * the screen while a send is still open.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { locator } from '@/core/locator';
import { ProfileData } from '@/module/auth/response/profile_data';
import type { SentRequest } from '@/test/fake_http';
import { overlayShown, prepareApp, toastText, type Harness } from '@/module/auth/testing/screen_harness';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import { registerRelationship } from '../relationship_locator';
import { RelationshipPhoneVerifyScreen } from './relationship_phone_verify_screen';

let app: Harness;
let replies: Record<string, unknown>;

/**
 * A URL without a matching "func=" gives '', which has no entry in the replies and so gets the
 * empty object.
 */
const func = (request: SentRequest) => /func=([a-z_]+)/.exec(request.url)?.[1] ?? '';
const sent = (name: string) => app.http.requests.filter((r) => func(r) === name);
/**
 * A missing request or body parses as null, so a failed expectation shows a plain mismatch instead
 * of a parse error.
 */
const body = (request: SentRequest | undefined) => JSON.parse(request?.body ?? 'null') as unknown;

beforeEach(async () => {
  app = await prepareApp();
  registerRelationship(locator);
  resetNavigatorForTest();
  app.session.profile = ProfileData.map({ UserID: 'USR-1' });
  replies = {
    send_otp_code: { status: 1, message: 'Sent' },
    verify_otp_code: { status: 1, message: 'Verified' },
  };
  // The table is read when a request arrives, so a test can replace an entry halfway through and
  // the next request gets the new reply.
  app.http.answers = [(request: SentRequest) => replies[func(request)] ?? {}];
});

afterEach(() => {
  // Two tests fake the interval functions; restoring them here keeps the fakes from reaching the
  // next test even when one fails midway.
  vi.useRealTimers();
});

async function open(type: 'phone' | 'email', value: string) {
  const onVerified = vi.fn();
  const screen = await render(
    <>
      <RelationshipPhoneVerifyScreen type={type} value={value} onVerified={onVerified} />
      <OverlayTestHost />
    </>,
  );
  return { screen, onVerified };
}

const countdown = (screen: Awaited<ReturnType<typeof open>>['screen']) =>
  screen.getByTestId('otp-countdown').element().textContent;

describe('code verification', () => {
  test('sends the first code at once and counts 300 seconds plus one tick before a resend', async () => {
    // The interval functions alone are faked: the countdown can be moved by hand while promises
    // and timeouts run as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { screen } = await open('phone', '(916) 555-0177');
    await vi.waitFor(() => {
      expect(countdown(screen)).toBe('- 5 mins 0s');
    });
    // The number goes out with its brackets and dash, exactly as it was passed in.
    expect(sent('send_otp_code').map(body)).toEqual([{ Type: 'phone', PhoneNumber: '(916) 555-0177' }]);
    const resend = screen.getByRole('button', { name: 'Retry to send SMS code' });
    expect(resend.element().getAttribute('aria-disabled')).toBe('true');

    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => {
      expect(countdown(screen)).toBe('- 4 mins 59s');
    });
    // 299 seconds less 240 leaves 59, and the text drops its minutes part once that is zero.
    await vi.advanceTimersByTimeAsync(240_000);
    await vi.waitFor(() => {
      expect(countdown(screen)).toBe('- 59s');
    });
    // The display reaches 0 after 300 seconds, yet the link stays off until the next tick, so a
    // resend opens after 301.
    await vi.advanceTimersByTimeAsync(59_000);
    await vi.waitFor(() => {
      expect(countdown(screen)).toBe('- 0s');
    });
    expect(resend.element().getAttribute('aria-disabled')).toBe('true');
    // A tap while counting is ignored.
    (resend.element() as HTMLElement).click();
    // The link is marked with aria-disabled, which does not stop a native click, so this count
    // proves that the handler itself ignores the tap.
    expect(sent('send_otp_code')).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => {
      expect(resend.element().getAttribute('aria-disabled')).toBe('false');
    });
    await userEvent.click(resend);
    await vi.waitFor(() => {
      expect(sent('send_otp_code')).toHaveLength(2);
    });
  });

  test('a refused send starts no countdown and leaves the resend link active', async () => {
    replies.send_otp_code = { status: 0, message: 'Too many codes' };
    const { screen } = await open('email', 'ada@zuvio.test');
    await vi.waitFor(() => {
      expect(sent('send_otp_code')).toHaveLength(1);
    });
    // An e-mail contact travels in its own field, with no PhoneNumber beside it.
    expect(body(sent('send_otp_code')[0])).toEqual({ Type: 'email', Email: 'ada@zuvio.test' });
    const resend = screen.getByRole('button', { name: 'Retry to send Email code' });
    await vi.waitFor(() => {
      expect(overlayShown()).toBe(false);
    });
    expect(resend.element().getAttribute('aria-disabled')).toBe('false');
    expect(countdown(screen)).toBe('- 0s');
    // The server's "Too many codes" is not shown as a toast when a send is refused with status 0.
    expect(toastText()).toBeNull();
  });

  test('"Submit" waits for six digits and sends the code; a refusal keeps it with the message', async () => {
    replies.verify_otp_code = { status: 0, message: 'The code you entered is not valid.' };
    const { screen, onVerified } = await open('phone', '9165550177');
    const submit = screen.getByRole('button', { name: 'Submit' });
    await userEvent.click(screen.getByTestId('otp-field').getByRole('textbox').first());
    // Five digits are one short of a full code, so the button has to stay grey until the sixth.
    await userEvent.keyboard('65432');
    expect(submit.element().getAttribute('aria-disabled')).toBe('true');
    await userEvent.keyboard('1');
    await vi.waitFor(() => {
      expect(submit.element().getAttribute('aria-disabled')).not.toBe('true');
    });
    await userEvent.click(submit);
    await vi.waitFor(() => {
      expect(toastText()).toBe('The code you entered is not valid.');
    });
    expect(body(sent('verify_otp_code')[0])).toEqual({
      Type: 'phone',
      PhoneNumber: '9165550177',
      Code: '654321',
    });
    expect(onVerified).not.toHaveBeenCalled();
    // The last box still holds the sixth digit, which lets the next tap on "Submit" send the same
    // code without retyping.
    expect(screen.getByTestId('otp-field').getByRole('textbox').last().element()).toHaveValue('1');

    replies.verify_otp_code = { status: 1, message: 'Verified' };
    await userEvent.click(submit);
    await vi.waitFor(() => {
      expect(onVerified).toHaveBeenCalledWith(true);
    });
    // The callback runs before the loading overlay is taken down, so its end has to be polled for.
    await expect.poll(overlayShown).toBe(false);
  });

  test('closing before the first send answers leaves no timer behind', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let answer: (reply: unknown) => void = () => undefined;
    replies.send_otp_code = undefined;
    // The reply is left open: the promise hands its resolver to the test, which can then answer
    // after the screen is gone.
    app.http.answers = [() => new Promise((resolve) => (answer = resolve))];
    const { screen } = await open('phone', '9165550177');
    await vi.waitFor(() => {
      expect(sent('send_otp_code')).toHaveLength(1);
    });
    await screen.unmount();
    answer({ status: 1 });
    await Promise.resolve();
    // Intervals are the one kind of timer faked here, so a zero count means that the late reply
    // started no countdown.
    expect(vi.getTimerCount()).toBe(0);
  });
});
