// The texts of the RFTA completion steps and of the add-unit sheet.
export const UpdateRFTAText = {
  title: 'Update RFTA',
  steps: ['Agency', 'Voucher', 'Unit information'],
  skip: 'Skip',
  next: 'Next',
  submit: 'Submit',
  continue: 'Continue',
  agencyIntro:
    'Please search Google for the agency that will sign the RFTA with the landlord. If you are not sure you can skip this step.',
  agencySearchTitle: 'Name',
  agencySearchHint: 'Search for an agency',
  agencyNotFound: 'Data not found',
  addMissingAgency: 'add a missing agency to Zuvio ',
  agencySigning: 'Agency signing the RFTA',
  // The name is inserted as given, so an empty one still yields the whole sentence with a gap
  // after "at"; call it once an agency is known.
  employeeOf: (agencyName: string) => `Enter the name of employee you work with at ${agencyName}  (optional)`,
  contactName: 'Name',
  contactEmail: 'Email',
  contactPhone: 'Phone',
  // The RFTA number comes first, then the agency: ('R-318', 'Elm Housing') gives "RFTA number
  // R-318 is assigned to the Agency Elm Housing." Both are strings, so swapped arguments still
  // compile.
  agencyAssigned: (rftaId: string, agencyName: string) =>
    `RFTA number ${rftaId} is assigned to the Agency ${agencyName}.`,
  agencyNextHint:
    'You may now select the voucher or referral. If this information is not available you can skip this step or add the voucher/refferral.',
  voucherIntro:
    'Please search for your clients below. Only active referrals and vouchers linked to your agency are searched.',
  voucherSearch: 'Voucher',
  voucherNotFound:
    'No voucher or referral is found. You can skip this step for now. You can add the voucher later',
  // Every number is printed, zero included: 0 gives "Bed room: 0".
  bedRoom: (count: number) => `Bed room: ${String(count)}`,
  voucherTitle: 'Voucher',
  // An empty email still leaves the bare label "Email: ", so a caller that wants no line then has
  // to leave it out itself.
  voucherEmail: (email: string) => `Email: ${email}`,
  // Here the RFTA number comes second, the reverse of agencyAssigned: ('V-7', 'R-318') gives "The
  // voucher number V-7 is linked to the RFTA R-318."
  voucherLinked: (voucherId: string, rftaId: string) =>
    `The voucher number ${voucherId} is linked to the RFTA ${rftaId}.`,
  voucherNextHint:
    'You may now add the address of the unit. If no specific unit is discussed at this time you can skip this step.',
  voucherWithoutId: 'This voucher has no voucher number and cannot be linked. Please choose another one.',
  unitIntro:
    'Type your unit address below. Select from the drop down. If this is a multi family property you will be able to add the unit number in the next screen.',
  unitSearchTitle: 'Unit Address',
  unitSearchHint: 'Search for Unit Address',
  unitNotFound: "We can't find this Unit in the system, please tap on Add New Unit to add them",
  addMissingUnit: 'add a missing Unit to Zuvio ',
  // Label and name form one string here, while the client entry below is the label alone and needs
  // its value placed after it.
  landlord: (name: string) => `Landlord: ${name}`,
  client: 'Client: ',
  street: 'Street ',
  houseNumber: 'House number ',
  unitNumber: 'Unit # ',
  state: 'State',
  city: 'City',
  zipCode: 'Zip code',
  // Address first, RFTA number second; as with the other confirmations, the compiler cannot tell
  // the two strings apart.
  unitAdded: (address: string, rftaId: string) =>
    `The Unit ${address} is added to the RFTA number ${rftaId}.`,
  unitAddedHint:
    'Your landlord will be able to complete the unit and utility information and submit the RFTA.',
  updatedWithoutUnit: 'You have updated the RFTA successfully',
  /** Every step skipped: nothing was written, so nothing is claimed. */
  nothingAdded: 'Nothing was added to the RFTA; it stays in draft status.',
  receiptPictures: 'Receipt Pictures',
  home: 'Home',
  /** A refusal that carries no message of its own. */
  refused: 'The RFTA could not be updated. Please try again.',
} as const;

/**
 * Shares keys such as title, street and refused with UpdateRFTAText, but title and refused read
 * differently, so importing the wrong object can compile and show the wrong words. The address
 * labels are spelled out in both, so a change of wording has to be made twice.
 */
export const AddUnitRFTAText = {
  title: 'Unit Address',
  add: 'Add',
  street: 'Street ',
  houseNumber: 'House number ',
  unitNumber: 'Unit # ',
  city: 'City',
  state: 'State',
  zipCode: 'Zip code',
  bedRoomSize: 'Unit bed room size',
  yearBuilt: 'Year built',
  fillRequired: 'Please fill all required data field',
  selectState: 'Select State',
  fillCity: 'Fill City',
  added: 'You have successfully added the Unit Address.',
  /** A refusal that carries no message of its own. */
  refused: 'The unit could not be added. Please try again.',
} as const;
