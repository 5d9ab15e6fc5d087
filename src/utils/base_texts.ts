// The few texts the screen base, the app frame and the field validators show, kept apart from the full text table
// so that the first screen does not load every text of the app.
export const BaseTexts = {
  labelPleaseWait: 'Please Wait',
  btnOk: 'Ok',
  messageOffline:
    'Oops! The internet connection appears to be offline. Please check your network and try again.',
  errorPhoneNotValid: 'Phone number is not valid',
  errorZipCodeNotValid: 'ZipCode is not valid',
  errorEmailEmpty: 'Email must not be empty',
  errorEmailNotValid: 'Email is not valid',
  errorPasswordEmpty: 'Password must not be empty',
} as const;
