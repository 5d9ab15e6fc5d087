// The client form's checks and choices, apart from its screen.
import type { PartnerRoleData } from '@/module/relationship/response/partner_role_response';

export const UpdateClientMessage = {
  street: 'Street is empty',
  houseNumber: 'House number is empty',
  state: 'Select State',
  city: 'Select City',
  zipCode: 'ZipCode is empty',
  contractor: 'Select Contractor',
  cocRelationship: 'Select CoC relationship',
  coc: 'Select CoC',
  vacant: 'Select Vacant',
} as const;

/** What the form checks before a save, in its own order. */
export interface ClientFormInput {
  street: string;
  houseNumber: string;
  stateIndex: number;
  city: string;
  zipCode: string;
  contractor: number;
  cocRelationship: number;
  /** Index into the CoC list; -1 when none is chosen. */
  cocIndex: number;
  cocCount: number;
  vacant: number;
}

const isAnswer = (value: number) => value === 0 || value === 1;

/**
 * The first failing check's message, or null. Street, house number and zip code count as
 * typed, the city trimmed. A CoC relationship needs a CoC of the list.
 */
export function clientFormProblem(input: ClientFormInput): string | null {
  if (input.street === '') return UpdateClientMessage.street;
  if (input.houseNumber === '') return UpdateClientMessage.houseNumber;
  if (input.stateIndex <= 0) return UpdateClientMessage.state;
  if (input.city.trim() === '') return UpdateClientMessage.city;
  if (input.zipCode === '') return UpdateClientMessage.zipCode;
  if (!isAnswer(input.contractor)) return UpdateClientMessage.contractor;
  if (!isAnswer(input.cocRelationship)) return UpdateClientMessage.cocRelationship;
  if (input.cocRelationship === 1 && (input.cocIndex < 0 || input.cocIndex >= input.cocCount)) {
    return UpdateClientMessage.coc;
  }
  if (!isAnswer(input.vacant)) return UpdateClientMessage.vacant;
  return null;
}

/** The position of the last CoC partner of [id]; -1 when the list has none, so nothing else is sent in its place. */
export function cocIndexOf(partners: readonly { id: string }[], id: string): number {
  for (let index = partners.length - 1; index >= 0; index--) {
    if (partners[index]?.id === id) return index;
  }
  return -1;
}

/** The role a card starts on: the last of the user's role label, else the first. */
export function initialRoleIndex(roles: readonly PartnerRoleData[], userRoleName: string): number {
  for (let index = roles.length - 1; index >= 0; index--) {
    if (roles[index]?.label === userRoleName) return index;
  }
  return 0;
}
