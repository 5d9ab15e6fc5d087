// Views of features that the shared cards open. The composition root provides them at
// start-up, so the shared kit names no feature; each is loaded on first use.
import type { ComponentType } from 'react';
import type { SearchDataItemResponse } from '@/module/case_management/response/search_data_response';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';

/** The contact handed to the add-to-contacts sheet. */
export interface AddressBookContactFields {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  address: string;
  email: string;
}

export interface AddNewPhoneContactScreenProps {
  contact: AddressBookContactFields;
  onDone: () => void;
}

export interface InspectionNotesViewProps {
  inspection: InspectionItemResponse;
}

export interface FeatureViews {
  /** The add-to-contacts sheet of the general forms. */
  addNewPhoneContact: ComponentType<AddNewPhoneContactScreenProps>;
  /** The labels-and-notes sheet of an inspection. */
  inspectionNotes: ComponentType<InspectionNotesViewProps>;
  /** The general forms' face, loaded on first use. */
  generalForms: () => Promise<GeneralForms>;
}

/** What the shared kit opens of the general forms. */
export interface GeneralForms {
  /** The add-people form, for "Client" or "Landlord". */
  showAddPeople: (partnerType: string, onAdded: (item: SearchDataItemResponse) => void) => Promise<unknown>;
  /** The add-unit form. */
  showAddUnit: (title: string, onAdded: () => void) => Promise<unknown>;
}

let provided: FeatureViews | undefined;

export function provideFeatureViews(views: FeatureViews): void {
  provided = views;
}

export function featureViews(): FeatureViews {
  if (!provided) throw new Error('No feature views are provided');
  return provided;
}
