// What the processing RFTA form counts as complete. The flag only colours the submit button:
// the form sends whatever it holds, and the backend's answer decides.
import { InputValidator } from '@/utils/input_validator';
import {
  METHOD_VOUCHER_NUMBER,
  METHOD_VOUCHER_WITH_EMAIL,
  METHOD_VOUCHER_WITH_PHONE,
} from '../leads_provider';

export const IDENTIFICATION_METHODS = [
  METHOD_VOUCHER_WITH_EMAIL,
  METHOD_VOUCHER_WITH_PHONE,
  METHOD_VOUCHER_NUMBER,
] as const;

export interface ProcessingFormValues {
  method: string;
  agencyNotFound: boolean;
  agencySelected: boolean;
  holderFirstName: string;
  holderLastName: string;
  holderEmail: string;
  holderPhoneNumber: string;
  voucherNumber: string;
  agencyName: string;
  agencyContactName: string;
  agencyContactEmail: string;
}

const filled = (text: string) => text.trim() !== '';

export function processingFormComplete(values: ProcessingFormValues): boolean {
  const agency = values.agencyNotFound
    ? filled(values.agencyContactName) &&
      filled(values.agencyName) &&
      filled(values.agencyContactEmail) &&
      InputValidator.emailValidator(values.agencyContactEmail)
    : values.agencySelected;
  const names = filled(values.holderFirstName) && filled(values.holderLastName);
  let holder: boolean;
  switch (values.method) {
    case METHOD_VOUCHER_WITH_EMAIL:
      holder = names && filled(values.holderEmail) && InputValidator.emailValidator(values.holderEmail);
      break;
    case METHOD_VOUCHER_WITH_PHONE:
      holder = names && filled(values.holderPhoneNumber);
      break;
    case METHOD_VOUCHER_NUMBER:
      // Blanks count here: the number is checked by the backend, which gets it trimmed.
      holder = values.voucherNumber !== '';
      break;
    default:
      holder = false;
  }
  return agency && holder;
}
