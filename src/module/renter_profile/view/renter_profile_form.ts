// The renter profile form's state and how it becomes the record that is sent, and back.
import { format, isValid, parse } from 'date-fns';
import { CustomerData } from '@/module/relationship/response/customers_response';
import { readTypedAmount, readTypedNumber } from '@/utils/typed_number';
import { parseValue } from '@/utils/utils';
import { RenterProfile } from '../response/renter_profile';

export const DATE_PATTERN = 'MM/dd/yyyy';

/** A picked file as the form shows it: its name, and a picture's address to draw it. */
export interface FormFile {
  readonly name: string;
  readonly webPath?: string;
}

/** Every answer of the form except its text fields; "" means unanswered. */
export interface RenterForm {
  birthDate: Date | null;
  employed: string;
  creditScore: string;
  evictionHistory: string;
  criminalHistory: string;
  planningAssistance: string;
  assistedProgram: string;
  pets: string;
  priceRange: string;
  bedrooms: string;
  otherBedrooms: boolean;
  moveDate: Date | null;
  planningAgency: CustomerData | null;
  assistedAgency: CustomerData | null;
  avatarFile: FormFile | null;
  documentFile: FormFile | null;
}

export const EMPTY_FORM: RenterForm = {
  birthDate: null,
  employed: '',
  creditScore: '',
  evictionHistory: '',
  criminalHistory: '',
  planningAssistance: '',
  assistedProgram: '',
  pets: '',
  priceRange: '',
  bedrooms: '',
  otherBedrooms: false,
  moveDate: null,
  planningAgency: null,
  assistedAgency: null,
  avatarFile: null,
  documentFile: null,
};

/** The texts of the form's fields. */
export interface RenterTexts {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  income: string;
  linkedIn: string;
  otherSocial: string;
  otherBedrooms: string;
}

function flagText(flag: boolean | null): string {
  if (flag === null) return '';
  return flag ? 'Yes' : 'No';
}

function textFlag(answer: string): boolean | null {
  return answer === '' ? null : answer === 'Yes';
}

/** A stored "MM/dd/yyyy" date; any other text shows no date. */
export function parseFormDate(text: string): Date | null {
  if (text === '') return null;
  const date = parse(text, DATE_PATTERN, new Date());
  return isValid(date) ? date : null;
}

function formatDate(date: Date | null): string {
  return date === null ? '' : format(date, DATE_PATTERN);
}

function agency(code: string, name: string): CustomerData | null {
  if (code === '') return null;
  const customer = new CustomerData();
  customer.code = code;
  customer.name = name;
  return customer;
}

/** What a stored record puts into the form. The e-mail stays the signed-in user's. */
export function formFromProfile(record: RenterProfile): {
  form: Partial<RenterForm>;
  texts: Partial<RenterTexts>;
} {
  const many = record.Bedrooms >= 4;
  return {
    form: {
      birthDate: parseFormDate(record.DateOfBirth),
      employed: record.CurrentlyEmployed,
      creditScore: record.CreditScore,
      priceRange: record.PriceRange,
      evictionHistory: flagText(record.EvictionHistory),
      criminalHistory: flagText(record.CriminalHistory),
      pets: flagText(record.Pets),
      planningAssistance: flagText(record.IsPlanningAssistanceAgency),
      assistedProgram: flagText(record.IsAssistedRentalAgency),
      ...(record.PlanningAssistanceAgency === ''
        ? {}
        : { planningAgency: agency(record.PlanningAssistanceAgency, record.PlanningAssistanceAgencyName) }),
      ...(record.AssistedRentalAgency === ''
        ? {}
        : { assistedAgency: agency(record.AssistedRentalAgency, record.AssistedRentalAgencyName) }),
      moveDate: parseFormDate(record.DesiredMoveDate),
      bedrooms: many ? 'Other' : record.Bedrooms === 0 ? '' : String(record.Bedrooms),
      otherBedrooms: many,
    },
    texts: {
      firstName: record.FirstName,
      lastName: record.LastName,
      phone: record.PhoneNumber,
      income: String(record.AnnualHouseholdIncome),
      linkedIn: record.LinkedInProfile,
      otherSocial: record.OtherSocialProfile,
      ...(many ? { otherBedrooms: String(record.Bedrooms) } : {}),
    },
  };
}

/** The income typed, in whole dollars; an empty field is none (0), a text that is no amount null. */
export function typedIncome(text: string): number | null {
  return text.trim() === '' ? 0 : readTypedAmount(text);
}

/**
 * The record the form sends; the bloc adds the picture, the document and the locations.
 * Amounts that are not whole numbers are refused before this (`formProblem`).
 */
export function profileFromForm(form: RenterForm, texts: RenterTexts, renterId: string): RenterProfile {
  const record = new RenterProfile();
  if (renterId !== '') record.ID = renterId;
  record.FirstName = texts.firstName.trim();
  record.LastName = texts.lastName.trim();
  record.PhoneNumber = texts.phone.trim();
  record.Email = texts.email;
  record.DateOfBirth = formatDate(form.birthDate);
  record.CurrentlyEmployed = form.employed;
  record.CreditScore = form.creditScore;
  record.AnnualHouseholdIncome = typedIncome(texts.income) ?? 0;
  record.EvictionHistory = textFlag(form.evictionHistory);
  record.CriminalHistory = textFlag(form.criminalHistory);
  record.LinkedInProfile = texts.linkedIn.trim();
  record.OtherSocialProfile = texts.otherSocial.trim();
  record.Pets = form.pets === 'Yes';
  record.IsPlanningAssistanceAgency = textFlag(form.planningAssistance);
  record.IsAssistedRentalAgency = form.planningAssistance === '' ? null : textFlag(form.assistedProgram);
  record.PlanningAssistanceAgency = form.planningAgency?.code ?? '';
  record.AssistedRentalAgency = form.assistedAgency?.code ?? '';
  record.DesiredMoveDate = formatDate(form.moveDate);
  record.PriceRange = form.priceRange;
  record.Bedrooms =
    form.bedrooms === 'Other' ? (readTypedNumber(texts.otherBedrooms) ?? 0) : parseValue(form.bedrooms);
  return record;
}

/** The first step may be left: both names hold text (blanks count). */
export function validateFirst(texts: RenterTexts): boolean {
  return texts.firstName !== '' && texts.lastName !== '';
}

/** The second step may be left: the assistance answers and the agencies they ask for. */
export function validateSecond(form: RenterForm): boolean {
  if (form.planningAssistance === '') return false;
  if (form.planningAssistance !== 'Yes') return true;
  if (form.planningAgency === null) return false;
  if (form.assistedProgram === '') return false;
  if (form.assistedProgram !== 'Yes') return true;
  return form.assistedAgency !== null;
}
