/*
 * Drives the new-inspection wizard in a real browser, from the first page through to the creation
 * call, with a fake HTTP layer answering by endpoint name. Each test calls open() first, which
 * fills the shared http and screen variables, then pick() to choose a search hit, and goes on
 * pressing the buttons a user would press. Assertions look at both sides: what the pages show, and
 * which bodies went out to propose_slots and create. Replies can be swapped in the middle of a
 * test, so a refusal and a later success run through the same mounted wizard.
 */
import '@/theme/theme.css';
import { describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppNavigator } from '@/manager/route/app_navigator';
import { ProfileData } from '@/module/auth/response/profile_data';
import { registerGeneral } from '@/module/general/general_locator';
import { registerInspections } from '@/module/inspections/inspections_locator';
import { ConfigureData } from '@/model/configure_data';
import { profile } from '@/test/builders';
import { HOLD, type FakeHttp } from '@/test/fake_http';
import { pages, prepareScreen, renderScreen, snackBarTexts } from '@/test/render_screen';

/**
 * Replaced by each open() call, so a test must open the wizard before it reads sent requests or
 * changes a reply.
 */
let http: FakeHttp;
let screen: Awaited<ReturnType<typeof renderScreen>>;

/**
 * The text has a line break in it, so the test that uses it looks for the first sentence only,
 * with exact matching off.
 */
const NO_SLOT = 'No available slot found. \nPlease select another day';

/**
 * One search result serves all the search boxes: it carries client, landlord and address together,
 * which lets a single pick fill several boxes.
 */
const hit = {
  ClientID: 'C-1',
  ClientName: 'Rosa Diaz',
  LandlordID: 'L-1',
  LandlordName: 'Hal Stone',
  LandlordAddress: '1 Depot Way',
  FullAddress: '12 Oak St, Sacramento, CA 95816',
};

/**
 * The worker id comes from the first name, so slot('Ann', ...) gives W-Ann and a request body
 * shows which slot was taken. Sequence is 3 here so that the 0 expected in the create body can't
 * have come from the slot. Miles is 140 to go past the 100 at which the card shows "100+".
 */
const slot = (first: string, window: [string, string], medium = 'Onsite') => ({
  ScheduledDate: '03/04/2026',
  WorkerID: `W-${first}`,
  Sequence: 3,
  WindowView: `${window[0]} - ${window[1]}`,
  SlotLabel: '',
  Window: window,
  ListSchedules: [
    {
      Sequence: 1,
      FullAddress: '2 Elm St',
      ETA: '07:00',
      ETD: '07:45',
      Lat: 38.5,
      Long: -121.4,
      Medium: medium,
    },
  ],
  Metric: [
    { Name: 'Miles', Value: 140 },
    { Name: 'Minutes', Value: 0 },
    { Name: 'Fit', Value: 100 },
    { Name: 'Load', Value: 40 },
  ],
  WorkerInfo: { FirstName: first, LastName: 'Lee', ProfilePicture: '' },
});

async function open(partnerType: string) {
  const harness = await prepareScreen({
    register: (registry) => {
      registerInspections(registry);
      registerGeneral(registry);
    },
    standIns: ['/inspectionsFilterScreen'],
    signedIn: { userId: 'me@x.org' },
  });
  http = harness.http;
  harness.session.profile = ProfileData.map(profile({ UserID: 'me@x.org', PartnerType: partnerType }));
  // The labels supply the words the tests look for: "Visit" in the heading and the create button,
  // "Inspector" for the worker. "Annual" comes first in the types, so it is the type preselected
  // on step one.
  harness.session.configureData = ConfigureData.map({
    ServiceType: ['Annual', 'Reinspection'],
    AppView: {
      'INSPECTION.SCHEDULE_LABEL': { Label: 'Visit' },
      'INSPECTION.WORKER_LABEL': { Label: 'Inspector' },
    },
  });
  // Default replies for a run that succeeds. The third option has an empty AppointmentFrom, and
  // that, not its Type, is what switches step one to the exact-time picker. The 75 minutes show up
  // on the page as 01:15.
  http.replies = {
    get_schedule_setting: {
      status: 1,
      AppointmentOptions: [
        { Type: 'WINDOW', Label: 'Morning', AppointmentFrom: '08:00', AppointmentTo: '12:00' },
        { Type: 'WINDOW', Label: 'Afternoon', AppointmentFrom: '12:00', AppointmentTo: '17:00' },
        { Type: 'EXACT_TIME', Label: 'Exact time', AppointmentFrom: '' },
      ],
    },
    get_work_duration: { status: 1, duration: 75 },
    search_data: { result: [hit] },
    propose_slots: {
      status: 1,
      message: '',
      slots: [slot('Ann', ['08:00', '10:00']), slot('Bo', ['10:00', '12:00'])],
    },
    create: { status: 1, message: '' },
  };
  screen = await renderScreen('/inspectionsFilterScreen');
  // The navigation isn't awaited; the heading check below waits until the wizard is on screen.
  void new AppNavigator().moveToAddingNewInspection();
  await expect.element(screen.getByRole('heading', { name: 'Create new Visit' })).toBeVisible();
}

/**
 * Works only on a box that is still empty: once a value is held, the button's name becomes for
 * example "Client: Rosa Diaz" and the exact match on "Client" no longer finds it.
 */
async function pick(box: string) {
  await screen.getByRole('button', { name: box, exact: true }).click();
  // The address box is titled "Unit Address" on the page, but its search is opened as "Address",
  // hence the switch of label.
  await userEvent.fill(screen.getByLabelText(`Search ${box === 'Unit Address' ? 'Address' : box}`), 'Oak');
  await screen.getByRole('button', { name: /^12 Oak St|^Rosa Diaz|^Landlord: Hal Stone/ }).click();
}

/**
 * Scoped to the first page because step two has a "Continue" button as well.
 */
const continueButton = () => screen.getByTestId('wizard-page-0').getByRole('button', { name: 'Continue' });

describe('new-inspection wizard', () => {
  test('a housing authority picks unit and landlord, takes a proposed slot and creates the visit', async () => {
    await open('PHA');
    // Nothing is chosen yet, so this one address pick also fills landlord and client, names and
    // codes, as the next two checks show.
    await pick('Unit Address');
    await expect.element(screen.getByRole('button', { name: 'Landlord: Hal Stone' })).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'Client: Rosa Diaz' })).toBeVisible();
    // Every box filled, still no appointment option: Continue does nothing.
    await expect.element(continueButton()).toHaveAttribute('aria-disabled', 'true');
    await screen.getByRole('radio', { name: 'Morning' }).click();
    await continueButton().click();

    const [proposal] = http.sent('propose_slots');
    const today = new Date();
    // Both preferred days start as today, so the expected text is built from the current date in
    // MM/DD/YYYY form: 4 March 2026 gives 03/04/2026.
    const day = `${String(today.getMonth() + 1).padStart(2, '0')}/${String(today.getDate()).padStart(2, '0')}/${today.getFullYear()}`;
    // Compares the raw JSON string, so the order of the keys and the absence of further ones are
    // checked too. "Virtual" is the first method and 75 is the looked-up duration; neither was
    // touched by the user.
    expect(proposal?.body).toBe(
      JSON.stringify({
        UnitAddress: hit.FullAddress,
        InspectionType: 'Annual',
        Medium: 'Virtual',
        Duration: 75,
        AvailableInspectionDate: [day, day],
        AppointmentFrom: '08:00',
        AppointmentTo: '12:00',
        Type: 'new',
        ClientCode: 'C-1',
        LandlordCode: 'L-1',
      }),
    );
    await expect
      .element(screen.getByText(`Inspector will be assigned on ${day} - ${day} at 08:00.`, { exact: false }))
      .toBeVisible();
    // The exact name picks the dialog's button. Step two opens half a second after the press,
    // which the waiting checks below allow for.
    await screen.getByRole('button', { name: 'Inspector', exact: true }).click();

    const stepTwo = screen.getByTestId('wizard-page-1');
    await expect.element(stepTwo.getByText('Ann Lee')).toBeVisible();
    await expect.element(stepTwo.getByText('08:00 - 10:00, 03/04/2026 (100%)')).toBeVisible();
    // 140 miles is shown as "100+". Both proposals carry the same metrics, so first() settles on
    // one of the two cards.
    await expect.element(stepTwo.getByRole('img', { name: 'Miles: 100+' }).first()).toBeVisible();
    // The padding and the capitals show that the filter ignores surrounding spaces and case: "  BO
    // " still leaves Bo and drops Ann.
    await userEvent.fill(stepTwo.getByLabelText('Search'), '  BO ');
    await expect.element(stepTwo.getByText('Ann Lee')).not.toBeInTheDocument();
    // "Continue" takes the first proposal, whatever the filter shows.
    await stepTwo.getByRole('button', { name: 'Continue' }).click();

    const stepThree = screen.getByTestId('wizard-page-2');
    await expect.element(stepThree.getByText('Hal Stone')).toBeVisible();
    await expect.element(stepThree.getByText('Ann Lee')).toBeVisible();
    // The first attempt is refused, to show that the page stays usable and that the server's own
    // message reaches the snack bar.
    http.replies['create'] = { status: 0, message: 'The unit already has a visit' };
    await stepThree.getByRole('button', { name: 'Create Visit' }).click();
    await expect.poll(() => snackBarTexts()).toContain('The unit already has a visit');
    http.replies['create'] = { status: 1, message: '' };
    await stepThree.getByRole('button', { name: 'Create Visit' }).click();

    const sent = http.sent('create');
    // The refused attempt counts as well, so the successful body is sent[1].
    expect(sent).toHaveLength(2);
    // Object.keys keeps insertion order for these names, so this pins both the set of keys and
    // their order.
    expect(Object.keys(sent[1]?.json() as object)).toEqual([
      'UnitAddress',
      'InspectionType',
      'Medium',
      'Duration',
      'ScheduledDate',
      'Window',
      'WorkerID',
      'Sequence',
      'AssignmentType',
      'ListSchedules',
      'ClientCode',
      'LandlordCode',
    ]);
    // The slot itself has Sequence 3, yet 0 is sent. W-Ann and the 08:00 window confirm that the
    // first proposal was taken while the filter showed only Bo.
    expect(sent[1]?.json()).toMatchObject({
      WorkerID: 'W-Ann',
      Sequence: 0,
      AssignmentType: 'worker',
      Window: ['08:00', '10:00'],
      LandlordCode: 'L-1',
    });
    await expect.element(screen.getByText('You have successfully created the Visit')).toBeVisible();
    await screen.getByTestId('kx-dialog').getByRole('button', { name: 'Ok' }).click();
    // Both the dialog and the wizard have left the page stack; just the list screen remains.
    await expect.poll(() => pages()).toEqual(['/inspectionsFilterScreen']);
  });

  test('a window chosen and then changed shows the new one checked, and the proposal asks for it', async () => {
    await open('PHA');
    await pick('Unit Address');
    const morning = screen.getByRole('radio', { name: 'Morning' });
    const afternoon = screen.getByRole('radio', { name: 'Afternoon' });
    // The choice is changed before Continue, so a request built from a stale selection would carry
    // 08:00 and fail below.
    await morning.click();
    await expect.element(morning).toBeChecked();
    await afternoon.click();
    await expect.element(afternoon).toBeChecked();
    await expect.element(morning).not.toBeChecked();
    await continueButton().click();
    await vi.waitFor(() => {
      expect(http.sent('propose_slots')).toHaveLength(1);
    });
    // Start and end must both come from the second option; a mix such as 08:00 to 17:00 would fail
    // here.
    expect(http.sent('propose_slots')[0]?.json()).toMatchObject({
      AppointmentFrom: '12:00',
      AppointmentTo: '17:00',
    });
    await expect.element(screen.getByText(/will be assigned on .* at 12:00\./)).toBeVisible();
  });

  test('a picked duration replaces the looked-up one in the proposal', async () => {
    await open('PHA');
    await pick('Unit Address');
    // 75 minutes from the lookup reply: 1 hour and 15 minutes.
    await expect.element(screen.getByTestId('duration-time')).toHaveTextContent('01:15');
    await screen.getByRole('button', { name: 'Duration Time: 01:15' }).click();
    // The picker isn't in the document at once after the tap, so the lookup is repeated until it
    // appears.
    const wheel = await vi.waitFor(() => {
      const found = document.querySelector('ion-datetime');
      expect(found).not.toBeNull();
      return found!;
    });
    // What Ionic reports when the user turns the wheels to 1 h 30 min.
    wheel.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2026-03-04T01:30' } }));
    await screen.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.element(screen.getByTestId('duration-time')).toHaveTextContent('01:30');
    await screen.getByRole('radio', { name: 'Morning' }).click();
    await continueButton().click();
    await vi.waitFor(() => {
      expect(http.sent('propose_slots')).toHaveLength(1);
    });
    // 1 * 60 + 30 = 90. Without the pick the request would carry the looked-up 75.
    expect((http.sent('propose_slots')[0]?.json() as { Duration: number }).Duration).toBe(90);
  });

  // Covers an account that isn't a housing authority, a usable reply with no slots in it, and the
  // exact-time option, all in one run.
  test('a day without slots keeps step one as it was; an exact time travels without an end', async () => {
    await open('LANDLORD');
    await expect
      .element(screen.getByRole('button', { name: 'Landlord', exact: true }))
      .not.toBeInTheDocument();
    // The client hit also fills the unit address because that box was still empty, so no address
    // pick is needed before Continue.
    await pick('Client');
    await screen.getByRole('radio', { name: 'Exact time' }).click();
    await expect.element(screen.getByTestId('exact-time')).toBeVisible();
    // Status 1 with an empty list is an accepted request that found nothing, so the message comes
    // up in a dialog and the wizard doesn't move.
    http.replies['propose_slots'] = { status: 1, message: NO_SLOT, slots: [] };
    await continueButton().click();
    await expect.element(screen.getByText('No available slot found.', { exact: false })).toBeVisible();
    const body = http.sent('propose_slots')[0]?.json() as Record<string, unknown>;
    // Step one passes an empty end for an exact time, and the key is then missing from the body
    // altogether.
    expect(body).not.toHaveProperty('AppointmentTo');
    // The exact time starts at the current clock time, so only its HH:MM shape can be checked.
    expect(body['AppointmentFrom']).toMatch(/^\d{2}:\d{2}$/);
    // The hit does carry L-1, but a landlord code is sent for a housing authority only.
    expect(body['LandlordCode']).toBe('');
    await screen.getByRole('button', { name: 'Ok' }).click();
    await expect.element(screen.getByRole('button', { name: 'Client: Rosa Diaz' })).toBeVisible();
    await expect
      .element(screen.getByRole('button', { name: `Unit Address: ${hit.FullAddress}` }))
      .toBeVisible();
    // Nothing proposed yet: the worker tab stays put.
    await screen.getByRole('button', { name: /Inspector$/ }).click();
    await expect.element(screen.getByTestId('wizard-page-0')).toBeVisible();
  });

  test('proceeding without assigning creates with the first slot as "non_worker" and no inspector row', async () => {
    await open('DDS');
    await pick('Client');
    await screen.getByRole('radio', { name: 'Morning' }).click();
    await continueButton().click();
    // Goes straight to step three, without the half-second wait of the inspector button.
    await screen.getByRole('button', { name: 'Proceed without assigning' }).click();
    const stepThree = screen.getByTestId('wizard-page-2');
    await expect.element(stepThree.getByText('General information')).toBeVisible();
    // The elements() counts are taken at once, without waiting. They mean something only because
    // the line above has already waited for the page to show.
    expect(stepThree.getByText('Landlord').elements()).toHaveLength(0);
    expect(stepThree.getByTestId('slot-card-worker').elements()).toHaveLength(0);
    // Assignment and the worker tab without a proposal do not move.
    await screen.getByRole('button', { name: /Assignment$/ }).click();
    await stepThree.getByRole('button', { name: 'Create Visit' }).click();
    // The first slot's worker id is still sent; AssignmentType alone tells the two ways apart.
    expect(http.sent('create')[0]?.json()).toMatchObject({ AssignmentType: 'non_worker', WorkerID: 'W-Ann' });
  });

  test('a double tap on Create sends one creation; a refusal frees the button', async () => {
    await open('DDS');
    await pick('Client');
    await screen.getByRole('radio', { name: 'Morning' }).click();
    await continueButton().click();
    await screen.getByRole('button', { name: 'Proceed without assigning' }).click();
    const create = screen.getByTestId('wizard-page-2').getByRole('button', { name: 'Create Visit' });
    // Keeps the creation unanswered until respond() is called, so the second tap of the double
    // click lands while the first request is still open.
    http.replies['create'] = HOLD;
    await userEvent.dblClick(create);
    await expect.poll(() => http.sent('create')).toHaveLength(1);
    http.sent('create')[0]?.respond({ status: 0, message: 'The unit already has a visit' });
    await expect.poll(() => snackBarTexts()).toContain('The unit already has a visit');
    // Counted again after the answer, to show that the second tap was dropped and not merely
    // delayed.
    expect(http.sent('create')).toHaveLength(1);
    // A refusal frees it: the user may try again.
    http.replies['create'] = { status: 1, message: '' };
    await userEvent.dblClick(create);
    await expect.element(screen.getByText('You have successfully created the Visit')).toBeVisible();
    // One refused creation plus one from the second double tap makes two; a missing guard would
    // give more.
    expect(http.sent('create')).toHaveLength(2);
  });
});
