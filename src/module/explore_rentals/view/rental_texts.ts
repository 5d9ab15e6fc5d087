/** The rental actions' own texts. */
export const RentalText = {
  sendEmail: 'Send an Email',
  landlordContactInfo: 'Landlord contact info',
  close: 'Close',
  voucherValidTill: 'Voucher valid till:',
  affordability: 'Affordability',
  utilities: 'Utilities',
  landlordContact: 'Landlord contact',
  sentSuccessfully: 'Sent successfully',
} as const;
