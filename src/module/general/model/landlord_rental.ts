/** What the landlord card and the contact form read of a rental found in the rental search. */
export interface LandlordRental {
  /** The rental's "ID". */
  id: string | number;
  /** Made from the landlord's first and last name. */
  displayName: string;
  fullAddress: string;
  status: string;
  /** The landlord's e-mail. */
  email: string;
}
