/** The texts of the units for voucher holders. */
export const UnitsText = {
  titleForClients: 'Units for my Clients',
  results: 'Units',
  privacySettings: 'Privacy Settings',
  search: 'Search',
  filter: 'Filter',
  searchIn: 'Search In',
  addLandlord: 'Add Landlord',
  sendEmail: 'Send an Email',
  landlordContactInfo: 'Landlord contact info',
  close: 'Close',
  voucherId: 'Voucher Id:',
  landlordEmail: "Landlord's email:",
  validTill: 'Voucher valid till:',
  affordability: 'Affordability',
  utilities: 'Utilities',
  chats: 'Chats',
  landlordContact: 'Landlord contact',
  noGroupChat: 'There is no chat for this group now',
  noMatches:
    'There are no matches for your voucher. Please ensure that the referral or voucher is complete with the ' +
    'income information. You or the Case Manager will be able to change the income information after income ' +
    'verification.  You can update the voucher with your best estimate of the income now.',
  grossIncome: 'Gross Annual Income',
  grossIncomeHelp:
    'If income is a monthly source, multiply by 12; if weekly source, by 52; if hourly, multiply hourly rate x ' +
    'hours per week x 52, etc...',
  deductions: 'Deductions',
  deductionsHelp:
    '$480 per child under 18, or full time student 18+ (12 credits+) or disabled child over 18 and if head, ' +
    'spouse or sole member is 62+ or disabled, allow $400 deduction.',
  searchLandlords: 'You can also search for landlords in the network by clicking on: ',
  gotIt: 'Got it',
} as const;
