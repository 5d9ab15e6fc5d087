// The texts of the home dashboard, its dialogs and its help screens.

export const HomeString = {
  titleMyApps: 'My Apps',
  labelMyApps: 'My Apps',
  btnStartMyDay: 'Start My Day',
  // A function where its neighbours are plain strings, because the visit label is known only when
  // the screen is drawn: labelProgress('Inspection') gives "Inspection progress". The label goes
  // in exactly as passed, with no trimming or change of case, and an empty one leaves " progress"
  // with its leading space. Callers have to call it with a label; using the member itself as text
  // would not produce the sentence.
  labelProgress: (visitLabel: string) => `${visitLabel} progress`,
  btnGotIt: 'Got it',
  btnYes: 'Yes',
  btnOk: 'Ok',
  btnUpdate: 'Update',
  btnTryAgain: 'Try again',
  btnOpenMenu: 'Open menu',
  btnCloseMenu: 'Close menu',
  labelMenu: 'Menu',
  titleAreYouSure: 'Are you sure?',
  titleNewVersion: 'New version available',
  messageForceUpdate: 'Please update app to new version to continue using',
  messageRecommendUpdate: 'Zuvio recommends that you update to the latest version.',
  messageOfflineAtStart:
    'Oops! The internet connection appears to be offline. Please check your network and try again.',
  messageSetupFailed: 'Your apps could not be loaded.',
  messageProfileFailed: 'Your profile could not be loaded.',
  messageNoVideos: 'There are no videos to show yet.',
  labelVideoFeed: 'Videos',
  labelHomeTab: 'Home',
  labelFeedTab: 'Feed',
  labelChatTab: 'Chat',
  labelTabs: 'Sections',
  labelZuvio: 'Zuvio',

  // Terms of use
  btnLogOut: 'Log Out',
  btnSubmit: 'Submit',
  messageAgreeToTerms: 'Please agree to our Terms of Use and Privacy Policy to continue.',
  labelMarketing:
    'I would like to receive marketing communication from Zuvio regarding Zuvio’s products, services, and events.',
  labelIAgreeTo: 'I agree to the ',
  linkTermsOfService: 'Terms of Service',
  labelAnd: ' and ',
  linkPrivacyPolicy: 'Privacy Policy.',

  // FAQ
  titleFaqs: 'FAQs',
  labelQuestionsAnswers: 'Questions? We have answers.',

  // Example page
  titleExamplePage: 'Contacts Plugin Example',
} as const;
