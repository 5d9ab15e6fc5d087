// The form's own texts and the small rules its screen and cards share.

export const SelfCertificationText = {
  title: 'Self Certification Form',
  save: 'Save',
  download: 'Download',
  reportNumber: 'Report Number',
  unitAddress: 'Unit Address',
  type: 'Type',
  method: 'Method',
  client: 'Client',
  landlord: 'Landlord',
  approvalDate: 'Date of Approval',
  attachHere: 'Attach Fix image here',
  attach: ' + Attach Fix Picture',
  attachColor: '#5AAEF0',
  remove: 'Remove',
  showFix: 'Show the fix picture',
  showDefect: 'Show the defect picture',
  landlordSignature: 'Landlord Signature',
  clientSignature: 'Client Signature',
  certify:
    'I certify that the repairs are complete and the cited HQS deficiencies in this section have been corrected. I understand that any falsification of information is grounds for HAP contract cancellation and client program termination. I also further understand that any falsification of information may be grounds for referral to the Department of Housing and Urban Development (HUD) Office of Inspector General and/or local authorities for criminal prosecution.',
  askClient: 'Please ask the Client to add the images and sign. After that you will be able to sign',
  attachSection: 'Please attach all fix pictures for this section',
  attachAll: 'Please attach all fix pictures for all sections, or ask the Landlord or Client',
  signTitle: 'Digital Signature Verification',
  signQuestion:
    'Are you sure you want to apply your electronic signature to this document? This electronic signature will have the same legal effect as the handwritten signature.',
  no: 'No',
  yes: 'Yes',
  approve: 'Approve',
  return: 'Return',
  returnTitle: 'Return Form',
  returnReasons: 'Please Specify the reasons:',
  returnHint: 'Enter text here..',
  submit: 'Submit',
  fillData: 'Fill data',
  noForm: 'No self-certification form was found for this inspection.',
  notApproved: 'The form could not be approved. Please try again.',
  notReturned: 'The form could not be returned. Please try again.',
  notSaved: 'The form could not be saved. Please try again.',
  noDownload: 'The printable form is not available. Please try again.',
  uploadFailed: 'The picture could not be uploaded. Please try again.',
  submitted: 'SCR - Submitted',
  approved: 'SCR - Approved',
} as const;

/** Only web addresses are shown as pictures or opened in the browser. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/** The partner type that may also return a form: the housing authority. */
export const RETURNING_PARTNER_TYPE = 'PHA';

/** The parties of a form, who fix and sign its defects but do not decide on it. */
export const FORM_PARTIES: readonly string[] = ['CLIENT', 'LANDLORD'];

/** Whether [partnerType] is offered "Approve"; the server still judges who may. */
export function decidesOnForm(partnerType: string): boolean {
  return !FORM_PARTIES.includes(partnerType);
}
