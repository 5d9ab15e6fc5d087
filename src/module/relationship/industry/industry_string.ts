/** The texts of the industry wizard. */
export const IndustryString = {
  titleSetupRelationship: 'Setup Relationship',
  headingSelectIndustry: 'Select an industry',
  labelBackToIndustryList: 'Back to industry list',
  labelSelectAnOption: 'Select an option:',
  labelMissingData: 'Are you missing data? You may have logged in previously with another account.',
  labelLinkAccounts: 'Please link your accounts',
  errorRoleNotChanged: 'Your role could not be changed. Please try again.',
  // Housing-navigator sign-up
  titleHousingNavigator: 'Housing Navigator Sign Up',
  labelFirstName: 'First name',
  labelLastName: 'Last name',
  hintFirstName: 'Eg: Maria',
  hintLastName: 'Eg: Lopez',
  labelEmployer:
    'Your employer- CoC , PHA, City or Non-Profit that you work with (If there are many agencies involved select your employer. You will be able to set the relationships later)',
  hintSearch: 'Search',
  labelNoResult: 'No result found',
  btnSubmit: 'Submit',
  errorFillAllFields: 'Please fill all data fields',
  labelNavigatorSent:
    'An email is sent to the email address you provided with a relationship code to set up your account. You will be able to download the Zuvio mobile app and setup your free account.',
  btnContinue: 'Continue',
  labelAgencies: 'Agencies',
  labelCustomers: 'Customers',
  // Customer search
  titleTypeIndustry: 'Please type your Industry below.',
  titleCocOrProvider: 'Please select the CoC or the provider that you have the relationship with',
  hintTypeCity: 'You can type the city you have units in and see the list of all customers and add them. ',
  titleLandlordAgencies:
    'Please select agencies you have rented assisted units to. This will establish your relationship with them.',
  titleZuvioCustomers: 'Please select the Zuvio customers you have relationships with. ',
  // Paying step and owner e-mail
  titleContactInformation: 'Contact Information',
  labelEnterOtherContact:
    'If you had another email/phone number, please enter it in the Contact information section.',
  labelIfNotPleaseDoSo: ' If not please do so in the Contact Information section.',
  labelVerifyUnitAddress: 'Verify using unit address',
  btnUpdateContact: 'Update my Contact Information',
  labelOwnerNotAdded: 'Your business owner has not added you as a user. ',
  btnEmailOwner: 'E-mail the Business Owner',
  labelYourEmail: 'Your Email Address',
  hintEmail: 'Email',
  labelMessageOptional: 'Message (optional)',
  hintMessage: 'Write a message to your coworker',
  btnSendEmail: 'Send an Email',
  errorFillAllField: 'Please fill all data field',
  errorEmailFormat: 'Email is not in correct format',
  labelSentSuccessfully: 'Sent successfully',
  errorNotSent: 'The e-mail could not be sent. Please try again.',
} as const;
