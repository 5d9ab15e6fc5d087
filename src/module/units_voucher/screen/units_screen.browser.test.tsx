import '@/theme/theme.css';
import { describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { FakeHttp } from '@/test/fake_http';
import { pressBack } from '@/test/hardware_back';
import { pages, prepareScreen, renderScreen, toastText } from '@/test/render_screen';
import { registerUnitsVoucher } from '../units_voucher_locator';

let http: FakeHttp;

/**
 * The id also makes up the address, so "V1 Walnut St" finds the row of V1. The landlord's e-mail
 * is blank, which is what hides "Send Email"; the group chat is blank unless given.
 */
const unit = (id: string, groupChatId = '') => ({
  VoucherID: id,
  RFTAID: `R-${id}`,
  PropertyAddress: `${id} Walnut St`,
  LandlordName: 'Riverside Rentals',
  LandlordEmail: '',
  GroupChatID: groupChatId,
  Status: 'Issued',
});

/**
 * An empty argument stands for opening from the home card, any other for a referral voucher.
 * Inviting a landlord is refused by default, so a test that needs it accepted must replace that
 * reply.
 */
async function open(argument: string, reply: unknown = { status: 1, count: 1, data: [unit('V1')] }) {
  const app = await prepareScreen({
    register: registerUnitsVoucher,
    signedIn: { userId: 'dana@zuvio.test' },
    standIns: ['/chatScreen', '/homeZuvScreen'],
  });
  http = app.http;
  http.replies = {
    get_rfta_setting: { VoucherStatus: ['Issued'] },
    get_units_for_my_vouchers_and_clients: reply,
    invite_landlord_mb: { status: 0, message: 'This landlord is already invited.' },
  };
  const screen = await renderScreen('/unitsScreen', argument);
  // The total line shows 0 before an answer arrives and the pattern accepts that too, so this
  // proves that the screen is up, not that its rows are loaded.
  await expect.element(screen.getByText(/^All results \(\d+\)$/)).toBeVisible();
  return screen;
}

describe('units for voucher holders', () => {
  test('opened for a referral voucher: its title, its id as keyword, no Send Email without an address', async () => {
    const screen = await open('RV 7&1');
    await expect.element(screen.getByRole('heading', { name: 'Units for my Clients' })).toBeVisible();
    const [first] = http.sent('get_units_for_my_vouchers_and_clients');
    // The keyword has to be encoded: the space becomes %20 and the ampersand %26, otherwise "RV
    // 7&1" would be cut at the ampersand and end as "RV 7".
    expect(first?.url).toMatch(/&sort=Date&search_keyword=RV%207%261&limit=120$/);
    expect(first?.url).not.toMatch(/key=local/);
    await expect.element(screen.getByRole('button', { name: 'Send Email' })).not.toBeInTheDocument();
  });

  test('"Chats" without a group chat only tells so', async () => {
    const screen = await open('', { status: 1, count: 2, data: [unit('V1'), unit('V2', 'ROOM-9')] });
    await userEvent.click(screen.getByText('V1 Walnut St'));
    await userEvent.click(screen.getByRole('button', { name: 'Chats' }));
    await vi.waitFor(() => {
      expect(toastText()).toBe('There is no chat for this group now');
    });
    // Checked after the toast has appeared, when the press has been fully handled.
    expect(pages()).not.toContain('/chatScreen');
  });

  test('"Chats" pressed twice opens the room once; back from it, "Chats" opens it again', async () => {
    const screen = await open('', { status: 1, count: 1, data: [unit('V2', 'ROOM-9')] });
    await userEvent.click(screen.getByText('V2 Walnut St'));
    // The second click lands while the first is still opening the room; without the press guard
    // the stack would hold the chat page twice.
    await userEvent.dblClick(screen.getByRole('button', { name: 'Chats' }));
    await expect.poll(pages).toEqual(['/unitsScreen', '/chatScreen']);
    await expect.element(screen.getByTestId('stand-in-argument')).toHaveTextContent('ROOM-9');
    // The room's page covers the sheet, which Ionic takes away first.
    await expect.poll(() => document.querySelector('ion-modal:not(.overlay-hidden)')).toBeNull();
    pressBack();
    await expect.poll(pages).toEqual(['/unitsScreen']);
    // The row is not pressed again: the detail sheet is still there after going back, and the
    // guard must have been released for this press to count.
    await userEvent.click(screen.getByRole('button', { name: 'Chats' }));
    await expect.poll(pages).toEqual(['/unitsScreen', '/chatScreen']);
  });

  test('a failed load is told as a failure, without the no-match dialog', async () => {
    const screen = await open('', { status: 0, message: 'Try later, please.' });
    await expect.element(screen.getByText('Try later, please.')).toBeVisible();
    // The text of the whole document is searched because a dialog may be rendered outside the
    // screen's own container.
    expect(screen.container.ownerDocument.body.textContent).not.toMatch(/There are no matches/);
    await expect.element(screen.getByText('Result not found.')).toBeVisible();
  });

  test('the add-landlord sheet checks the fields and shows a refusal’s message, keeping what was typed', async () => {
    const screen = await open('');
    await userEvent.click(screen.getByRole('button', { name: 'Add Landlord' }));
    await userEvent.click(screen.getByRole('button', { name: 'Send an Email' }));
    await vi.waitFor(() => {
      expect(toastText()).toBe('Please fill all data field');
    });
    await userEvent.fill(screen.getByPlaceholder('First name'), 'Bo');
    await userEvent.fill(screen.getByPlaceholder('Last name'), 'Ray');
    // An exact match keeps a longer placeholder that merely contains "Email" from being picked.
    await userEvent.fill(screen.getByPlaceholder('Email', { exact: true }), 'bo@x.test');
    await userEvent.click(screen.getByRole('button', { name: 'Send an Email' }));
    await vi.waitFor(() => {
      expect(toastText()).toBe('This landlord is already invited.');
    });
    // A partial match: the request may carry more fields than the two that matter here.
    expect(http.sent('invite_landlord_mb')[0]?.json()).toMatchObject({
      UserRole: 'AGENT',
      Email: 'bo@x.test',
    });
    await expect.element(screen.getByPlaceholder('First name')).toHaveValue('Bo');
  });

  test('the add-landlord sheet has a way out: its back arrow closes it, and only it', async () => {
    const screen = await open('');
    await userEvent.click(screen.getByRole('button', { name: 'Add Landlord' }));
    const heading = screen.getByRole('heading', { name: 'Enter details of your Landlord Contact' });
    await expect.element(heading).toBeVisible();
    // The element is kept before closing, since the heading can no longer lead to it afterwards.
    // Its `isConnected` then tells that this very sheet has left the document.
    const sheet = heading.element().closest('ion-modal');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }).last());
    await vi.waitFor(() => {
      expect(sheet?.isConnected).toBe(false);
    });
    expect(pages()).toEqual(['/unitsScreen']);
    await expect.element(screen.getByRole('button', { name: 'Add Landlord' })).toBeVisible();
  });

  test('the contact-sharing sheet cannot be dragged away, from the app bar or the add-landlord sheet', async () => {
    const screen = await open('');
    http.replies.get_shared_contact = { status: 1, message: '', data: { Email: [], Phone: [] } };
    // A function and not a stored element, because the sheet is opened twice and the second
    // opening has to be looked up afresh.
    const privacySheet = () =>
      screen.getByRole('heading', { name: 'Privacy Settings' }).element().closest('ion-modal');
    await userEvent.click(screen.getByRole('button', { name: 'Privacy Settings' }));
    await expect.element(screen.getByRole('heading', { name: 'Privacy Settings' })).toBeVisible();
    expect(privacySheet()?.classList.contains('zuv-sheet-fixed')).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }).last());
    await expect.element(screen.getByRole('heading', { name: 'Privacy Settings' })).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Add Landlord' }));
    // Exact matching respects case, which separates this lower-case link from the app bar's
    // "Privacy Settings" button.
    await userEvent.click(screen.getByRole('button', { name: 'privacy settings', exact: true }));
    await expect.element(screen.getByRole('heading', { name: 'Privacy Settings' })).toBeVisible();
    expect(privacySheet()?.classList.contains('zuv-sheet-fixed')).toBe(true);
  });
});
