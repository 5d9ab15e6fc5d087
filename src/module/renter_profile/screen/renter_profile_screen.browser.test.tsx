/*
 * Runs the renter profile form in a real browser page, with HTTP and the device's camera, file
 * picker, places search and launcher replaced by fakes. Each test calls open, which signs a user
 * in, sets the answer to the first load and shows the screen; the test then works through the
 * three steps with the helpers and checks the toasts, snack bars, fake calls and sent JSON. The
 * fakes live in variables that open sets anew, so it must run before a test touches them. Replies
 * for later requests are set just before the click that triggers them.
 */
import '@/theme/theme.css';
import { describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FetchDataException } from '@/core/network/app_exception';
import { ProfileData } from '@/module/auth/response/profile_data';
import { fakePickedImage } from '@/platform/camera/fake';
import type { FakePlatform } from '@/platform/fake';
import type { FakeHttp } from '@/test/fake_http';
import { pages, prepareScreen, renderScreen, snackBarTexts, toastText } from '@/test/render_screen';
import { registerRenterProfile } from '../renter_profile_locator';

// A picture that loads without a network.
const PICTURE = fakePickedImage().webPath;

let http: FakeHttp;
let fake: FakePlatform;

const STORED = {
  ID: 'R-7',
  FirstName: 'Alex',
  LastName: 'Rivera',
  AnnualHouseholdIncome: 42000,
  IsPlanningAssistanceAgency: true,
  PlanningAssistanceAgency: 'SHRA',
  PlanningAssistanceAgencyName: 'Sacramento Housing',
  IsAssistedRentalAgency: false,
  AssistanceDocUrl: 'https://files.example/Voucher.PDF',
  Bedrooms: 5,
  ProfieImageUrl: '',
  Location: [{ ID: '42', City: 'Dallas', State: 'tx' }],
};

/**
 * Without an argument the server has no stored record, so the form starts from the signed-in
 * user's own data. Passing an exception makes the load itself fail.
 */
async function open(stored: unknown = { status: 0, message: 'Not found' }) {
  const app = await prepareScreen({
    register: registerRenterProfile,
    signedIn: { userId: 'renter@zuvio.test' },
    standIns: ['/homeZuvScreen'],
  });
  http = app.http;
  fake = app.fake;
  // Must be in place before the screen is rendered, since the form takes its first names, e-mail
  // and picture from this profile.
  app.session.profile = ProfileData.map({
    UserID: 'USR-1',
    FirstName: 'Jordan',
    LastName: 'Price',
    Email: 'renter@zuvio.test',
    ProfilePicture: PICTURE,
    PartnerType: 'CLIENT',
  });
  // Replies are found by a part of the request's URL, here the backend function. The load starts
  // with the screen, so its reply has to be set first.
  http.replies = { get_renter_info: stored };
  const screen = await renderScreen('/renterProfileScreen');
  await expect.element(screen.getByRole('button', { name: 'Next' })).toBeVisible();
  // Waits until the load was sent, exactly once. Its reply may not be on screen yet, so the tests
  // go on with checks that retry.
  await vi.waitFor(() => {
    expect(http.sent('get_renter_info')).toHaveLength(1);
  });
  return screen;
}

type Screen = Awaited<ReturnType<typeof open>>;

// A required field's name ends in its mark ("First name *").
const field = (screen: Screen, name: string) => screen.getByRole('textbox', { name });
/**
 * Looks for the radio inside its question's group, because "Yes" and "No" are options of more than
 * one question.
 */
const choose = (screen: Screen, question: string, option: string) =>
  userEvent.click(screen.getByRole('group', { name: question }).getByRole('radio', { name: option }));

/** The state the first location row's picker shows. */
function stateShown(): string {
  // Takes the first picker in the document. Its value is matched against the options to get the
  // visible name, and the result is "" when there is no picker or no option fits.
  const select = document.querySelector('ion-select');
  const options = [...(select?.querySelectorAll('ion-select-option') ?? [])];
  return options.find((option) => option.value === select?.value)?.textContent ?? '';
}

async function next(screen: Screen) {
  await userEvent.click(screen.getByRole('button', { name: 'Next' }));
}

async function expectToast(text: string) {
  // Polls, because the toast appears some time after the click. The whole text must match.
  await vi.waitFor(() => {
    expect(toastText()).toBe(text);
  });
}

describe('renter profile, first step', () => {
  test('names made of blanks pass; empty ones and an income that is no whole number do not', async () => {
    const screen = await open();
    await expect.element(field(screen, 'First name')).toHaveValue('Jordan');
    await userEvent.fill(field(screen, 'Last name'), '');
    await next(screen);
    // Only the last name is empty here, yet the message names both fields: one text covers either
    // of them.
    await expectToast('First name and Last name should not be empty');
    await userEvent.fill(field(screen, 'Last name'), '  ');
    // A comma is accepted as a thousands separator but a point is not, so "10.000" is refused and
    // "10,000" passes. The income error comes up only now that the names are filled.
    await userEvent.fill(field(screen, 'Annual household Income, $'), '10.000');
    await next(screen);
    await expectToast('Annual household income should be a whole number, such as 10,000');
    await userEvent.fill(field(screen, 'Annual household Income, $'), '10,000');
    await next(screen);
    // This question belongs to the second step, so seeing it proves that the blank last name and
    // the income were both let through.
    await expect
      .element(screen.getByRole('group', { name: 'Are you planning to rent with Assistance?' }))
      .toBeVisible();
  });

  test('the e-mail is read only; the avatar shows the user’s picture until a stored record arrives', async () => {
    const screen = await open();
    await expect.element(field(screen, 'Email')).toHaveAttribute('readonly');
    await expect.element(screen.getByRole('img', { name: 'Profile photo' })).toHaveAttribute('src', PICTURE);
  });

  test('the date of birth opens on today, from 1900-01-01', async () => {
    const screen = await open();
    await userEvent.click(screen.getByRole('button', { name: /Date of Birth/ }));
    const today = new Date();
    // Built from the local date parts. toISOString would give the UTC day, which near midnight can
    // differ from the day the picker shows. getMonth counts from 0, hence the + 1.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await vi.waitFor(() => {
      const picker = document.querySelector('ion-datetime');
      expect([picker?.min, picker?.max, picker?.value]).toEqual(['1900-01-01', '2100-01-01', day]);
    });
  });

  test('a failed photo upload is told and the new photo taken away', async () => {
    const screen = await open();
    // Uploads are matched by the last part of their path, as they don't go through a backend
    // function.
    http.replies['upload-document'] = new FetchDataException('No Internet connection');
    await userEvent.click(screen.getByRole('button', { name: 'Change the profile photo' }));
    await userEvent.click(screen.getByRole('button', { name: 'Take Photo' }));
    await vi.waitFor(() => {
      expect(snackBarTexts()).toContain('No Internet connection');
    });
    // The photo just taken is shown under a name of its own. It has to disappear after the
    // failure, or the form would show a picture the server never stored.
    await expect.element(screen.getByRole('img', { name: 'New profile photo' })).not.toBeInTheDocument();
    expect(fake.imagePicker.callsTo('pick')[0]?.[0]).toBe('camera');
  });
});

test('a load refused by the server says the stored profile did not come, and keeps the user’s names', async () => {
  // The screen reports a failed load with its own sentence, so the text expected below is not the
  // exception's.
  const screen = await open(new FetchDataException('Eror occured while Communication with Server'));
  await vi.waitFor(() => {
    expect(snackBarTexts()).toContain('The stored renter profile could not be loaded.');
  });
  await expect.element(field(screen, 'First name')).toHaveValue('Jordan');
});

describe('renter profile, stored record', () => {
  test('fills the form; the document link opens a PDF outside the app only as a web page', async () => {
    const screen = await open({ status: 1, data: STORED });
    // The stored number 42000 is shown without a separator, although the field also accepts one
    // when typed.
    await expect.element(field(screen, 'Annual household Income, $')).toHaveValue('42000');
    await next(screen);
    // The button shows the agency's name, not the short code "SHRA" that the record stores as its
    // value.
    await expect.element(screen.getByRole('button', { name: 'Agency: Sacramento Housing' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'View document' }));
    await vi.waitFor(() => {
      // The ending is in capitals, so recognising a PDF must not depend on case. The link reaches
      // the launcher unchanged and only once.
      expect(fake.launcher.opened).toEqual(['https://files.example/Voucher.PDF']);
    });
  });

  test('a document link that is no web address opens nothing', async () => {
    const screen = await open({
      status: 1,
      data: { ...STORED, AssistanceDocUrl: 'javascript:alert(1)//pdf' },
    });
    await next(screen);
    await userEvent.click(screen.getByRole('button', { name: 'View document' }));
    await expectToast('The document cannot be opened.');
    expect(fake.launcher.opened).toEqual([]);
  });

  // No radio stands for 5, so the form selects "Other" and puts the number into the free input.
  // The stored state "tx" is matched without regard to case and shows as Texas.
  test('five bedrooms show "Other" with 5; a refused removal keeps the row and says so', async () => {
    const screen = await open({ status: 1, data: STORED });
    await next(screen);
    await next(screen);
    await expect
      .element(
        screen.getByRole('group', { name: 'Number of bedrooms' }).getByRole('radio', { name: 'Other' }),
      )
      .toBeChecked();
    await expect.element(screen.getByPlaceholder('Eg: 10')).toHaveValue('5');
    await vi.waitFor(() => {
      expect(stateShown()).toBe('Texas');
    });
    // Status 0 means the server kept the location. The message is empty, so the screen has to
    // supply the sentence itself.
    http.replies.delete_renter_location = { status: 0, message: '' };
    await userEvent.click(screen.getByRole('button', { name: 'Remove location Dallas' }));
    await expectToast('The location could not be removed. Please try again.');
    // The row may go only after the server agrees; otherwise the form would hide a location that
    // is still stored.
    expect(screen.getByTestId('location-row').elements()).toHaveLength(1);
  });
});

describe('renter profile, assistance', () => {
  test('with "Yes" then "No" the second agency is not required; a failed PDF upload removes its name', async () => {
    const screen = await open();
    await next(screen);
    await choose(screen, 'Are you planning to rent with Assistance?', 'Yes');
    await next(screen);
    // "Yes" makes the first agency and further answers required, so the same button that passed
    // the first step is stopped here.
    await expectToast('Please fill all required data field');

    // The request itself succeeds this time; the failure is in the reply, with status 0 and no
    // address. The screen must treat it like a failed upload.
    http.replies['upload-document'] = { status: 0, url: '' };
    await userEvent.click(screen.getByRole('button', { name: 'Upload file' }));
    await userEvent.click(screen.getByRole('button', { name: 'Upload pdf file' }));
    await vi.waitFor(() => {
      expect(snackBarTexts()).toContain('The document could not be uploaded. Please try again.');
    });
    await expect.element(screen.getByTestId('document-name')).toHaveTextContent('');
    // The outer list holds the calls, the next one the arguments of a call, and the inner one is
    // the single argument: the allowed file types.
    expect(fake.filePicker.callsTo('pickFile')).toEqual([[['pdf']]]);

    await choose(screen, 'Do you currently rent through an assisted rental program?', 'No');
    const labels = [...document.querySelectorAll('.zuv-label-text')].filter((label) =>
      label.textContent.startsWith('Agency'),
    );
    // The star marks a required field. The first question's "Yes" requires its agency, while "No"
    // to the second leaves that agency optional, and the order follows the page.
    expect(labels.map((label) => label.textContent)).toEqual(['Agency *', 'Agency']);
  });
});

describe('renter profile, unit matching and submit', () => {
  // Goes to the third step with the least input: the names come from the user's profile, an empty
  // income is accepted, and "No" to assistance asks for no agency.
  async function toLastStep(screen: Screen) {
    await next(screen);
    await choose(screen, 'Are you planning to rent with Assistance?', 'No');
    await next(screen);
    await expect.element(screen.getByRole('heading', { name: 'Locations' })).toBeVisible();
  }

  test('a chosen prediction becomes a row with its state; Submit creates with "ID": null', async () => {
    const screen = await open();
    fake.places.autocompleteAnswer = {
      predictions: [
        { description: 'Toronto, ON, Canada', place_id: 'c' },
        { description: '4517 Elm Street, Dallas, TX, USA', place_id: 'u' },
      ],
    };
    await toLastStep(screen);
    await userEvent.click(screen.getByRole('button', { name: '+ Add new' }));
    await userEvent.fill(screen.getByRole('textbox', { name: 'Search Address' }), 'Elm');
    // The city and state come from the parts between the commas, so they keep their leading blank:
    // " Dallas" and " TX". The picker still finds Texas, because matching trims the state first.
    await userEvent.click(screen.getByRole('button', { name: '4517 Elm Street, Dallas, TX, USA' }));
    await vi.waitFor(() => {
      expect(stateShown()).toBe('Texas');
    });
    expect(screen.getByRole('button', { name: 'Toronto, ON, Canada' }).elements()).toHaveLength(0);

    http.replies.add_renter_info = { status: 1, message: 'ok' };
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await vi.waitFor(() => {
      // Only the home page is left, so after a successful save there is no form to go back to.
      expect(pages()).toEqual(['/homeZuvScreen']);
    });
    expect(snackBarTexts()).toContain('Created successfully');
    // The null id marks a new record and a location not saved yet. The flag is false where "No"
    // was chosen but null where the question was never answered, and Bedrooms stays 0 without a
    // choice.
    expect(http.sent('add_renter_info')[0]?.json()).toMatchObject({
      ID: null,
      FirstName: 'Jordan',
      IsPlanningAssistanceAgency: false,
      IsAssistedRentalAgency: null,
      Bedrooms: 0,
      Location: [{ ID: null, City: ' Dallas', State: ' TX' }],
    });
  });

  test('a refused save says why and keeps everything typed; "Other" then "2" sends 2', async () => {
    const screen = await open();
    await toLastStep(screen);
    await choose(screen, 'Number of bedrooms', 'Other');
    await userEvent.fill(screen.getByPlaceholder('Eg: 10'), 'many');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await expectToast('Number of bedrooms should be a whole number, such as 4');
    // The number is checked before anything is sent, so "many" must not cause a request.
    expect(http.sent('add_renter_info')).toHaveLength(0);
    // Choosing a fixed number removes the free input, and the "many" typed there no longer blocks
    // the save.
    await choose(screen, 'Number of bedrooms', '2');
    await expect.element(screen.getByPlaceholder('Eg: 10')).not.toBeInTheDocument();

    http.replies.add_renter_info = { status: 0, message: 'Please try later.' };
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await vi.waitFor(() => {
      expect(snackBarTexts()).toContain('Please try later.');
    });
    // Index 0 is this second press of Submit, since the first one sent nothing.
    expect(http.sent('add_renter_info')[0]?.json()).toMatchObject({ Bedrooms: 2 });
    // The refused save leaves the user on the form. The step button below then leads back to the
    // first step, where the name must still be filled in.
    expect(pages()).toEqual(['/renterProfileScreen']);
    await userEvent.click(screen.getByRole('button', { name: 'Renter Profile' }));
    await expect.element(field(screen, 'First name')).toHaveValue('Jordan');
  });
});
