/*
 * Drives the self-certification screen in a real browser against a fake server and a fake
 * platform. Before a test runs, a hook renews the fakes and puts a default form in the reply
 * table; the test then replaces the replies it needs, opens the screen as some partner type and
 * acts through roles and labels. Checks read the visible page, the ordered list of requests and
 * the bodies sent. Replies have to be in place before the action that requests them, because the
 * screen asks for the form as soon as it opens.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ProfileData } from '@/module/auth/response/profile_data';
import { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import type { FakePlatform } from '@/platform/fake';
import { profile } from '@/test/builders';
import { HOLD, type FakeHttp } from '@/test/fake_http';
import { openOverlays, prepareScreen, renderScreen, snackBarTexts, toastText } from '@/test/render_screen';
import { penStroke } from '@/test/pen_stroke';
import type { DataInstance } from '@/manager/data_instance';
import { SelfCertificationText as T } from '../view/self_certification_texts';

const ROUTE = '/selfCertificationScreen';
/**
 * Replies are looked up by this request name, so its spelling has to match what the screen's
 * request sends.
 */
const GET = 'get_inspection_self_sertification';
const SUBMIT = 'submit_inspection_self_certification_fix_pictures';
const APPROVE = 'approve_inspection';
const DOWNLOAD = 'download_inspection_self_certification_form';
/**
 * Fix pictures and drawn signatures both go through this request, so one reply entry serves
 * either.
 */
const UPLOAD = 'upload-document';

/**
 * Shared by the helpers and tests below; the hook replaces these three before a test, so replies
 * and recorded requests do not leak from one test to the next.
 */
let http: FakeHttp;
let fake: FakePlatform;
let session: DataInstance;

/**
 * Builds one defect as the server would send it. The extra fields are spread last, so they
 * override the defaults: a FixImgUrl passed in replaces the empty one, which means "no fix picture
 * yet".
 */
function defect(id: string, room: string, responsible: string, fields: Record<string, string> = {}) {
  return {
    DeffectTaggingImageID: id,
    FixTaggingImageID: '',
    ScheduleID: '6090',
    DeffectType: 'Deficiency',
    FixType: '',
    DeffectImgUrl: `https://pictures.example.test/defects/${id}.jpg`,
    FixImgUrl: '',
    RoomType: room,
    Defect: 'Broken',
    Description: '',
    Tag: 'Tag',
    Status: '',
    CreatedTime: '',
    CreatedBy: '',
    UpdatedTime: '',
    UpdatedBy: '',
    LandlordSignature: '',
    ClientSignature: '',
    FixResponsible: responsible,
    ...fields,
  };
}

/** The form of inspection 6090: one defect per party, none with a fix picture unless [fixed]. */
function formReply(status = 'Fail - Self Certify', fixed: readonly string[] = []) {
  // Gives the override for a defect whose id is listed as fixed. With fixed = ['1', '2'], defects
  // 1 and 2 get a picture address and defect 3 gets an empty object, so its FixImgUrl stays ''.
  const fix = (id: string): Record<string, string> =>
    fixed.includes(id) ? { FixImgUrl: `https://pictures.example.test/fixes/${id}.jpg` } : {};
  return {
    status: 1,
    message: '',
    data: [
      {
        ID: 6090,
        Status: status,
        FullAddress: '1418 Maple Ave',
        LandlordInfo: { FirstName: 'Grace', LastName: 'Holloway' },
        ClientInfo: { FirstName: 'Ana', LastName: 'Reyes' },
        SCRInformation: {
          partyClient: [defect('1', 'Living Room', 'Client', fix('1'))],
          partyLandlord: [defect('2', 'Bedroom 1', 'Landlord', fix('2'))],
          partyBoth: [defect('3', 'Kitchen', 'Both', fix('3'))],
        },
      },
    ],
  };
}

// Signs in first, then sets the default form reply; a test that needs another status or other fix
// pictures overwrites that reply before it opens the screen.
beforeEach(async () => {
  const harness = await prepareScreen({ signedIn: { userId: 'USR-7' } });
  http = harness.http;
  fake = harness.fake;
  session = harness.session;
  http.replies[GET] = formReply();
});

/**
 * Replaces the session's profile. The screen reads partner type and worker flag from the profile
 * while it renders, so this has to run before the screen is rendered.
 */
function signInAs(partnerType: string, isWorker = false) {
  session.profile = ProfileData.map(
    profile({
      UserID: 'USR-7',
      PartnerType: partnerType,
      MetaData: { TotalInspections: 0, CompletedInspections: 0, IsWorker: isWorker, UserRecognized: '' },
    }),
  );
}

/**
 * Opens the screen for inspection 6090 and resolves once its form is on the page. The status in
 * the argument does not steer the screen, which takes just the id from it; the status that decides
 * the buttons comes from the form reply.
 */
async function openScreen(partnerType = 'PHA', isWorker = false) {
  signInAs(partnerType, isWorker);
  const screen = await renderScreen(
    ROUTE,
    InspectionItemResponse.map({
      ID: 6090,
      Status: 'Fail - Self Certify',
      ScheduledDate: '03/03/2026',
      IsCompleted: true,
      IsLocationVerified: false,
    }),
  );
  // The form reply puts a defect in the Both party whatever its arguments, so this heading marks
  // the moment the form has arrived. Callers may then count buttons without waiting.
  await expect.element(screen.getByRole('heading', { name: 'Responsible Party - Both' })).toBeVisible();
  const card = (room: string) => screen.getByRole('article', { name: room });
  return { screen, card };
}

/** Attaches the fake camera's picture to the card of [room]. */
async function attachFix(screen: Awaited<ReturnType<typeof openScreen>>, room: string) {
  // Runs the whole path: open the chooser, take the photo, upload it. The Attach button goes away
  // once the defect holds the uploaded address, so the upload reply must be set beforehand with a
  // non-empty url, or the final wait fails.
  await userEvent.click(screen.card(room).getByRole('button', { name: T.attach.trim() }));
  await userEvent.click(screen.screen.getByRole('button', { name: 'Take Photo' }));
  await expect
    .element(screen.card(room).getByRole('button', { name: T.attach.trim() }))
    .not.toBeInTheDocument();
}

describe('who may do what', () => {
  test.each([
    // partner type, worker, decisions, Return on a submitted form, save, signs, attaches to.
    // Everybody but the form's parties may approve, only the housing authority return; the
    // server still checks who may.
    ['PHA', false, true, true, true, 'none', ['Kitchen']],
    ['PHA', true, true, true, false, 'none', ['Living Room', 'Bedroom 1', 'Kitchen']],
    ['LANDLORD', false, false, false, true, 'Landlord', ['Bedroom 1', 'Kitchen']],
    ['CLIENT', false, false, false, true, 'Client', ['Living Room', 'Kitchen']],
    ['CASE_MANAGER', false, true, false, true, 'none', ['Kitchen']],
    ['DDS', true, true, false, false, 'none', ['Living Room', 'Bedroom 1', 'Kitchen']],
  ] as const)(
    '%s (worker %s): decisions %s, Return %s, save %s, signs %s, attaches to %j',
    async (partnerType, isWorker, decides, returns, saves, signs, attaches) => {
      // Return is offered just on a submitted form, so this status lets one table check both
      // decisions. It also makes the attach column show who may still attach after submission.
      http.replies[GET] = formReply(T.submitted);
      const { screen, card } = await openScreen(partnerType, isWorker);
      const count = (name: string) => screen.getByRole('button', { name }).all().length;
      expect(count(T.approve)).toBe(decides ? 1 : 0);
      expect(count(T.return)).toBe(returns ? 1 : 0);
      expect(count(T.save)).toBe(saves ? 1 : 0);
      await expect.element(screen.getByRole('button', { name: T.download })).toBeVisible();
      // A signing party gets one Sign button on each of the three defect cards, whichever party is
      // responsible for the fix, hence 3 and not 1.
      expect(count(`Sign: ${T.landlordSignature}`)).toBe(signs === 'Landlord' ? 3 : 0);
      expect(count(`Sign: ${T.clientSignature}`)).toBe(signs === 'Client' ? 3 : 0);
      // Rooms are collected in the order of the loop, so the table has to list them as Living
      // Room, Bedroom 1, Kitchen for the comparison to hold.
      const attachable: string[] = [];
      for (const room of ['Living Room', 'Bedroom 1', 'Kitchen']) {
        if (card(room).getByRole('button', { name: T.attach.trim() }).all().length > 0) attachable.push(room);
      }
      expect(attachable).toEqual(attaches);
    },
  );

  test.each([
    ['SCR - Returned', true],
    [T.approved, false],
  ] as const)('a PHA user on a form "%s": Approve %s, never Return', async (status, approves) => {
    // With fix pictures on all three defects, the status alone accounts for the difference between
    // the two rows.
    http.replies[GET] = formReply(status, ['1', '2', '3']);
    const { screen } = await openScreen('PHA');
    expect(screen.getByRole('button', { name: T.approve }).query() !== null).toBe(approves);
    expect(screen.getByRole('button', { name: T.return }).query()).toBeNull();
  });
});

describe('approving and returning', () => {
  test('Approve asks for every fix picture first, then submits, approves once and fetches again', async () => {
    // Defect 3, in the kitchen, is left without a fix picture, so the first Approve must stop at
    // the validity check.
    http.replies[GET] = formReply('Fail - Self Certify', ['1', '2']);
    http.replies[UPLOAD] = { status: 1, url: 'https://files.example.test/fix-3.jpg' };
    http.replies[SUBMIT] = { status: 1, message: 'The form is saved.', updateData: {} };
    const opened = await openScreen('PHA');
    const { screen } = opened;

    await userEvent.click(screen.getByRole('button', { name: T.approve }));
    expect(snackBarTexts()).toContain(T.attachAll);
    // The refused attempt sent nothing: the list still holds just the first fetch.
    expect(http.funcs()).toEqual([GET]);

    await attachFix(opened, 'Kitchen');
    // Holds the approval open until the test answers it, which leaves time for a second tap while
    // the decision is running.
    http.replies[APPROVE] = HOLD;
    await userEvent.click(screen.getByRole('button', { name: T.approve }));
    await expect.poll(() => http.sent(APPROVE)).toHaveLength(1);
    // A second tap while the first decision runs sends nothing more.
    await userEvent.click(screen.getByRole('button', { name: T.approve }), { force: true });
    expect(http.sent(SUBMIT)).toHaveLength(1);
    expect(http.sent(APPROVE)).toHaveLength(1);
    // This text comes from the submit reply, so it appears while the approval is still unanswered.
    await expect.poll(toastText).toBe('The form is saved.');
    const body = http.sent(SUBMIT)[0]?.json() as { SCRInformation: { partyBoth: { FixImgUrl: string }[] } };
    expect(body.SCRInformation.partyBoth[0]?.FixImgUrl).toBe('https://files.example.test/fix-3.jpg');
    // Compares the exact text: the id goes out as a string although the inspection was given the
    // number 6090, and an approval carries no Reason.
    expect(http.sent(APPROVE)[0]?.body).toBe('{"ID":"6090","Approve":1}');

    // Swapped before the approval is answered, because the success makes the screen fetch at once
    // and it would otherwise read the old status.
    http.replies[GET] = formReply(T.approved, ['1', '2', '3']);
    http.sent(APPROVE)[0]?.respond({ status: 1, message: 'Approved' });
    await expect.element(screen.getByRole('button', { name: T.approve })).not.toBeInTheDocument();
    // The full order matters: the form with its new picture is stored before it is approved, and
    // the last fetch brings the approved status that removes the buttons.
    expect(http.funcs()).toEqual([GET, UPLOAD, SUBMIT, APPROVE, GET]);
  });

  test('a refused approval keeps the screen with the server message and fetches nothing', async () => {
    http.replies[GET] = formReply('Fail - Self Certify', ['1', '2', '3']);
    http.replies[SUBMIT] = { status: 1, message: '', updateData: {} };
    http.replies[APPROVE] = { status: 0, message: 'The form cannot be approved yet.' };
    const { screen } = await openScreen('PHA');
    await userEvent.click(screen.getByRole('button', { name: T.approve }));
    await expect.poll(() => snackBarTexts()).toContain('The form cannot be approved yet.');
    // The submit went through, but there is no second fetch after a refused approval, so the user
    // keeps the form as it was.
    expect(http.funcs()).toEqual([GET, SUBMIT, APPROVE]);
    await expect.element(screen.getByRole('button', { name: T.approve })).toBeVisible();
  });

  test('a refused submit neither approves nor fetches', async () => {
    http.replies[GET] = formReply('Fail - Self Certify', ['1', '2', '3']);
    // Status 0 makes the reply's stored flag false, which ends the chain before the approval
    // request.
    http.replies[SUBMIT] = { status: 0, message: 'Not saved: the form is locked.', updateData: {} };
    const { screen } = await openScreen('PHA');
    await userEvent.click(screen.getByRole('button', { name: T.approve }));
    await expect.poll(() => snackBarTexts()).toContain('Not saved: the form is locked.');
    expect(http.funcs()).toEqual([GET, SUBMIT]);
  });

  test('Return sends the typed reason once; a refusal shows its message and keeps the form', async () => {
    http.replies[GET] = formReply(T.submitted);
    http.replies[APPROVE] = HOLD;
    const { screen } = await openScreen('PHA');
    await userEvent.click(screen.getByRole('button', { name: T.return }));
    await userEvent.click(screen.getByRole('button', { name: T.submit }));
    // An empty reason is answered with a toast, and the dialog stays open so that the user can
    // type one.
    await expect.poll(toastText).toBe(T.fillData);
    expect(openOverlays()).toEqual([T.returnTitle]);

    await userEvent.fill(screen.getByRole('textbox'), 'The latch is still broken');
    await userEvent.click(screen.getByRole('button', { name: T.submit }));
    await expect.poll(() => http.sent(APPROVE)).toHaveLength(1);
    // A return is the same request as an approval, with Approve set to 0 and the typed reason
    // added.
    expect(http.sent(APPROVE)[0]?.body).toBe(
      '{"ID":"6090","Approve":0,"Reason":"The latch is still broken"}',
    );
    // While the return runs, Approve does nothing.
    await userEvent.click(screen.getByRole('button', { name: T.approve }), { force: true });
    expect(http.funcs()).toEqual([GET, APPROVE]);

    // Answers the held return with a refusal; the server's own message is shown, and no fetch
    // follows.
    http.sent(APPROVE)[0]?.respond({ status: 0, message: 'Only the inspector may return this form.' });
    await expect.poll(() => snackBarTexts()).toContain('Only the inspector may return this form.');
    expect(http.funcs()).toEqual([GET, APPROVE]);
    await expect.element(screen.getByRole('button', { name: T.return })).toBeVisible();
  });
});

describe('the printable form', () => {
  test.each([
    ['an https address', 1, 'https://forms.example.test/6090.pdf', ['https://forms.example.test/6090.pdf']],
    ['an http address', 1, 'http://forms.example.test/6090.pdf', ['http://forms.example.test/6090.pdf']],
    ['a script address', 1, 'javascript:alert(1)', []],
    ['a file path', 1, 'file:///etc/passwd', []],
    ['a refusal', 0, 'https://forms.example.test/6090.pdf', []],
  ] as const)('opens only for a success with a web address: %s', async (_case, status, reportUrl, opened) => {
    http.replies[DOWNLOAD] = { status, message: '', reportUrl };
    const { screen } = await openScreen('LANDLORD');
    await userEvent.click(screen.getByRole('button', { name: T.download }));
    await expect.poll(() => http.sent(DOWNLOAD)).toHaveLength(1);
    expect(http.sent(DOWNLOAD)[0]?.query('inspection_id')).toBe('6090');
    // A success with an unusable address ends in a snack bar, so waiting for it proves the reply
    // was handled before the launcher's list is checked.
    if (status === 1 && opened.length === 0) await expect.poll(() => snackBarTexts()).toContain(T.noDownload);
    else await expect.poll(() => fake.launcher.opened).toEqual(opened);
    expect(fake.launcher.opened).toEqual(opened);
  });
});

describe('signing', () => {
  test('a landlord signs a fixed defect with a drawn signature: uploaded, then shown on the defect', async () => {
    // Defect 2 is the landlord's own and already has its fix picture, which lets the landlord sign
    // it; defect 1 has none.
    http.replies[GET] = formReply('Fail - Self Certify', ['2']);
    // A picture the page can load without a network: the card drops a signature that fails to load.
    const signed = URL.createObjectURL(new Blob([PIXEL], { type: 'image/png' }));
    http.replies[UPLOAD] = { status: 1, url: signed };
    const { screen, card } = await openScreen('LANDLORD');

    // The client's defect has no fix picture yet: the landlord is asked to wait for the client.
    await userEvent.click(card('Living Room').getByRole('button', { name: `Sign: ${T.landlordSignature}` }));
    expect(snackBarTexts()).toContain(T.askClient);
    // The refusal comes before the signing question, so no dialog may be open here.
    expect(openOverlays()).toEqual([]);

    await userEvent.click(card('Bedroom 1').getByRole('button', { name: `Sign: ${T.landlordSignature}` }));
    await userEvent.click(screen.getByRole('button', { name: T.yes }));
    const canvas = screen.getByRole('img', { name: 'LANDLORD Signature' });
    await expect.element(canvas).toBeVisible();
    const element = canvas.element() as HTMLCanvasElement;
    // Strokes need a canvas that has been given its size, so wait until its width is above 0.
    await expect.poll(() => element.width).toBeGreaterThan(0);
    // Looked up inside the signature screen, so a Submit button elsewhere on the page cannot
    // match.
    const submit = screen.getByTestId('signature-screen').getByRole('button', { name: T.submit });
    // The pad's code loads on first use: stroke until it has taken one.
    await expect
      .poll(() => {
        // Repeated on each poll: a stroke made before the pad is ready leaves Submit disabled, and
        // the next round draws again.
        penStroke(element);
        return submit.element().getAttribute('aria-disabled');
      })
      .not.toBe('true');
    await userEvent.click(submit);

    await expect
      .element(card('Bedroom 1').getByRole('img', { name: T.landlordSignature }))
      .toHaveAttribute('src', signed);
    const upload = http.sent(UPLOAD)[0];
    expect(upload?.files?.[0]).toMatchObject({ name: 'Vosk.png', type: 'image/png' });
    expect(openOverlays()).toEqual([]);

    // Signing changed the form on the screen and uploaded a picture; the form itself is sent when
    // Save is pressed.
    http.replies[SUBMIT] = { status: 1, message: '', updateData: {} };
    await userEvent.click(screen.getByRole('button', { name: T.save }));
    await expect.poll(() => http.sent(SUBMIT)).toHaveLength(1);
    const body = http.sent(SUBMIT)[0]?.json() as {
      SCRInformation: { partyLandlord: { LandlordSignature: string; ClientSignature: string }[] };
    };
    // The landlord's signature must land in its own field, with the client's still empty.
    expect(body.SCRInformation.partyLandlord[0]).toMatchObject({
      LandlordSignature: signed,
      ClientSignature: '',
    });
  });
});

/**
 * Turns the decoded string into bytes, one per character, for the Blob above. Declaring it after
 * the tests works because their callbacks run once the whole module has been evaluated.
 */
const PIXEL = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (char) => char.charCodeAt(0),
);
