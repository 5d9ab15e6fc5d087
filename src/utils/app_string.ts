// The shared user-facing texts and option lists. Screens read them by name; a text
// is exact, blanks and typographic quotes included.
import { AppSettings } from '@/utils/app_settings';
import { BaseTexts } from '@/utils/base_texts';
import { escapeHtml } from '@/utils/html_escape';

/** The message lookup every getter and template passes through. English only, no catalogue. */
function lookup(text: string, _args: readonly (string | number)[]): string {
  // The text arrives with its values already inserted, so the second argument has no influence on
  // the result. A wrong or missing entry in that list changes nothing on the screen; the wording
  // depends on the template string alone.
  return text;
}

/** "1st", "2nd", "3rd", "4th" … "11th", "12th", "13th" … "21st", "22nd", "23rd". */
function ordinal(value: number): string {
  // The remainders are taken from the absolute value because % keeps the sign in JavaScript: -21 %
  // 10 is -1 and would match none of the tests below. The sign still appears in the result, so -21
  // gives "-21st".
  const lastTwo = Math.abs(value) % 100;
  const last = Math.abs(value) % 10;
  // This test must come before those on the last digit. 112 leaves 12 here and becomes "112th";
  // without the early return its last digit 2 would make it "112nd". 101 leaves 1, passes on, and
  // becomes "101st".
  if (lastTwo >= 11 && lastTwo <= 13) return `${value}th`;
  if (last === 1) return `${value}st`;
  if (last === 2) return `${value}nd`;
  if (last === 3) return `${value}rd`;
  // Reached by the last digits 0 and 4 to 9, so 0 gives "0th" and 20 gives "20th".
  return `${value}th`;
}

/**
 * Builds the tab titles that carry a number. The title brings its own separating blank or none:
 * "Added " with 2 gives "Added (2)", while "Assessments" with 3 gives "Assessments(3)".
 */
function counted(title: string, count: number): string {
  // Zero is the one count that is left out, and the title then comes back unchanged, so a closing
  // blank such as the one in "Added " remains.
  return count !== 0 ? `${title}(${count})` : title;
}

/** The anchor to the web application's leads page, captioned with its address without the scheme. */
function leadsAnchor(): string {
  // The setting is read when this function runs. Its callers are the strings of the explanation
  // table, which are put together while the class is being defined, so the address in those texts
  // is the one present at module load.
  const url = AppSettings.webLeadsLink;
  const caption = url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  // The result is markup, so the address is escaped in both places, as an attribute value and as
  // the visible caption. Text joined to this anchor has to be shown as HTML, otherwise the reader
  // sees the tag itself.
  return `<a href="${escapeHtml(url)}" target="_blank">${escapeHtml(caption)}</a>`;
}

/** One record of a my-network option list. */

export type OptionRecord = Readonly<Record<string, string>>;

/** The explanation of one rental-assistance programme. */
export interface ClientTypeExplanation {
  /**
   * The value that other records use in their subtypes lists. Renaming an id means changing it in
   * those lists too, as nothing but equal spelling connects them.
   */
  readonly id: string;
  readonly title: string;
  /**
   * May hold markup: the PBV, RRH-EGS and RRH-CoC records contain an anchor, and the last two also
   * bold text. Shown as plain text, those records would display their tags.
   */
  readonly subtitle1: string;
  /**
   * A second paragraph, filled for EHV and empty in the other records, so a screen has to cope
   * with an empty one.
   */
  readonly subtitle2: string;
  /**
   * The object is present even where a record has nothing to link to; such records share noLink,
   * whose two parts are empty. A reader therefore tests the content and not whether the object
   * exists.
   */
  readonly link: { readonly url: string; readonly text: string };
  /**
   * Ids of other records in the same table. The five funded programmes each list the other four
   * and leave themselves out, while "No Assistance" has an empty list. The order differs between
   * records.
   */
  readonly subtypes: readonly string[];
}

/**
 * Must stay above the class: static fields are evaluated while the class is being defined, and a
 * const declared further down would not be initialised yet and would throw. Five records hold this
 * same object, so a change made through one of them would show in the others.
 */
const noLink = { url: '', text: '' } as const;

// A table read by name, never instantiated.
// eslint-disable-next-line @typescript-eslint/no-extraneous-class
export class AppString {
  /**
   * Makes the type checker reject both new AppString() and a subclass, so the members are reached
   * through the class name.
   */
  private constructor() {}

  // Buttons
  static readonly btnAddMissingLandlord = 'Add missing Landlord';
  static readonly btnContinue = 'Continue';
  static readonly btnNext = 'Next';
  static readonly btnAddNew = 'Add new';
  static readonly btnSubmit = 'Submit';
  static readonly btnStartDriving = 'Start Driving';
  static readonly btnAll = 'All';
  static readonly btnHome = 'Home';
  /**
   * A getter, so the text goes through the lookup on each read. The plain static fields around it
   * hold their text directly and bypass the lookup.
   */
  static get btnTakePictures(): string {
    // The closing blank belongs to the text and is pinned by a test, so it must survive any
    // tidying of this string.
    return lookup('Take Pictures ', []);
  }

  // Labels
  static readonly labelEmptyCases = 'Result not found.';
  static readonly labelNotAssigned = 'Not Assigned';
  static readonly labelSearchForAgency = 'Search for an agency';
  static readonly labelSearchForLandlord = 'Search for your Landlord';
  static readonly labelChattingWith = 'Chatting with:';
  static readonly labelEnterCodeWeSentToEmail = 'Please enter the code we sent you via email';
  /**
   * Stops in mid-sentence with a blank, so the channel name can be appended without a separator.
   */
  static readonly labelEnterCodeWeSentToPhone = 'Please enter the code we sent you via SMS message through ';
  static readonly labelPlaceholderCode = 'Example: 1234';
  static readonly labelPlaceholderSearching = 'Example: Dallas';
  /**
   * The first half of a sentence whose second half is the postfix below. This part ends with a
   * blank and the postfix starts with one, so the inserted value needs none: "about " + "X" + "
   * without waiting" reads correctly.
   */
  static readonly labelConfirmCaseManagerPrefix = 'When you join the chat please provide information about ';
  static readonly labelConfirmCaseManagerPostfix =
    ' without waiting for the Case Manager to enter the chat. You will be notified when the Case Manager responds. Do you want to proceed?';
  static readonly labelVoucherAgency = 'Agency:';
  /**
   * The two line breaks put an empty line between the iPhone and the Android instructions, so the
   * text needs a display that keeps line breaks.
   */
  static readonly labelAndroidGoogleDuoWithPhoneNumber =
    'Please call this client to verify if they are using an iPhone or an Android device. If they are using an iPhone, please click on the Facetime button below. \n\nIf they are using an Android device, please copy the phone number by clicking on the copy button above, and after that click on the Duo button below to open Google Duo.';
  static readonly labelLastName = 'Last name';
  static readonly labelFirstName = 'First name';
  static readonly labelSelectTime = 'Time';
  static readonly labelResult = 'Results';
  static readonly labelAllResult = 'All results';
  /**
   * Starts in lower case because it continues a sentence: the words naming the account, and the
   * blank after them, come from the place of use.
   */
  static readonly labelRemoveUserSuccessful = 'account is deleted successfully';
  static readonly labelWriteYourDescriptionHere = 'Write your description here';
  static readonly labelWriteYourMessageHere = 'Write your message here';
  static readonly labelCancelOption = 'Why do you want to cancel this';
  static readonly labelEmptyAssessment = 'There is no assessment found';
  static readonly labelEmptyMyInspections = 'There is no schedule';
  // Kept though no screen reads it: the result screen (book_result_screen.tsx) has its own copy.
  static readonly labelResultOfInspection = 'Result of';
  static readonly labelGroups = 'Groups';
  static readonly labelUnitAddress = 'Unit Address';
  static readonly labelAddress = 'Address';
  static readonly labelSearch = 'Search';
  static readonly labelSignUp = 'Sign Up';
  static readonly labelEmail = 'Email';
  static readonly labelToDateShort = 'To';
  static readonly labelFromDateShort = 'From';
  /**
   * Ends with a blank, while labelSelectDefects below does not. Code that appends a name therefore
   * has to add a separator for one and not for the other.
   */
  static readonly labelSelectInformations = 'Select options for ';
  static readonly labelSelectDefects = 'Select the defects for';
  static readonly labelLandlordIncentive = 'Landlord Incentive';
  static readonly labelDamageMitigation = 'Damage Mitigation';
  static readonly labelMovingExpenses = 'Moving Expenses';
  static readonly labelUtilityDeposit = 'Utility Deposit';
  static readonly labelApplicationFees = 'Application Fees';
  static readonly labelSecurityDeposit = 'Security Deposit';
  static readonly labelMaxIncentive = 'Max incentive';
  static readonly labelUtilityReimbursementPayment = 'Utility reimbursement';
  static readonly labelTenantPortion = 'Tenant portion';
  static readonly labelRent = 'Rent';
  /**
   * Reads like a field but calls the lookup on each access, unlike the constants above it.
   */
  static get labelPleaseSelectYouHaveRelationshipWith(): string {
    return lookup('Please select the DDS you have a relationship with.', []);
  }

  // Titles
  static readonly titleUnLinkMessagePre = 'Are you sure you want to unlink your';
  /**
   * Neither this part nor the one before it has a blank at the inner edge. The code that places
   * the account's name between "unlink your" and "account?" has to add both blanks.
   */
  static readonly titleUnLinkMessagePos = 'account?';
  static readonly titleChangeCaseManagerReason = 'Change reason';
  static readonly titleTypeSignature = 'Type Signature';
  static readonly titlePartnerType = 'Partner Type';
  static readonly titleRear = 'Rear';
  static readonly titleFront = 'Front';
  static readonly titleRight = 'Right';
  static readonly titleCenter = 'Center';
  static readonly titleLeft = 'Left';
  static readonly titleRoomLocation = 'Room location';
  static readonly titleDeficiency = 'Deficiency';
  static readonly titleInformation = 'Information';
  static readonly titleVideoStartWith = 'The video call will start with';
  static readonly titleCompleted = 'Completed';
  static readonly titleRemaining = 'Remaining';
  /**
   * Ends with a blank for the business name that follows.
   * labelPleaseProvideTheAddressOfOneUnitYouRented builds the same sentence with the name already
   * in place, so a change of wording concerns both.
   */
  static readonly titlePleaseProvideTheAddressOfOneUnite =
    'Please provide the address of one unit you rented through the ';
  static readonly titleNumberOfAttempts = 'Number of attempts:';
  static readonly titleChats = 'Chats';
  static readonly titleChannels = 'Channels';
  static readonly titleMySchedule = 'My schedule';
  static readonly titleRFTA = 'RFTA';
  static readonly titleSnapReceipts = 'Snap Receipts';
  static readonly titleAdditionalAmenities = 'Additional Amenities';

  // Notices
  static readonly messageWhatTimeDoYouExpectToStart = 'What time do you expect to start the';
  /**
   * The finished sentence names the Unit Address itself; messageAddPeopleSuccessful below produces
   * the same sentence form for a kind of person given by the caller.
   */
  static get messageAddAddressSuccessful(): string {
    return lookup('You have successfully added the Unit Address.', []);
  }

  /** The app's page in the iOS App Store (a build setting). */
  static get linkAppleStore(): string {
    // Read from the settings on each access and not stored in the class, so the invitation
    // templates pick up the value present when they run.
    return AppSettings.appleStoreLink;
  }
  /** The app's page in the Google Play store (a build setting). */
  static get linkPlayStore(): string {
    return AppSettings.playStoreLink;
  }

  // Option tables: one list object each, read-only.
  static readonly labelPrivateValues: readonly string[] = ['Private', 'Agency'];
  /**
   * The readonly types of these tables are checked at compile time and do not freeze the arrays.
   * Readers share one object per table, so code that needs another order or extra rows should copy
   * the list first.
   */
  static readonly airConditionings: readonly string[] = ['Central', 'Window', 'No'];
  static readonly heatingSources: readonly string[] = ['Central', 'Wall', 'Space'];
  static readonly cars: readonly string[] = ['1 Car', '2 Cars'];
  static readonly ownerTenantValues: readonly string[] = ['Owner', 'Tenant'];
  static readonly userTypes: readonly string[] = ['Agent', 'Owner'];
  static readonly renterStatus: readonly string[] = ['New', 'Relocation'];
  /**
   * The middle ranges include both ends and join without a gap in whole dollars: 1400 belongs to
   * the second row and 1401 to the third. 1000 is already in the second row, and 2200 is still in
   * the fourth.
   */
  static readonly priceRangeValues: readonly string[] = [
    'Less than $1000',
    '$1000 - $1400',
    '$1401 - $1800',
    '$1801 - $2200',
    'More than $2200',
  ];
  /**
   * Whole-number bands without gaps or overlaps, from 300 to 850: a score of 669 falls into the
   * second row and 670 into the third.
   */
  static readonly creditScoreValues: readonly string[] = [
    '300 - 579',
    '580 - 669',
    '670 - 739',
    '740 - 799',
    '800 - 850',
  ];
  static readonly yesNoStudentsValues: readonly string[] = ['Yes', 'No', 'Student'];
  /**
   * The numbers are texts and the last row is not a number at all. Comparing a row with a numeric
   * count by === fails, and converting "Other" with Number gives NaN, so that row needs its own
   * handling.
   */
  static readonly yesBedRoomMoreValues: readonly string[] = ['0', '1', '2', '3', '4', '5', 'Other'];
  static readonly yesBedRoomValues: readonly string[] = ['1', '2', '3', 'Other'];
  static readonly yesNoPetWeightRestrictionValues: readonly string[] = ['Yes', 'No restriction'];
  static readonly yesNoValues: readonly string[] = ['Yes', 'No'];
  /**
   * These are strings, and 'false' is a non-empty string that counts as true in a condition.
   * Compare a choice with the text 'true' instead of testing it directly.
   */
  static readonly trueFalseValues: readonly string[] = ['true', 'false'];
  static readonly bathRoomValues: readonly string[] = ['half', 'full'];
  static readonly agencyTypes: readonly string[] = ['PHA', 'CoC', 'Nonprofit', 'Other'];
  static readonly microWaves: readonly string[] = ['Owner', 'Tenant', 'No'];
  /** Programmes that open no explanation when tapped. */
  static readonly programsNoActionList: readonly string[] = [
    'Family Unification Program (FUP)',
    AppSettings.universityProgramName,
    AppSettings.courtSettlementProgramName,
    '802ned',
    'Port-In family',
    'Veterans Affairs Supportive Housing (VASH)',
    'Mainstream - Elderly/Disabled',
    'Waiting list',
  ].filter((name) => name !== '');

  /**
   * The rows come in two forms: the first three are described by partner_type and type with an
   * empty key, the last two by key alone. OptionRecord accepts whatever column name is written, so
   * a misspelt column compiles without complaint.
   */
  static readonly miaOptions: readonly OptionRecord[] = [
    { display: 'Clients with Vouchers', partner_type: 'CLIENT', type: 'VOUCHER', key: '' },
    { display: 'Clients with Inspections', partner_type: 'CLIENT', type: 'INSPECTION', key: '' },
    { display: 'Landlords with Inspections', partner_type: 'LANDLORD', type: 'INSPECTION', key: '' },
    {
      display: 'Most active networker last month',
      partner_type: '',
      type: '',
      key: 'mostActiveNetworkThisMonth',
    },
    { display: 'Connections', partner_type: '', type: '', key: 'connections' },
  ];

  /**
   * The second code column is called user_type here, not type as in miaOptions. The first and
   * third rows have the same empty codes, so their display text or position is what tells them
   * apart.
   */
  static readonly mnClientsOptions: readonly OptionRecord[] = [
    { display: 'Total number of Clients', partner_type: '', user_type: '', key: '' },
    { display: 'Clients connected', partner_type: 'CLIENT', user_type: 'ACTIVE', key: '' },
    { display: 'Most number of Client Relationship', partner_type: '', user_type: '', key: '' },
    { display: 'Your Relationships count', partner_type: '', user_type: '', key: 'mostRelationship' },
  ];

  /**
   * Has the columns of the client list. The first, third and fourth rows carry identical empty
   * codes, so a lookup by partner_type, user_type and key cannot separate them and would stop at
   * the first row.
   */
  static readonly mnLandlordsOptions: readonly OptionRecord[] = [
    { display: 'Total number of Landlords', partner_type: '', user_type: '', key: '' },
    { display: 'Landlords connected', partner_type: 'LANDLORD', user_type: 'ACTIVE', key: '' },
    { display: 'Most number of LL Relationship', partner_type: '', user_type: '', key: '' },
    { display: 'Your Relationships count', partner_type: '', user_type: '', key: '' },
  ];

  /**
   * The whole table, with its dashboard address and its three leads anchors, is put together once,
   * while the class is being defined. A setting changed later does not appear until the module is
   * loaded again. Tests also read records by position, so moving a row changes which programme
   * they look at.
   */
  static readonly explainingClientTypes: readonly ClientTypeExplanation[] = [
    {
      id: 'EHV',
      title: 'Emergency Housing Voucher (EHV)',
      subtitle1:
        'This is a long-term voucher program. The Emergency Housing Voucher (EHV) program is available through the American Rescue Plan Act (ARPA). Incentives up to $3,500 are available for landlords for each unit rented. CoCs and PHAs have specific policies for these incentives. Housing Navigators can use our incentive calculator ( part of the Zuvio app) to calculate the incentives you can offer to the landlords. You can take pictures of the receipts and track payment of receipts. If a CoC and a PHA are partnering on filling the voucher then the incentives app can be used by the PHA for reimbursing the CoC.  You can configure the app based on your partnership model. Landlords can attach receipts and request incentive payment. ',
      subtitle2:
        'You will be able to create the RFTA electronically on Zuvio. Our software will guide you through the documentation needed and the affordability calculation. No prior knowledge of program policies is required.  The expected time required to complete the eRFTA is 15 minutes. You and the renter will be able to electronically sign the RFTA. Once the eRFTA is approved by the PHA they will schedule the inspection of your unit. We are offering $20 in Amazon gift cards to the landlords for each RFTA submitted through Zuvio. You can submit the eRFTA for any agency even if the lead is not on Zuvio. \n',
      link: {
        url: AppSettings.ehvDashboardLink,
        text: 'Daily  national status of the EHV voucher utilization ',
      },
      subtypes: ['HCV', 'PBV', 'RRH-EGS', 'RRH-CoC'],
    },
    {
      id: 'HCV',
      title: 'Housing Choice Voucher Program (HCV)',
      subtitle1:
        'This is a long-term voucher program. You will be able to create the RFTA electronically on Zuvio. Our software will guide you through the documentation needed and the affordability calculation. No prior knowledge of program policies is required.  The expected time required to complete the eRFTA is 15 minutes. You and the renter will be able to electronically sign the RFTA. Once the eRFTA is approved by the PHA they will schedule the inspection of your unit. We are offering $20 in Amazon gift cards to the landlords for each RFTA submitted through Zuvio. You can submit the eRFTA for any agency even if the lead is not on Zuvio. \n',
      subtitle2: '',
      link: noLink,
      subtypes: ['EHV', 'PBV', 'RRH-EGS', 'RRH-CoC'],
    },
    {
      id: 'PBV',
      title: 'Project-Based Vouchers (PBV)',
      subtitle1:
        'As a landlord, you will be able to create the RFTA for Project-Based Vouchers. You and the client can sign the eRFTA. PHA will schedule the inspection. In many cases, the PHA may not enter the Project-Based Voucher and place these vouchers on ' +
        leadsAnchor() +
        '.  As a landlord, you should access the “ Manage RFTA” app on the web and select “ PBV” as the Program. We are offering $20 in Amazon gift cards to the landlords for each RFTA submitted through Zuvio.\n',
      subtitle2: '',
      link: noLink,
      subtypes: ['HCV', 'EHV', 'RRH-EGS', 'RRH-CoC'],
    },
    {
      id: 'RRH-EGS',
      title: 'Rapid Re-Housing - Emergency Grants program  (RRH-EGS)',
      subtitle1:
        'Rapid Rehousing under Emergency Grants Program is a time-limited financial assistance program. Participating agencies may be offering incentives that may not be displayed on ' +
        leadsAnchor() +
        '. Housing Navigators providing assistance to clients under this program should select <b>RRH-EGS</b> as the program when they enter or upload the leads.',
      subtitle2: '',
      link: noLink,
      subtypes: ['HCV', 'PBV', 'EHV', 'RRH-CoC'],
    },
    {
      id: 'RRH-CoC',
      title: 'Rapid Re-Housing - Continuum of Care Program (RRH- CoC)',
      subtitle1:
        'Rapid Rehousing under the Continuum of Care Program is a time-limited financial assistance program. Participating agencies may be offering incentives that may not be displayed on  ' +
        leadsAnchor() +
        '. Housing Navigators providing assistance to clients under this program should select <b>RRH-CoC</b> as the program when they enter or upload the leads.',
      subtitle2: '',
      link: noLink,
      subtypes: ['HCV', 'PBV', 'RRH-EGS', 'EHV'],
    },
    {
      id: 'No Assistance',
      title: 'No Assistance',
      subtitle1: 'This renter currently has no rental assistance',
      subtitle2: '',
      link: noLink,
      subtypes: [],
    },
  ];

  // Templates.
  static btnChangeInspector(workerLabel: string): string {
    // The label is inserted as given, without trimming or a change of case: "Inspector" gives
    // "Change Inspector". The same holds for the other simple templates here, so the spelling on
    // the screen is decided by the caller.
    return lookup(`Change ${workerLabel}`, [workerLabel]);
  }

  /**
   * The word "date" is lower case here, while labelInspectionDate writes "Date" for use as a
   * caption: "Change Inspection date" against "Inspection Date".
   */
  static btnChangeInspectionDate(workLabel: string): string {
    return lookup(`Change ${workLabel} date`, [workLabel]);
  }

  static btnFinishInspection(workLabel: string): string {
    return lookup(`Finish ${workLabel}`, [workLabel]);
  }

  static btnCreateInspection(workLabel: string): string {
    return lookup(`Create ${workLabel}`, [workLabel]);
  }

  static btnCancelInspection(workLabel: string): string {
    return lookup(`Cancel ${workLabel}`, [workLabel]);
  }

  static btnAddInspectionNumber(workerName: string): string {
    return lookup(`Add ${workerName} to my Address Book`, [workerName]);
  }

  static btnShortFormReport(workLabel: string): string {
    return lookup(`${workLabel} Report: Short Form`, [workLabel]);
  }

  static btnSummaryInspectionObservations(workLabel: string): string {
    return lookup(`Summarize ${workLabel} observations`, [workLabel]);
  }

  /**
   * The first half of a sentence that messageConfirmInspectionForVideoTool2 completes. It ends
   * with "at " so the halves can be joined directly: "Confirm the Annual Inspection at " + "1 Main
   * St on 05/03/2021."
   */
  static messageConfirmInspectionForVideoTool1(status: string, workLabel: string): string {
    return lookup(`Confirm the ${status} ${workLabel} at `, [status, workLabel]);
  }

  /**
   * Brings the full stop of the joined sentence but no leading blank, because the first half
   * already ends with one. The date is shown in whatever format it was passed.
   */
  static messageConfirmInspectionForVideoTool2(address: string, date: string): string {
    return lookup(`${address} on ${date}.`, [address, date]);
  }

  static messageLocationIsNotConfirmed(workLabel: string): string {
    return lookup(`The ${workLabel} location is not confirmed.`, [workLabel]);
  }

  static messageThereInInspectionWithoutAssigned(workLabel: string): string {
    return lookup(`The ${workLabel} is not assigned to anyone`, [workLabel]);
  }

  /**
   * Stops after "to" without a blank, so the code that adds the assigned person's name has to
   * supply the separator.
   */
  static messageTheInspectionAssignedPre(workLabel: string): string {
    return lookup(`The ${workLabel} is assigned to`, [workLabel]);
  }

  static messageDoYouWantToStartTheInspectionNowPost(workLabel: string): string {
    return lookup(`Do you want to start the ${workLabel} now?`, [workLabel]);
  }

  static messageAddInspectionSuccessful(workLabel: string): string {
    return lookup(`You have successfully created the ${workLabel}`, [workLabel]);
  }

  /**
   * The full stop is part of this text, while messageAddInspectionSuccessful above ends without
   * one; adding punctuation at the place of use would double it here.
   */
  static messageAddPeopleSuccessful(kindOfPerson: string): string {
    return lookup(`You have successfully added the ${kindOfPerson}.`, [kindOfPerson]);
  }

  static messageThereInMiaResult(filterName: string): string {
    return lookup(`There are no results for ${filterName}.`, [filterName]);
  }

  /**
   * The two blanks after "not" are part of the expected text, and a test compares the complete
   * sentence.
   */
  static labelUserIsNotInZuvNetworkYet(name: string): string {
    return lookup(`${name} is not  in the Zuvio network yet.`, [name]);
  }

  static labelAddCaseSuccessful(name: string): string {
    return lookup(
      `Ok, ${name} is invited and a case is created. \nYou can chat with them as soon as they Sign In.`,
      [name],
    );
  }

  static labelThereIsNoInspectorFound(workerLabel: string): string {
    return lookup(`There is no ${workerLabel} found`, [workerLabel]);
  }

  /**
   * The plural is made by adding "s" to the label, so the label has to be passed in the singular:
   * "Inspection" ends the text with "click on Inspections."
   */
  static labelLastStepCheckInspectionTool(workLabel: string): string {
    return lookup(
      `The last step is to check if you have the latest version of Google Duo. When you click on the button below you will leave Zuvio. If you come back you can click on ${workLabel}s.`,
      [workLabel],
    );
  }

  // Kept though no screen reads it: the RFTA update (update_rfta_texts.ts) has its own copy.
  static labelTheUnitAddeddTheRFTA(rftaNumber: string, unitAddress: string): string {
    // The RFTA number is the first parameter although the sentence starts with the unit: ('R-17',
    // '1 Main St') gives "The Unit 1 Main St is added to the RFTA number R-17." Both are strings,
    // so the compiler does not notice an exchange.
    return lookup(`The Unit ${unitAddress} is added to the RFTA number ${rftaNumber}.`, [
      rftaNumber,
      unitAddress,
    ]);
  }

  static labelInspectionDate(workLabel: string): string {
    return lookup(`${workLabel} Date`, [workLabel]);
  }

  static labelReasonFromBookResult(reason: string): string {
    return lookup(`Reason: ${reason}`, [reason]);
  }

  /**
   * The minutes are passed first although the party comes first in the text: (15, 'Client') gives
   * "Call Client in 15 minutes".
   */
  static labelCallIn(minutes: number, party: string): string {
    return lookup(`Call ${party} in ${minutes} minutes`, [minutes, party]);
  }

  /**
   * Takes the kind of work first and the kind of worker second. Both are plain strings, so a
   * mix-up compiles and is visible only in the finished sentence.
   */
  static labelTheInformationWeCollectWillBeUsedToTwo(workLabel: string, workerLabel: string): string {
    return lookup(`To allocate new ${workLabel} to the ${workerLabel} who is closest to the location`, [
      workLabel,
      workerLabel,
    ]);
  }

  static labelTheInformationWeCollectWillBeUsedToThree(partnerShortName: string): string {
    return lookup(
      `${partnerShortName} uses Electronic Work Verification to comply with regulations and manage operations.`,
      [partnerShortName],
    );
  }

  /**
   * For an RFTA number that is already there. labelRFTANUmberIsCreatedInDraftStatus has the same
   * sentence with "is created" in place of "exists", so the choice between them is the caller's.
   */
  static labelRFTANUmberIsExistedInDraftStatus(rftaNumber: string): string {
    return lookup(
      `RFTA number ${rftaNumber} exists in draft status and the incentives you offered are stored.`,
      [rftaNumber],
    );
  }

  static labelRFTANUmberIsCreatedInDraftStatus(rftaNumber: string): string {
    return lookup(
      `RFTA number ${rftaNumber} is created in draft status and the incentives you offered are stored.`,
      [rftaNumber],
    );
  }

  // Kept though no screen reads it: the RFTA update (update_rfta_texts.ts) has its own copy.
  static labelRFTANUmberIsSignedToTheAgency(agencyName: string, rftaNumber: string): string {
    // The agency is passed first but named last: ('KMR', 'R-17') gives "RFTA number R-17 is
    // assigned to the Agency KMR."
    return lookup(`RFTA number ${rftaNumber} is assigned to the Agency ${agencyName}.`, [
      agencyName,
      rftaNumber,
    ]);
  }

  static labelDidYouEnterTheEmailYouHaveProvide(businessName: string): string {
    return lookup(`Did you enter the e-mail you have provided the ${businessName}?`, [businessName]);
  }

  static labelWeDidNotFindYourEmail(businessName: string): string {
    return lookup(`We did not find your e-mail in the ${businessName} provided information.`, [businessName]);
  }

  static labelMayNoHaveMyEmailAddress(businessName: string): string {
    return lookup(`${businessName} may not have my email address`, [businessName]);
  }

  /**
   * The e-mail address goes in first and the business name second, in the order the text uses
   * them. The full stop follows the address directly, so a display that detects links has to leave
   * it out of the address.
   */
  static labelPleaseRequestThemToDoSoWithThisEmail(emailAddress: string, businessName: string): string {
    return lookup(
      `Please request them to do so with this email ${emailAddress}. You will then get an invitation to activate your account with the business relationship to ${businessName}.`,
      [emailAddress, businessName],
    );
  }

  // Kept though no screen reads it: the relationship result (industry_result_string.ts) has its own copy.
  static labelPleaseProvideTheAddressOfOneUnitYouRented(businessName: string): string {
    return lookup(`Please provide the address of one unit you rented through the ${businessName}`, [
      businessName,
    ]);
  }

  // Kept though no screen reads it: the relationship result (industry_result_string.ts) has its own copy.
  static labelPleaseReachOutToYourContactsAtCustomerUserEnterered(businessName: string): string {
    // Ends with a blank and without a full stop; code that appends something should not add
    // another separator.
    return lookup(
      `Please reach out to your contacts at ${businessName} and request them to invite you to Zuvio `,
      [businessName],
    );
  }

  // Kept though no screen reads it: the relationship result (industry_result_string.ts) has its own copy.
  static labelYouHaveBeenAddedToTwoChannelsWhereExecutives(businessName: string): string {
    return lookup(
      `You have been added to two channels where executives from ${businessName} are available to answer your questions.`,
      [businessName],
    );
  }

  // Kept though no screen reads it: the RFTA update (update_rfta_texts.ts) has its own copy.
  static labelEnterTheEmployeeYouWorkWith(agencyName: string): string {
    // Two blanks stand before "(optional)" and belong to the text, although some displays, HTML
    // among them, normally show them as one.
    return lookup(`Enter the name of employee you work with at ${agencyName}  (optional)`, [agencyName]);
  }

  static labelReScheduleInspectionNumber(workLabel: string): string {
    return lookup(`Rescheduled ${workLabel} Number`, [workLabel]);
  }

  static labelScheduleInspectionDate(workLabel: string): string {
    return lookup(`Scheduled ${workLabel} Date`, [workLabel]);
  }

  static labelScheduleInspectionTime(workLabel: string): string {
    return lookup(`Scheduled ${workLabel} Time`, [workLabel]);
  }

  static labelTheInspectionWillScheduledOn(workLabel: string): string {
    return lookup(`The ${workLabel} will be scheduled on:`, [workLabel]);
  }

  /**
   * One label fills both places, so the statement and the question cannot name different kinds of
   * work.
   */
  static labelInspectionIsCompleted(workLabel: string): string {
    return lookup(`The ${workLabel} is completed already. Do you want to start the ${workLabel} again?`, [
      workLabel,
    ]);
  }

  static labelPleaseWaitForInspectionToStart(workLabel: string): string {
    return lookup(
      `Please wait for ${workLabel} to start, an inspector will call you or you can join from here`,
      [workLabel],
    );
  }

  static labelCancelInspectionMessage(workLabel: string): string {
    return lookup(
      `Do you really want to cancel this ${workLabel}? If your intention is to do this, please fill your reason?`,
      [workLabel],
    );
  }

  /**
   * The label is passed first and the action second, but the sentence uses them the other way
   * round: ('Inspection', 'fail') starts with "To fail an Inspection". The article "an" is fixed,
   * so the wording suits a label that begins with a vowel sound.
   */
  static labelTaggingPictureAtLeast1Picture(workLabel: string, action: string): string {
    return lookup(`To ${action} an ${workLabel} at least one picture should be tagged as deficiency.`, [
      workLabel,
      action,
    ]);
  }

  /**
   * Keeps the fixed "an" of the template above and carries two blanks after the label and one at
   * the end, which an exact comparison has to include.
   */
  static labelTaggingPictureAtLeast1PictureForSelfCertify(workLabel: string): string {
    return lookup(
      `To allow self-certification for an ${workLabel}  at least one defect picture has to be tagged. `,
      [workLabel],
    );
  }

  /**
   * The client's name is the first parameter but closes the sentence: ('Ann', 'Inspection') gives
   * "There are no previous Inspections for Ann". The label is singular, as the "s" is added here.
   */
  static labelThereIsNoInspectionForAClient(clientName: string, workLabel: string): string {
    return lookup(`There are no previous ${workLabel}s for ${clientName}`, [clientName, workLabel]);
  }

  static labelThereIsNoInspectionForAUnit(workLabel: string): string {
    return lookup(`There are no previous ${workLabel}s for this Unit`, [workLabel]);
  }

  static labelEmptyInspectionsSearchingPost(date: string): string {
    return lookup(
      `There is no schedule on ${date}. You can change the search criteria by clicking on the filter icon above.`,
      [date],
    );
  }

  /**
   * Expects the number and the label as one prepared text, because no plural is formed here: "3
   * Inspections" gives "You have 3 Inspections today." The line break separates the greeting from
   * the count.
   */
  static labelMyDayTitle(countAndWorkLabel: string): string {
    return lookup(`You are going places today.\nYou have ${countAndWorkLabel} today.`, [countAndWorkLabel]);
  }

  /**
   * The second value is a ready-made time text and is inserted as it stands. It names the latest
   * end of tracking in this message; changing it here does not change when tracking stops.
   */
  static labelMyDayMessage(workLabel: string, endOfWorkingHours: string): string {
    return lookup(
      `We need permission to track your location. The tracking will be automatically turned off when you complete the last ${workLabel} or at ${endOfWorkingHours} whichever is earlier`,
      [workLabel, endOfWorkingHours],
    );
  }

  /**
   * The label is used three times, for the manager, the dashboard and the results, so a label that
   * reads well in one place should be checked in the other two.
   */
  static labelBookResultDescription(workLabel: string): string {
    return lookup(
      `If you have a landlord portal you can provide a link for the landlord to access the report here. \n\nThe ${workLabel} Manager should download the 50058 report from the ${workLabel} Dashboard and upload it to the agency software, this will update the ${workLabel} results to PIC.`,
      [workLabel],
    );
  }

  static labelThisTimeIsAnEstimateAdThe(party: string): string {
    return lookup(
      `*This time is an estimate and the ${party} is responsible for staying in the unit until the unit is inspected`,
      [party],
    );
  }

  static labelResponsibleParty(party: string): string {
    return lookup(`Responsible Party - ${party}`, [party]);
  }

  static labelCanNotMakeAFacetimeCall(phoneNumber: string): string {
    return lookup(`Can not make a Facetime call with ${phoneNumber}`, [phoneNumber]);
  }

  static labelCreatedByWho(name: string): string {
    return lookup(`Created by: ${name}`, [name]);
  }

  /**
   * The full stop is added here, so a comment is best passed without its own: "Broken lock" gives
   * "Comment: Broken lock."
   */
  static labelComment(comment: string): string {
    return lookup(`Comment: ${comment}.`, [comment]);
  }

  /**
   * Takes the count as text, so formatting a number, or replacing it with a word, happens before
   * the call.
   */
  static labelAvailableUnits(countText: string): string {
    return lookup(`${countText} available units for you`, [countText]);
  }

  static labelPreviewEHVType(documentName: string): string {
    return lookup(`Please check if the photos of ${documentName} are clear and continue.`, [documentName]);
  }

  /**
   * The affordable rent comes first and the asked rent second, the reverse of their first
   * appearance in the text. Both are strings, so an exchange compiles and would present the lower
   * amount as the one nobody can afford.
   */
  static labelDoYouWantToConsiderReducingTheRentToX(
    affordableRent: string,
    askedRent: string,
    voucherCount: number,
  ): string {
    // In "$${…}" the first dollar sign is printed and the second opens the placeholder, so the
    // amounts are passed without a currency sign and with their separators in place: "1,200"
    // prints as "$1,200". That amount appears twice, in the question and in the closing line, and
    // the asked rent once.
    return lookup(
      `The rent of $${askedRent} is not affordable to anyone in the network.\n\nDo you want to consider reducing the rent to $${affordableRent}?\n\n* Please note that your unit still needs to pass the Rent Reasonableness analysis criteria in accordance with 24CFR.982.507. HUD requires all units to pass both the Rent Reasonableness analysis and the Affordability criteria. Official RFTA approval will be issued after RFTA has been submitted and reviewed by KMR personnel.\n\n ${voucherCount} voucher is available for this rent amount of $${affordableRent}`,
      [affordableRent, askedRent, voucherCount],
    );
  }

  static labelVersion(version: string): string {
    return lookup(`Version: ${version}`, [version]);
  }

  static titleNumberOfUser(count: number): string {
    return lookup(`Number of Users: (${count})`, [count]);
  }

  static titleNoOfAttachedImage(count: number): string {
    return lookup(`${count} images attached`, [count]);
  }

  /**
   * Zero is printed as "Tasks: 0", unlike the tab titles built with counted, which drop a zero.
   */
  static titleTaskCounts(count: number): string {
    return lookup(`Tasks: ${count}`, [count]);
  }

  static titleThereAreXRenterThatCanAffordYourUnit(count: number): string {
    return lookup(
      `There are ${count} renters that can afford your unit. \n\nThe next step is for you to message these renters. You can also request them to disclose their phone number and email address.`,
      [count],
    );
  }

  /**
   * The id is passed first and printed last, after the number sign: (42, 'Inspection') gives
   * "Inspection #42".
   */
  static titleWorkTypeId(id: number, title: string): string {
    return lookup(`${title} #${id}`, [id, title]);
  }

  static titleEnterContactDetail(kind: string): string {
    return lookup(`Enter details of your ${kind} Contact`, [kind]);
  }

  static titleUpdateUserInfo(userKind: string): string {
    return lookup(`Update ${userKind} user`, [userKind]);
  }

  static titleAssignTaskType(taskType: string): string {
    return lookup(`Assign for all ${taskType} tasks`, [taskType]);
  }

  static titleAddPhotoForFixOrNotFix(subject: string): string {
    return lookup(`Please add the picture of ${subject}`, [subject]);
  }

  static titlePropertyName(propertyName: string): string {
    return lookup(`Name: ${propertyName}`, [propertyName]);
  }

  static titleUserSignature(party: string): string {
    return lookup(`${party} Signature`, [party]);
  }

  static titlePleaseSelectCustomerYouWorkFor(customerKind: string): string {
    return lookup(`Please select the ${customerKind} you work for`, [customerKind]);
  }

  static titleNameIsYourWorkType(workerName: string, workerLabel: string): string {
    return lookup(`${workerName} is your ${workerLabel}. Please add his number to your address book below.`, [
      workerName,
      workerLabel,
    ]);
  }

  /**
   * Adds the plural "s" itself, so "Inspector" gives "Available Inspectors" and a label already in
   * the plural would receive a second one.
   */
  static titleAvailableInspectors(workerLabel: string): string {
    return lookup(`Available ${workerLabel}s`, [workerLabel]);
  }

  /**
   * Four neighbouring strings, so the compiler does not catch a wrong order: first day, second
   * day, time, worker. ('05/03/2021', '05/04/2021', '2:30 PM', 'Inspector') ends with "assigned on
   * 05/03/2021 - 05/04/2021 at 2:30 PM." The worker label is inserted three times.
   */
  static titleConfirmInspectionBeforeMoveToInspectorSelection(
    date: string,
    secondDate: string,
    time: string,
    workerLabel: string,
  ): string {
    return lookup(
      `If the task can be performed by any ${workerLabel} then there is no need to manually assign the ${workerLabel}. ${workerLabel} will be assigned on ${date} - ${secondDate} at ${time}.`,
      [date, secondDate, time, workerLabel],
    );
  }

  static titleYourVideoWillBeDoneUsingVideo(workLabel: string): string {
    return lookup(`Your ${workLabel} will be done using Video.`, [workLabel]);
  }

  /**
   * Concerns creating work, while titleInformAddingInspectionPermission concerns rescheduling it.
   * The article "an" before the label is fixed here; the other text says "this" and fits any
   * label.
   */
  static titleAddInspectionPermission(workLabel: string): string {
    return lookup(`You don't have the permission to create an ${workLabel}, please contact your Supervisor`, [
      workLabel,
    ]);
  }

  static titleInformAddingInspectionPermission(workLabel: string): string {
    return lookup(
      `You don't have the permission to reschedule this ${workLabel}, please contact your Supervisor`,
      [workLabel],
    );
  }

  static titleInspectionResult(workLabel: string): string {
    return lookup(`${workLabel} Result`, [workLabel]);
  }

  static titleAllClientInspections(workLabel: string): string {
    return lookup(`All Client ${workLabel}s`, [workLabel]);
  }

  static titleAddingNewInspection(workLabel: string): string {
    return lookup(`Create new ${workLabel}`, [workLabel]);
  }

  /**
   * The "(s)" keeps the title valid for one result or several, so no count is needed.
   */
  static titlePreviousInspection(workLabel: string): string {
    return lookup(`Previous ${workLabel}(s)`, [workLabel]);
  }

  static titleDateBeforeInspectionShouldBeCompleted(workLabel: string): string {
    return lookup(`Date before ${workLabel} should be completed`, [workLabel]);
  }

  static titleHitMicToStartRecordReport(workLabel: string): string {
    return lookup(`Hit the Mic and summarize ${workLabel} observations`, [workLabel]);
  }

  /** Markup: the label comes from the set-up and is escaped. */
  static titleItIsRecommendedThaYouHaveATester(workLabel: string): string {
    // The sentence contains its own bold tag and must be shown as HTML. The label is escaped in
    // the text so that a character such as "<" stays visible as itself and is not read as a tag.
    // Passing a label that is already escaped would escape it twice.
    return lookup(
      `It is recommended that you have a <b>tester, flashlight and a temperature gun</b> for this. Do you think you will have these tools for the ${escapeHtml(workLabel)}?`,
      [workLabel],
    );
  }

  static titleFinishingBookResult(result: string, workLabel: string): string {
    return lookup(`The ${workLabel} is processing `, [result, workLabel]);
  }

  /**
   * The address and the label are joined by a blank alone: ('1 Main St', 'Inspection') gives "1
   * Main St Inspection is in progress.", with the question on the next line.
   */
  static titleInProgressWork(address: string, workLabel: string): string {
    return lookup(`${address} ${workLabel} is in progress.\nProceed to this location?`, [address, workLabel]);
  }

  /**
   * Ends with a blank, as do the two texts for an empty day below. An exact comparison has to
   * include it.
   */
  static titleHaveSomeScheduledForTheDay(day: string): string {
    return lookup(`Your Schedule for ${day} `, [day]);
  }

  static titleHaveNoAnyScheduledForTheDay(day: string): string {
    return lookup(`You don't have anything scheduled for ${day} `, [day]);
  }

  static titleHaveNoAnyAssessmentForTheDay(day: string): string {
    return lookup(`You don't have anything assessment for ${day} `, [day]);
  }

  /**
   * Shares its parameter list with sendSmsPhysicalToRemindCall, so the caller can choose between
   * video and physical visit with the same values. Six of the seven are strings, and their order
   * differs from the order in the message: the recipient comes third in the list but opens the
   * text.
   */
  static sendSmsToRemindCall(
    unitAddress: string,
    agencyShortName: string,
    recipientFirstName: string,
    orderType: string,
    minutes: number,
    relationshipCode: string,
    inspectorFirstName: string,
  ): string {
    // The minutes are used twice, for the time of the call and for being at the unit, so the two
    // cannot disagree. The inspector's name appears in the greeting and in the signature. The
    // doubled blanks and the missing full stop after "No Entry" are checked by a test.
    return lookup(
      `Hi ${recipientFirstName}, This is ${inspectorFirstName}  HQS Inspector from ${agencyShortName}.  I will call you on this number approximately ${minutes} minutes from now to conduct your ${orderType} inspection over video for your unit - ${unitAddress}. If you are using an Android device please have Google Duo installed and please be at the unit in ${minutes} minutes. You can see the details about your inspection by logging in to the Zuvio mobile app. Your relationship code for Zuvio is ${relationshipCode}. Please don’t call back to this number. You are required to remain until the Inspection is conducted or it will count as a fail for No Entry\nThanks - ${inspectorFirstName}`,
      [
        unitAddress,
        agencyShortName,
        recipientFirstName,
        orderType,
        minutes,
        relationshipCode,
        inspectorFirstName,
      ],
    );
  }

  static sendSmsPhysicalToRemindCall(
    unitAddress: string,
    agencyShortName: string,
    recipientFirstName: string,
    orderType: string,
    minutes: number,
    relationshipCode: string,
    inspectorFirstName: string,
  ): string {
    // Not a copy of the video text with one word changed: it leaves out the Google Duo advice,
    // says "arrive at your address", and ends the "No Entry" sentence with a full stop before the
    // signature. Shared wording has to be edited in both messages.
    return lookup(
      `Hi ${recipientFirstName}, This is ${inspectorFirstName} HQS Inspector from ${agencyShortName}. I will arrive at your address in approximately ${minutes} minutes from now to conduct your ${orderType} inspection for your unit - ${unitAddress}. Please be at the unit in ${minutes} minutes. You can see the details about your inspection by logging in to the Zuvio mobile app. Your relationship code for Zuvio is ${relationshipCode}. Please don’t call back to this number. You are required to remain until the Inspection is conducted or it will count as a fail for No Entry.\nThanks - ${inspectorFirstName}`,
      [
        unitAddress,
        agencyShortName,
        recipientFirstName,
        orderType,
        minutes,
        relationshipCode,
        inspectorFirstName,
      ],
    );
  }

  /**
   * Has no minutes parameter, because the message follows a missed call and announces no time. The
   * relationship code therefore moves up to fifth place, and the argument list of the two
   * reminders above does not fit this method.
   */
  static sendSmsToRemindCallNoAccess(
    unitAddress: string,
    agencyShortName: string,
    recipientFirstName: string,
    orderType: string,
    relationshipCode: string,
    inspectorFirstName: string,
  ): string {
    // The agency's short name is used twice, in the greeting and in the sentence about not calling
    // back. The line breaks divide the message into the reason for it, the instructions and the
    // signature.
    return lookup(
      `Hi ${recipientFirstName}, This is ${inspectorFirstName} HQS Inspector from ${agencyShortName}. You missed my previous call.  This is about your ${orderType} inspection  over video for your unit - ${unitAddress}. If you are calling from an Android device please ensure that you have Google Duo installed and please be at the unit when you call. \nI called you and left a voicemail. ${agencyShortName} is not expecting you to call back now. Since you missed my call you are now at the end of the line. You can see the details about your inspection by logging in to the Zuvio mobile app. Your relationship code for Zuvio is ${relationshipCode}. Inspections sometimes take longer than expected and you are required to remain until the Inspection is conducted or it will count as a fail for No Entry\nThanks - ${inspectorFirstName}`,
      [unitAddress, agencyShortName, recipientFirstName, orderType, relationshipCode, inspectorFirstName],
    );
  }

  /**
   * The text for a voicemail, with neither a relationship code nor a signature line. The e-mail
   * address comes fourth, between the order type and the inspector's name, so the arguments of the
   * message above cannot be reused as they are.
   */
  static sendVoiceMailContent(
    unitAddress: string,
    agencyShortName: string,
    orderType: string,
    emailAddress: string,
    inspectorFirstName: string,
  ): string {
    return lookup(
      `Hi, this is ${inspectorFirstName}, HQS inspector from ${agencyShortName} calling to conduct your ${orderType} inspection over video. We sent you the inspection notice to your home address ${unitAddress}. The email we have on file is ${emailAddress} and I called you on the phone we have on file. Since you missed the call I will get back to you towards the end of the day. If you have an Android device, I will call you on Google Duo, please ensure you have the latest version of that software updated. If you have an iOS device, I will call you on Facetime. Thanks for your time.`,
      [unitAddress, agencyShortName, orderType, emailAddress, inspectorFirstName],
    );
  }

  /**
   * Like the other RFTA templates, takes the RFTA number first, although the sentence opens with
   * the voucher: ('R-17', 'V-9') gives "The voucher number V-9 is linked to the RFTA R-17."
   */
  static labelTheVoucherLinkedToRFTA(rftaNumber: string, voucherNumber: string): string {
    return lookup(`The voucher number ${voucherNumber} is linked to the RFTA ${rftaNumber}.`, [
      rftaNumber,
      voucherNumber,
    ]);
  }

  static labelErrorBusinessRelationship(partnerName: string): string {
    // The support mailbox is read from the settings during the call and is not a parameter, so
    // callers supply the partner's name alone. The address ends the text with no full stop after
    // it.
    return lookup(
      `You are an employee of ${partnerName}. If you have any questions please mail us at ${AppSettings.supportEmail}`,
      [partnerName],
    );
  }

  /**
   * Leaves the ending to ordinal, so 2 gives "2nd try" and 12 gives "12th try".
   */
  static titleTriesParams(tries: number): string {
    return lookup(`${ordinal(tries)} try`, [tries]);
  }

  /**
   * The blank before the bracket comes from the title text, so it is still there when the count is
   * zero and the bracket is dropped: 2 gives "Added (2)" and 0 gives "Added ".
   */
  static titleTabAddedTasks(count: number): string {
    return lookup(counted('Added ', count), [count]);
  }

  static titleTabSubmittedTasks(count: number): string {
    return lookup(counted('Submitted ', count), [count]);
  }

  static titleTabFinishedTasks(count: number): string {
    return lookup(counted('Completed ', count), [count]);
  }

  /**
   * The title has no closing blank, unlike the neighbouring tabs, so 3 gives "Assessments(3)" and
   * 0 gives "Assessments".
   */
  static titleTabMyAssessment(count: number): string {
    return lookup(counted('Assessments', count), [count]);
  }

  /**
   * The brackets around PMR belong to the fixed title; a count adds a second pair, as in
   * "Tasks(PMR) (1)".
   */
  static titleTabMyTasks(count: number): string {
    return lookup(counted('Tasks(PMR) ', count), [count]);
  }

  static titleYouHaveTaggedPicture(count: number): string {
    // Just the noun changes with the count: exactly 1 drops the "s", and 0 keeps it, as in "There
    // are 0 pictures". "There are" stays the same in both cases.
    return lookup(`There are ${count} picture${count === 1 ? '' : 's'} tagged for this inspection`, [count]);
  }

  /**
   * The address itself is the whole text; it is sent through the lookup like the other titles and
   * comes back unchanged.
   */
  static titleConfirmArriving(address: string): string {
    return lookup(address, [address]);
  }

  static messageInviteToMyNetwork(
    partnerName: string,
    recipientName: string,
    relationshipCode: string,
  ): string {
    // The host name and both store links are read when the invitation is built, so they are not
    // among the parameters. The host name falls back to the host of the web origin when it has no
    // setting of its own. Each link stands on its own line at the end, with no punctuation after
    // it that could become part of the address.
    return lookup(
      `Hi ${recipientName}, I want to invite you to join the ${AppSettings.webHostName} network. We manage inspections and RFTA using this app. The easiest way to establish your relationship with ${partnerName} is to enter this relationship code ${relationshipCode}. \nHere is the link. \n${AppString.linkAppleStore}\n${AppString.linkPlayStore}`,
      [partnerName, recipientName, relationshipCode],
    );
  }

  /** Not passed through the lookup. */
  static messageInviteToZuv(
    workLabel: string,
    firstName: string,
    unitAddress: string,
    scheduledDate: string,
    time: string,
  ): string {
    return `Hi ${firstName}, \n${workLabel} for ${unitAddress} is scheduled for ${scheduledDate} ${time}.\nPlease download the Zuvio mobile app. We will post the results and pictures on this app. You can download using these two links.\nApple: ${AppString.linkAppleStore}\nGoogle: ${AppString.linkPlayStore}&hl=en&gl=US`;
  }

  // Texts of the screen base and the shared helpers.
  static readonly btnOk = BaseTexts.btnOk;
  static readonly messageYouAreOffline = "Error! You're offline right now.";
  /**
   * Stops before the thing that could not be opened; the place of use adds a blank and the name.
   */
  static readonly messageCouldNotLaunch = 'Could not launch';
  static readonly labelSelectState = 'Select State';

  // Validation messages.
  static readonly errorPhoneNotValid = BaseTexts.errorPhoneNotValid;
  /**
   * Copied from BaseTexts when the class is defined, as are the phone message and btnOk above, so
   * their wording is changed there and not here.
   */
  static readonly errorEmailNotValid = BaseTexts.errorEmailNotValid;

  // Fixed toasts of single screens.
  static readonly toastAddAtLeastOneTag =
    'There are no tag(s) added to this picture. Please add atleast one.';
  static readonly toastNoNoteForTask = 'There is no added note for this task';
  static readonly toastSentSuccessfully = 'Sent successfully';

  // Rate-the-app prompt.
  static readonly labelRateAppPrompt = 'Please help us sign up more landlords by rating our app below';
  static readonly btnRateUs = 'Rate us';
  static readonly btnCancel = 'Cancel';
  static readonly labelRating = 'Rating';

  // Picture chooser.
  static readonly titleSelectPhoto = 'Select Photo';
  static readonly btnTakePhoto = 'Take Photo';
  static readonly btnGallery = 'Gallery';
}
