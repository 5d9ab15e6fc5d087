/*
 * Holds the wording for the result pages and forms that follow the industry choice, as one object
 * that screens read by key. Plain entries are fixed strings, while entries that depend on a
 * customer, a sender or an address are functions returning the finished sentence. The support
 * address is the exception: it is a getter that reads the app settings. Tests compare several of
 * these texts literally, so spacing and punctuation count as behaviour.
 */
import { AppSettings } from '@/utils/app_settings';

// The texts of the wizard's result pages and forms.
export const IndustryResultString = {
  titleSetupRelationship: 'Setup Relationship',
  titleContactInformation: 'Contact Information',
  needCode: 'You need a relationship code',
  requestCode: 'Please request your contact at the Agency to provide you the relationship code',
  btnEnterCode: 'Enter the Relationship Code',
  btnEmailOwner: 'E-mail the Business Owner',
  otherSetUp: 'Zuvio is a CRM application that natively leverages business networks. Your account is setup.',
  otherNoApps: (email: string) =>
    `We have not released any apps specific to your industry. If you were referred by a customer please email ${email}. `,
  addedToChannels: (name: string) =>
    `You have been added to two channels where executives from ${name} are available to answer your questions.`,
  btnOpenChannel: 'Open the Channel',
  noChannel: 'No channel was named for you. Please try again later.',
  btnContinue: 'Continue',
  btnSubmit: 'Submit',
  notMatchAddressTitle: 'The information you provided does not match our records. ',
  notMatchAddressMessage: (name: string) =>
    `Please reach out to your contacts at ${name} and request them to invite you to Zuvio `,
  // The two blanks after "not" are part of the text: the result page test compares the heading's
  // raw content, "Austin Housing Authority is not  in the Zuvio network yet."
  notMatchPartnerTitle: (name: string) => `${name} is not  in the Zuvio network yet.`,
  notMatchPartnerMessage:
    'You can still use the Zuvio network to find a housing unit  and stay connected. For the full experience reach out to your contacts at the \u0421ustomer user provided and invite them to join Zuvio',
  thankYou: 'Thank you!',
  accountSetUp: 'Your Zuvio account is now setup',
  freePlan: 'You are currently using a free plan. If you have any questions please mail us at ',
  btnSendInvite: 'Send an invite',
  btnNotNow: 'Not now',
  // Builds the message that is shared as an invite, with real line breaks and non-breaking spaces
  // in the body. An empty phone still leaves its line and trailing blank, so "Ana Ruiz" without a
  // phone ends in the name, a blank, a line break and one more blank.
  invitation: (name: string, phone: string) =>
    `Hi there, \nI would like to invite you to join the Zuvio platform. When you join this platform landlords\u00a0like me will be able to see all your vouchers on the street and create RFTA/HAP online. You can create a free account and see how this\u00a0works for you. \nBest, \n${name} \n${phone} `,
  provideUnit: (shortName: string) =>
    `Please provide the address of one unit you rented through the ${shortName}`,
  hintStreet: 'Street ',
  hintHouse: 'House # ',
  hintUnitNumber: 'Unit # ',
  hintUnit: 'Unit',
  hintZipCode: 'Zip code',
  hintFirstName: 'First name',
  hintLastName: 'Last name',
  hintEmail: 'Email',
  hintPhone: 'Eg: (555) 123-4567',
  state: 'State',
  city: 'City',
  selectState: 'Select State',
  selectCity: 'Select City',
  email: 'Email',
  phoneNumber: 'Phone number',
  addNew: '+ Add new',
  areYouSure: 'Are you sure?',
  btnYes: 'Yes',
  congratulations: 'Congratulations!',
  noCity: 'Please choose a state that has cities.',
  updateFailed: 'Your contact information could not be saved. Please try again.',
  missingData: 'Are you missing data? You may have logged in previously with another account.',
  linkAccounts: 'Please link your accounts',
  // Read on access rather than copied when the module loads, so a change of the setting shows in
  // later reads.
  get supportEmail(): string {
    return AppSettings.supportEmail;
  },
} as const;
