// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CustomerData } from '@/module/relationship/response/customers_response';
import { RenterProfile } from '../response/renter_profile';
import {
  EMPTY_FORM,
  formFromProfile,
  profileFromForm,
  validateFirst,
  validateSecond,
  type RenterForm,
  type RenterTexts,
} from './renter_profile_form';

/**
 * The base the cases vary by spreading. The space before the email is deliberate test input: the
 * first case expects it to arrive unchanged.
 */
const TEXTS: RenterTexts = {
  firstName: 'Alex',
  lastName: 'Rivera',
  phone: '',
  email: ' renter@zuvio.test',
  income: '',
  linkedIn: '',
  otherSocial: '',
  otherBedrooms: '',
};

/**
 * Uses one text as both code and name on a real CustomerData, which is enough for the checks that
 * look at an agency's code or presence.
 */
const agency = (code: string) => Object.assign(new CustomerData(), { code, name: code });

describe('the record sent', () => {
  it('with nothing chosen: empty texts, no dates, 0 bedrooms, pets false, history absent', () => {
    // Names made of spaces come out empty, whereas the email keeps its leading space, so the two
    // are treated differently.
    const record = profileFromForm(EMPTY_FORM, { ...TEXTS, firstName: '  ', lastName: ' ' }, '');
    // Compares just the keys listed, so other keys in the JSON do not affect this case. An
    // unanswered pets question is sent as false, but unanswered history and agency questions as
    // null, which keeps "not answered" apart from "No". The empty id becomes null.
    expect(record.toJson()).toMatchObject({
      ID: null,
      FirstName: '',
      LastName: '',
      Email: ' renter@zuvio.test',
      DateOfBirth: '',
      DesiredMoveDate: '',
      Bedrooms: 0,
      AnnualHouseholdIncome: 0,
      Pets: false,
      EvictionHistory: null,
      CriminalHistory: null,
      IsPlanningAssistanceAgency: null,
      IsAssistedRentalAgency: null,
    });
  });

  it('sends "10,000" as 10000, the dates as MM/dd/yyyy and the id on update', () => {
    // Months count from 0 in the Date constructor, so 1 is February and 9 is October, matching
    // "02/03/1990" and "10/01/2026" below.
    const form: RenterForm = {
      ...EMPTY_FORM,
      birthDate: new Date(1990, 1, 3),
      moveDate: new Date(2026, 9, 1),
    };
    const record = profileFromForm(form, { ...TEXTS, income: '10,000' }, 'R-7');
    expect([record.ID, record.AnnualHouseholdIncome, record.DateOfBirth, record.DesiredMoveDate]).toEqual([
      'R-7',
      10000,
      '02/03/1990',
      '10/01/2026',
    ]);
  });

  it('with no planned assistance still sends a chosen agency, and no programme answer', () => {
    const form: RenterForm = {
      ...EMPTY_FORM,
      planningAssistance: 'No',
      assistedProgram: 'Yes',
      planningAgency: agency('SHRA'),
    };
    // "No" to the first question is enough to pass, even though the programme says "Yes" and has
    // no agency.
    expect(validateSecond(form)).toBe(true);
    const record = profileFromForm(form, TEXTS, '');
    // The first answer "No" becomes false, the programme's "Yes" becomes true, and the agency is
    // sent by its code.
    expect([
      record.IsPlanningAssistanceAgency,
      record.IsAssistedRentalAgency,
      record.PlanningAssistanceAgency,
    ]).toEqual([false, true, 'SHRA']);
    // With the first question left blank, the programme's "Yes" is not sent and the value is null.
    expect(profileFromForm({ ...form, planningAssistance: '' }, TEXTS, '').IsAssistedRentalAgency).toBeNull();
  });

  // The columns are the chosen option, the free text, the otherBedrooms flag and the number
  // expected. "2" is sent directly, while "Other" takes the free text, with spaces and thousands
  // commas removed: " 5 " gives 5.
  it.each([
    ['2', '', false, 2],
    ['Other', ' 5 ', true, 5],
    ['Other', '10,000', true, 10000],
  ])('bedrooms "%s" with free count "%s" are sent as %i', (bedrooms, free, other, count) => {
    const record = profileFromForm(
      { ...EMPTY_FORM, bedrooms, otherBedrooms: other },
      { ...TEXTS, otherBedrooms: free },
      '',
    );
    expect(record.Bedrooms).toBe(count);
  });
});

describe('loading a stored record', () => {
  // The reverse of the table above: 0 leaves the question unanswered, 3 matches an option of its
  // own, and 5 becomes "Other" with "5" in the free field.
  it.each([
    [0, '', false, undefined],
    [3, '3', false, undefined],
    [5, 'Other', true, '5'],
  ])('%i bedrooms show "%s"', (count, bedrooms, other, free) => {
    const record = Object.assign(new RenterProfile(), { Bedrooms: count });
    const { form, texts } = formFromProfile(record);
    expect([form.bedrooms, form.otherBedrooms, texts.otherBedrooms]).toEqual([bedrooms, other, free]);
  });

  it('maps flags to answers, agencies by code, dates by pattern, and an empty first name stays empty', () => {
    const record = Object.assign(new RenterProfile(), {
      EvictionHistory: true,
      CriminalHistory: false,
      PlanningAssistanceAgency: 'SHRA',
      PlanningAssistanceAgencyName: 'Sacramento',
      DateOfBirth: '02/03/1990',
      DesiredMoveDate: '2026-10-01',
      AnnualHouseholdIncome: 0,
    });
    const { form, texts } = formFromProfile(record);
    // True and false become "Yes" and "No". Pets is not set on this record and comes out as
    // unanswered.
    expect([form.evictionHistory, form.criminalHistory, form.pets]).toEqual(['Yes', 'No', '']);
    // The record names no agency for the programme, so none is made up for the form.
    expect([form.planningAgency?.code, form.planningAgency?.name, form.assistedAgency]).toEqual([
      'SHRA',
      'Sacramento',
      undefined,
    ]);
    expect(form.birthDate?.getFullYear()).toBe(1990);
    // Not the stored pattern: no date is shown rather than a wrong one.
    expect(form.moveDate).toBeNull();
    // A stored income of 0 is shown as "0" and not as a blank field.
    expect([texts.firstName, texts.income]).toEqual(['', '0']);
    // The last name is still filled from TEXTS, so this shows that an empty first name alone fails
    // the first step.
    expect(validateFirst({ ...TEXTS, firstName: texts.firstName ?? '' })).toBe(false);
  });
});

describe('second step check', () => {
  // Answers just the first question, so each row below adds one more piece and shows which one
  // makes the check pass.
  const yes = { ...EMPTY_FORM, planningAssistance: 'Yes' };
  // After "Yes" the planning agency and an answer about the programme are both required. The
  // second agency is required just when that answer is "Yes".
  it.each([
    ['unanswered', EMPTY_FORM, false],
    ['Yes without an agency', yes, false],
    ['Yes with an agency, programme unanswered', { ...yes, planningAgency: agency('A') }, false],
    ['Yes, programme No', { ...yes, planningAgency: agency('A'), assistedProgram: 'No' }, true],
    [
      'Yes, programme Yes without its agency',
      { ...yes, planningAgency: agency('A'), assistedProgram: 'Yes' },
      false,
    ],
    [
      'Yes, programme Yes with its agency',
      { ...yes, planningAgency: agency('A'), assistedProgram: 'Yes', assistedAgency: agency('B') },
      true,
    ],
  ])('%s: %s', (_name, form, passes) => {
    expect(validateSecond(form)).toBe(passes);
  });
});
