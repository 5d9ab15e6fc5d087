/*
 * Drives the add-assessment wizard in a browser, from the choice of a unit to the booked
 * assessment, with a fake HTTP layer answering its requests. Each test calls `open` first: it
 * signs in a user of one partner type, sets default replies, assigns the shared `http` and
 * `screen` variables and leaves the wizard on step one. The locator helpers read those variables,
 * so they work only after it. Tests then swap single replies to steer the outcome, and check both
 * what is shown and which requests were sent.
 */
import '@/theme/theme.css';
import { describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { EventFetchAssessments } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { registerAssessment } from '@/module/assessment/assessment_locator';
import { ProfileData } from '@/module/auth/response/profile_data';
import { SearchDataItemResponse } from '@/module/case_management/response/search_data_response';
import { registerInspections } from '@/module/inspections/inspections_locator';
import { PropertyData } from '@/module/units_voucher/response/property_response';
import { profile } from '@/test/builders';
import { HOLD, type FakeHttp } from '@/test/fake_http';
import { pages, prepareScreen, renderScreen, snackBarTexts } from '@/test/render_screen';
import type {
  AssessmentLandlordSearchViewProps,
  AssessmentUnitSearchViewProps,
} from './view/assessment_search_views';

// The searches stand in for the unit and landlord search views: each row closes the sheet first,
// then hands its record over, as those views do.
const UNITS = [
  { FullAddress: '12 Oak St, Sacramento, CA 95816', OwnerName: 'Hal Stone', OwnerCode: 'L-7' },
  { FullAddress: '9 Pine Rd, Davis, CA 95616' },
];
/**
 * The code L-3 differs from L-7, the owner of the first unit, so a test can tell whether the
 * landlord in use came from this search or from the unit.
 */
const LANDLORD = { LandlordID: 'L-3', LandlordName: 'Ivy Park', FullAddress: '4 Elm St, Davis, CA 95616' };

// Vitest hoists this call above the imports, so the factory loads the navigator itself. UNITS and
// LANDLORD are touched only when the components render, by which time they are initialised.
vi.mock('./view/assessment_search_views', async () => {
  const { AppNavigator: Navigator } = await import('@/manager/route/app_navigator');
  const choose = (onChosen: () => void) => () => {
    new Navigator().pop();
    onChosen();
  };
  return {
    SearchAssessmentDataViewView: ({ onSelected }: AssessmentUnitSearchViewProps) => (
      <div>
        {UNITS.map((unit) => (
          <button
            key={unit.FullAddress}
            type="button"
            onClick={choose(() => {
              // The raw record goes through the same model mapping as a server reply, so the
              // wizard receives a PropertyData and not a plain object.
              onSelected(PropertyData.map(unit));
            })}
          >
            {unit.FullAddress}
          </button>
        ))}
      </div>
    ),
    // The "Landlord: " prefix keeps this button apart from the wizard's own row, which reads
    // "Landlord Name: Ivy Park" once the choice is made.
    SearchAssessmentLandlordViewView: ({ onSelected }: AssessmentLandlordSearchViewProps) => (
      <button
        type="button"
        onClick={choose(() => {
          onSelected(SearchDataItemResponse.map(LANDLORD));
        })}
      >
        Landlord: {LANDLORD.LandlordName}
      </button>
    ),
  };
});

let http: FakeHttp;
let screen: Awaited<ReturnType<typeof renderScreen>>;

/**
 * Builds one proposal whose worker id and window text follow from the arguments: 'Bo' with 10:00
 * and 12:00 gives W-Bo and "10:00 - 12:00", the text later looked up in step three.
 */
const slot = (first: string, window: [string, string]) => ({
  ScheduledDate: '03/04/2026',
  WorkerID: `W-${first}`,
  Sequence: 3,
  WindowView: `${window[0]} - ${window[1]}`,
  SlotLabel: '',
  Window: window,
  ListSchedules: [{ Sequence: 1, FullAddress: '2 Elm St', Lat: 38.5, Long: -121.4, Medium: 'Onsite' }],
  Metric: [{ Name: 'Miles', Value: 12 }],
  WorkerInfo: { FirstName: first, LastName: 'Lee', ProfilePicture: '' },
});

/**
 * The order matters: Ann is the first proposal, which the docked Continue hands on, while Bo can
 * be reached only through his card. Their different windows show which slot arrived.
 */
const SLOTS = [slot('Ann', ['08:00', '10:00']), slot('Bo', ['10:00', '12:00'])];

/**
 * Gives the local date as MM/DD/YYYY. getMonth counts from 0, hence the + 1, and both parts are
 * padded: 4 March 2026 becomes 03/04/2026.
 */
function today(): string {
  const day = new Date();
  return `${String(day.getMonth() + 1).padStart(2, '0')}/${String(day.getDate()).padStart(2, '0')}/${day.getFullYear()}`;
}

async function open(partnerType: string) {
  const harness = await prepareScreen({
    register: (registry) => {
      registerAssessment(registry);
      registerInspections(registry);
    },
    standIns: ['/assessmentScreen'],
    signedIn: { userId: 'me@x.org' },
  });
  http = harness.http;
  // Replaces the session's profile with one for the same user id that carries the partner type
  // under test; it must be in place before the wizard opens.
  harness.session.profile = ProfileData.map(profile({ UserID: 'me@x.org', PartnerType: partnerType }));
  // Replies are keyed by the names that `http.sent` also takes. They are set before the first
  // render so that the wizard's opening lookups find them. The exact-time option has no
  // AppointmentTo, which the second test relies on.
  http.replies = {
    get_schedule_setting: {
      status: 1,
      AssessmentTypes: ['Move-in', 'Move-out'],
      AppointmentOptions: [
        { Type: 'WINDOW', Label: 'Morning', AppointmentFrom: '08:00', AppointmentTo: '12:00' },
        { Type: 'EXACT_TIME', Label: 'Exact time', AppointmentFrom: '' },
      ],
    },
    get_work_duration: { status: 1, duration: 90 },
    propose_slots: { status: 1, message: '', slots: SLOTS },
    create: { status: 1, message: '' },
  };
  screen = await renderScreen('/assessmentScreen');
  // The navigation promise is left unawaited; the checks below wait for the page instead. The
  // 'Morning' radio comes from the schedule setting, so seeing it proves that reply has been
  // applied.
  void new AppNavigator().moveToAddNewAssessmentScreen();
  await expect.element(screen.getByRole('heading', { name: 'Add Assessment' })).toBeVisible();
  await expect.element(screen.getByRole('radio', { name: 'Morning' })).toBeVisible();
}

/**
 * A function, not a constant, because `screen` is assigned only when `open` runs.
 */
const stepOne = () => screen.getByTestId('wizard-page-0');
/**
 * Scoped to step one, since step two has a Continue button of its own.
 */
const continueButton = () => stepOne().getByRole('button', { name: 'Continue' });

/**
 * The pattern matches only the start of the row's name, so it finds the row both empty and already
 * filled, and a test can change its unit. The last check waits until the choice has reached the
 * wizard.
 */
async function pickUnit(address: string) {
  await screen.getByRole('button', { name: /^Property Address/ }).click();
  await screen.getByRole('button', { name: address }).click();
  await expect.element(screen.getByRole('button', { name: `Property Address: ${address}` })).toBeVisible();
}

describe('add-assessment wizard', () => {
  test('a housing authority books an assessment with the tech it chose, created once', async () => {
    await open('PHA');
    await expect.element(screen.getByTestId('date-vacated')).toHaveTextContent(today());
    // The duration reply of 90 minutes is shown as hours and minutes, 01:30.
    await expect.element(screen.getByTestId('duration-time')).toHaveTextContent('01:30');
    await expect.element(continueButton()).toHaveAttribute('aria-disabled', 'true');

    // A landlord alone is not enough; the unit then brings its own owner.
    await screen.getByRole('button', { name: /^Landlord Name/ }).click();
    await screen.getByRole('button', { name: 'Landlord: Ivy Park' }).click();
    await expect.element(screen.getByRole('button', { name: 'Landlord Name: Ivy Park' })).toBeVisible();
    await expect.element(continueButton()).toHaveAttribute('aria-disabled', 'true');
    await pickUnit(UNITS[0]!.FullAddress);
    await expect.element(screen.getByRole('button', { name: 'Landlord Name: Hal Stone' })).toBeVisible();
    // Unit and landlord, still no appointment option: Continue stays inactive.
    await expect.element(continueButton()).toHaveAttribute('aria-disabled', 'true');
    await screen.getByRole('radio', { name: 'Morning' }).click();
    await expect.element(continueButton()).not.toHaveAttribute('aria-disabled', 'true');

    // Every lookup after a unit is known asks for the unit's own address.
    await screen.getByRole('radio', { name: 'Onsite' }).click();
    // The first two lookups ran before a unit was known and carry no address. The later ones are
    // checked through a Set, so their exact number may vary but their address may not.
    const lookups = http.sent('get_work_duration').map((request) => request.query('unit_address'));
    expect(lookups.slice(0, 2)).toEqual(['', '']);
    expect(lookups.slice(2).length).toBeGreaterThanOrEqual(2);
    expect(new Set(lookups.slice(2))).toEqual(new Set([UNITS[0]!.FullAddress]));

    await continueButton().click();
    await vi.waitFor(() => {
      expect(http.sent('propose_slots')).toHaveLength(1);
    });
    // Compared as a string, which fixes the key order as well as the values. 'Move-in' is the
    // first type of the schedule setting, as the test picks none, and L-7 shows that the unit's
    // owner replaced the landlord chosen earlier.
    expect(http.sent('propose_slots')[0]?.body).toBe(
      JSON.stringify({
        UnitAddress: UNITS[0]!.FullAddress,
        InspectionType: 'Move-in',
        Medium: 'Onsite',
        Duration: 90,
        AvailableInspectionDate: [today(), today()],
        AppointmentFrom: '08:00',
        AppointmentTo: '12:00',
        Type: 'add_assessment',
        LandlordCode: 'L-7',
      }),
    );

    const stepTwo = screen.getByTestId('wizard-page-1');
    await expect.element(stepTwo.getByText('Bo Lee')).toBeVisible();
    // The docked Continue is active at once and hands on the first proposal, even when the
    // search hides it.
    const docked = stepTwo.getByRole('button', { name: 'Continue' });
    await expect.element(docked).not.toHaveAttribute('aria-disabled', 'true');
    // The stray blanks and mixed case check that the search ignores both: the text still matches
    // Bo Lee and hides Ann Lee.
    await userEvent.fill(stepTwo.getByLabelText('Search'), '  bO ');
    await expect.element(stepTwo.getByText('Ann Lee')).not.toBeInTheDocument();
    await docked.click();

    const stepThree = screen.getByTestId('wizard-page-2');
    await expect.element(stepThree.getByText('08:00 - 10:00', { exact: true })).toBeVisible();
    await expect.element(stepThree.getByText('Ann Lee')).toBeVisible();
    await expect.element(stepThree.getByText('Hal Stone')).toBeVisible();
    // Back to the techs: a card's own day sheet hands on that card's slot.
    await screen.getByRole('button', { name: 'Step 2: Select Tech' }).click();
    await stepTwo.getByText('Bo Lee').click();
    // The day sheet's code loads on first use: its Continue joins the docked one.
    await expect.poll(() => screen.getByRole('button', { name: 'Continue' }).elements().length).toBe(2);
    await screen.getByRole('button', { name: 'Continue' }).last().click();
    await expect.element(stepThree.getByText('10:00 - 12:00', { exact: true })).toBeVisible();
    await expect.element(stepThree.getByText('Bo Lee')).toBeVisible();

    // A refusal lets the user try again; a double tap books once.
    http.replies['create'] = { status: 0, message: 'The tech is no longer free' };
    // This first create request is refused, so it counts as one of the two expected further down.
    await stepThree.getByRole('button', { name: 'Add Assessment' }).click();
    await expect.poll(() => snackBarTexts()).toContain('The tech is no longer free');
    // HOLD leaves the next create unanswered, which keeps it under way while the second tap
    // arrives.
    http.replies['create'] = HOLD;
    const button = stepThree.getByRole('button', { name: 'Add Assessment' });
    await button.click();
    await vi.waitFor(() => {
      expect(http.held()).toHaveLength(1);
    });
    // A direct DOM click fires synchronously, so the count can be checked right after it. Two
    // requests are the refused one and the held one; a third would mean the double tap booked
    // again.
    (button.element() as HTMLElement).click();
    expect(http.sent('create')).toHaveLength(2);
    // Subscribed after the refusal and before the held reply is released, so the list records just
    // the events of the successful booking.
    const fired: EventFetchAssessments[] = [];
    DataInstance.instance.eventBus.on(EventFetchAssessments).subscribe((event) => fired.push(event));
    http.held()[0]?.respond({ status: 1, message: '' });

    await expect.element(screen.getByText('You have successfully created the assessment')).toBeVisible();
    expect(http.sent('create')).toHaveLength(2);
    // Index 1 is the accepted request. Worker and window come from Bo's slot, while Sequence is
    // expected as 0 although the slot carries 3. objectContaining lets the schedule entries hold
    // further fields.
    expect(http.sent('create')[1]?.json()).toEqual({
      UnitAddress: UNITS[0]!.FullAddress,
      InspectionType: 'Move-in',
      DateUnitAvailable: today(),
      Medium: 'Onsite',
      Duration: 90,
      ScheduledDate: '03/04/2026',
      Window: ['10:00', '12:00'],
      WorkerID: 'W-Bo',
      Sequence: 0,
      AssignmentType: 'worker',
      ListSchedules: [expect.objectContaining({ FullAddress: '2 Elm St', Medium: 'Onsite' })],
      LandlordCode: 'L-7',
      ScheduleType: 'ASSESSMENT',
    });
    await screen.getByTestId('kx-dialog').getByRole('button', { name: 'Ok' }).click();
    // Only the page beneath is left, so confirming the dialog closed the wizard too.
    await expect.poll(() => pages()).toEqual(['/assessmentScreen']);
    expect(fired).toHaveLength(1);
  });

  test('no slot keeps step one; no assessment hour can be overridden into step two', async () => {
    await open('LANDLORD');
    await expect.element(screen.getByRole('button', { name: /^Landlord Name/ })).not.toBeInTheDocument();
    // A unit without an owner code gives no landlord: Continue stays inactive.
    await pickUnit(UNITS[1]!.FullAddress);
    // With an appointment option chosen, the missing landlord is the only thing left that keeps
    // Continue inactive; picking the first unit afterwards supplies its owner.
    await screen.getByRole('radio', { name: 'Exact time' }).click();
    await expect.element(screen.getByTestId('exact-time')).toBeVisible();
    await expect.element(continueButton()).toHaveAttribute('aria-disabled', 'true');
    await pickUnit(UNITS[0]!.FullAddress);

    http.replies['propose_slots'] = { status: 1, message: 'No tech is free on these days', slots: [] };
    await continueButton().click();
    await expect.element(screen.getByText('No tech is free on these days')).toBeVisible();
    const body = http.sent('propose_slots')[0]?.json() as Record<string, unknown>;
    // Checks the key itself, so even an empty end time would fail: an exact-time search must send
    // no AppointmentTo.
    expect(Object.keys(body)).not.toContain('AppointmentTo');
    expect(body['LandlordCode']).toBe('');
    await screen.getByRole('button', { name: 'Ok' }).click();
    // Without any proposal, pressing the step header must not move on, so step one stays visible.
    await screen.getByRole('button', { name: 'Step 2: Select Tech' }).click();
    await expect.element(stepOne()).toBeVisible();

    // Status 3 comes with slots, unlike the empty reply before it: the user is offered an
    // override, and taking it opens step two with those same slots.
    http.replies['propose_slots'] = { status: 3, message: 'Outside assessment hours', slots: SLOTS };
    await continueButton().click();
    await screen.getByRole('button', { name: 'Override Optimizer' }).click();
    await expect.element(screen.getByTestId('wizard-page-1').getByText('Ann Lee')).toBeVisible();
    // No tech has been chosen yet, so the header of step three must leave the wizard on step two.
    await screen.getByRole('button', { name: 'Step 3: Assignment' }).click();
    await expect.element(screen.getByTestId('wizard-page-1')).toBeVisible();

    // Status 0 is reported in a snack bar, whereas the empty slot list above opened a dialog. The
    // search starts from step one's Continue, hence the way back first.
    http.replies['propose_slots'] = { status: 0, message: 'Optimizer is down' };
    await screen.getByRole('button', { name: 'Step 1: Assessment Information' }).click();
    await continueButton().click();
    await expect.poll(() => snackBarTexts()).toContain('Optimizer is down');
  });

  test('a DDS user sees no landlord row in the summary', async () => {
    await open('DDS');
    await pickUnit(UNITS[0]!.FullAddress);
    await screen.getByRole('radio', { name: 'Morning' }).click();
    await continueButton().click();
    const stepTwo = screen.getByTestId('wizard-page-1');
    await stepTwo.getByText('Ann Lee').click();
    // The card's day sheet: its Continue is there once its map is, not before.
    await expect.element(screen.getByRole('region', { name: 'Map of the assessment day' })).toBeVisible();
    await screen.getByRole('button', { name: 'Continue' }).last().click();
    const stepThree = screen.getByTestId('wizard-page-2');
    // Waiting for a row that must be there proves the summary has rendered; otherwise the absence
    // of the landlord row could pass too early.
    await expect.element(stepThree.getByText('Property Address')).toBeVisible();
    await expect.element(stepThree.getByText('Landlord', { exact: true })).not.toBeInTheDocument();
  });
});
