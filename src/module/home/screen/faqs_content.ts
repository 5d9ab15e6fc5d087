// The questions and answers of the FAQ screen. "{site}" stands for the product's web
// address, which the screen shows as a link.

export const SITE = '{site}';

/**
 * One question with its answer. The answer is a list so that long replies can be split: the one
 * about what happens after submitting the RFTA has two paragraphs, while a short one is a list of
 * a single string.
 */
export interface FaqEntry {
  readonly question: string;
  /** Paragraphs of the answer. */
  readonly answer: readonly string[];
}

/**
 * A titled group of entries. The arrays carry the order of sections and questions, so moving an
 * element changes the order that a reader of the data receives.
 */
export interface FaqSection {
  readonly title: string;
  readonly entries: readonly FaqEntry[];
}

/**
 * The set for every role other than "Client", in two sections: finding prospects, then the RFTA
 * paperwork. None of these answers uses the SITE marker, so they are plain quoted strings. An
 * answer that needs the web address has to be written as a template literal, as in the renters'
 * set, because ${SITE} inside ordinary quotes would stay in the text as typed.
 */
export const LANDLORD_FAQS: readonly FaqSection[] = [
  {
    title: 'Rental Opportunities (Leads)',
    entries: [
      {
        question: 'How can I find more prospects on Zuvio?',
        answer: [
          'Choose Rental Opportunities (Leads) in the menu. Filter the leads by the city of your unit in the Location or POI field (for example Dallas) and by bedroom size. Then choose "Schedule Showing" and give the information asked for. Prospects will then reach out to you.',
        ],
      },
      {
        question: 'How do I chat with a prospect?',
        answer: [
          'Chatting opens when you schedule showings. After you give the utility information, the software checks by HUD and PHA rules whether the prospect is viable. You can chat with viable prospects and schedule a showing. Get the mobile app so that you can answer quickly.',
        ],
      },
      {
        question: 'Why do you ask me for the name of my floor plan?',
        answer: [
          'The floor plan is a free text field. Enter the name you use for the plan (for example "Calm"); it saves you data entry on later leads.',
        ],
      },
      {
        question: 'My prospect and I want to move forward. What should I do now?',
        answer: [
          'Always start with "Schedule Showing", even if the prospect has already seen the unit. Give the utility information for the affordability check, then generate the RFTA and complete the package.',
        ],
      },
    ],
  },
  {
    title: 'RFTA',
    entries: [
      {
        question: 'What is RFTA?',
        answer: [
          'RFTA stands for Request for Tenancy Approval. This is a set of documents that, as a landlord, you need to submit in order to rent to a section 8 prospective tenant.',
        ],
      },
      {
        question:
          'How do I get RFTA paperwork done quickly? Can I fax the information or do I need to travel to the PHA?',
        answer: [
          'Everything is done and e-signed electronically; by US law an e-signature is as valid as a handwritten one. Nothing needs to be e-mailed or faxed. The tenant and the Case Manager see the documents at once, and you can ask the Case Manager your questions by chat.',
        ],
      },
      {
        question: 'After I submit the RFTA what happens?',
        answer: [
          'The tenant signs the RFTA, then the Case Manager approves it (about 1-2 days, longer for a new vendor). A message then asks you to schedule the "Initial Inspection".',
          'If you are a new vendor, the PHA registers you on approval. A group chat of the Case Manager, the client and you is opened, which the inspector joins when the inspection is scheduled.',
        ],
      },
      {
        question: 'Will the PHA negotiate the rent after I submit the RFTA?',
        answer: [
          'Very unlikely: the software has already done the affordability calculations. Where a PHA does not check rent reasonableness in real time, the Case Manager may reach out to negotiate.',
        ],
      },
      {
        question: 'When can my prospect move into my unit?',
        answer: [
          'They can move in as soon as the HAP contract is executed. As soon as your unit passes Initial Inspections your Case Manager will sign the HAP contract and the software will send it to you for your signature.',
        ],
      },
    ],
  },
];

/**
 * The renters' set, covering the home search and the chat with the Case Manager. Answers that
 * mention the web site are template literals, but inserting SITE does not insert an address: it
 * puts the marker "{site}" into the text when the module loads. "on the web site ${SITE} or in the
 * app" is therefore stored as "on the web site {site} or in the app", and whoever displays an
 * answer has to replace the marker. Each answer holds it at most once, and several do not hold it
 * at all, so a display must cope with both.
 */
export const CLIENT_FAQS: readonly FaqSection[] = [
  {
    title: 'Home Finder and Showings',
    entries: [
      {
        question: 'How do I find a housing unit on Zuvio?',
        answer: [
          `You can find a unit only with a voucher from a participating Public Housing Authority, on the web site ${SITE} or in the app: sign in and open the HomeFinder.`,
        ],
      },
      {
        question: 'How do I know if I have a voucher active?',
        answer: [
          'Open the HomeFinder link. With an active voucher you reach the form for your location preferences; otherwise a message is shown. If you want to move, use "Chat with my Case Manager and request a voucher".',
        ],
      },
      {
        question: 'I added my location preferences on Home Finder. What happens next?',
        answer: [
          'Each location preference becomes a lead that landlords see. A landlord with a unit there sends you a showing invitation. Get the mobile app to be notified and answer quickly.',
        ],
      },
      {
        question: 'Is any of my information revealed to the landlords?',
        answer: [
          'Only when a landlord has filled in the "Schedule a showing" form and the affordability test passes does the landlord see your first name and the first letter of your last name, and may chat with you. Your income is never revealed.',
        ],
      },
      {
        question: 'I got an invitation for a showing. Is it safe to go?',
        answer: [
          'Chat with the landlord on the platform first, and be careful. The platform is for landlords who practise fair and inclusive rental policies.',
        ],
      },
      {
        question: 'Do I need to carry the paperwork from the landlord to the PHA?',
        answer: [
          'No. The landlord fills in and signs everything online, and the software already holds your information. Encourage the landlord to complete the forms after the showing.',
        ],
      },
      {
        question: 'I already have a landlord who has agreed to rent me a unit. What should I do?',
        answer: [
          `Sign in on the web site ${SITE}, open showings and add the landlord. The landlord receives an e-mail with a link to the rental opportunity of your voucher (or finds it among the leads marked "Invited"), schedules a showing and, if the unit is affordable, creates the RFTA (about 15 minutes for a new landlord).`,
        ],
      },
      {
        question: 'I have issues with my current housing unit. What do I do?',
        answer: [
          `Sign in on the web site ${SITE} and chat with your Case Manager. HomeFinder and Showings need an issued voucher.`,
        ],
      },
      {
        question: 'Do I have to sign the RFTA?',
        answer: [
          'Yes. Your signature is needed on the RFTA. You can e-sign the RFTA and there is no need for you to carry the paperwork to the PHA. By US law your e-signature is as valid as your handwritten signature.',
        ],
      },
    ],
  },
  {
    title: 'Chatting with your Case Manager',
    entries: [
      {
        question: 'How do I chat with my Case Manager?',
        answer: [
          'Use the Chat with my Case Manager link at any time. Outside working hours the answer comes on the next working day. Give all the information your case manager may need.',
        ],
      },
      {
        question: 'When I click on Chat with my Case Manager what happens next?',
        answer: [
          'Case Managers pick up requests from their dashboard in the order they arrive, during working hours. Mention a previous case manager and give the background early. Expect answers during PHA office hours, and get the mobile app to be notified.',
        ],
      },
      {
        question:
          'I notice that my PHA has a chat with my Case Manager on their website. Is it the same thing as this Chat with my Case Manager?',
        answer: [
          `Yes. The web site ${SITE}, your PHA's web site and the mobile app reach the same chat. The app works best, since it serves as your Case Manager's address book.`,
        ],
      },
      {
        question: 'How else can I be helpful?',
        answer: [`Tell your friends and family about the web site ${SITE} and encourage them to sign up.`],
      },
    ],
  },
];

/** The set for a user role: "Client" gets the renters' set, every other role the landlords'. */
export function faqsFor(userRole: string): readonly FaqSection[] {
  // The comparison is exact, including case: "Client" selects the renters' set, while "client", an
  // empty string or an unknown role falls through to the landlords' one. There is thus a set for
  // any role and no empty result to handle. The arrays are returned themselves, not copies, so
  // every caller shares them; the readonly types prevent changes only at compile time, and a cast
  // that altered an entry would alter it for later callers too.
  return userRole === 'Client' ? CLIENT_FAQS : LANDLORD_FAQS;
}
