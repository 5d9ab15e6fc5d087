// Test support: small builders of the backend's JSON, with the fields a test does not care about
// filled in plausibly.

/** One entry of the set-up's "AppView": a label, switched on. */
export const label = (text: string) => ({ Label: text, Permission: 'ACTIVE' });

/** The reply of "get_app_setup" with [appView]. */
export const setupReply = (appView: Record<string, unknown>) => ({
  status: 1,
  message: '',
  setup: { AppView: appView },
});

/** The profile "get_user_info" answers: an inspector of a landlord partner, verified, terms agreed. */
export function profile(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ID: 'USR-1',
    UserID: 'USR-1',
    FirstName: 'Dana',
    LastName: 'Whitfield',
    UserRole: 'INSPECTOR',
    PartnerType: 'LANDLORD',
    RelationshipVerified: true,
    TermsAgreed: true,
    MetaData: { TotalInspections: 8, CompletedInspections: 3, IsWorker: false, UserRecognized: '' },
    ...fields,
  };
}

/** One RFTA of the list reply, in draft status; [fields] override. */
export function rftaJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ID: '1042',
    CreatedDateTime: '2025-02-11T09:42:00',
    CreatedDate: '02/11/2025',
    PropertyID: 5531,
    PropertyAddress: '88 Walnut St, Sacramento, CA 95814',
    CustomerCode: 'SHRA',
    CustomerName: 'Sacramento Housing and Redevelopment Agency',
    ClientName: 'Dana Whitfield',
    LandlordName: 'Grace Holloway',
    LandlordEmail: 'landlord@zuvio.test',
    LandlordCode: 'LL-4000',
    Status: 'Draft',
    VoucherID: 'V-77812',
    InspectionID: 0,
    GroupChatID: 'rfta-room-1042',
    ...fields,
  };
}

/** One incentive item of an RFTA, to be paid, without receipts; [fields] override. */
export function incentiveItemJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ID: 'INC-1042-1',
    RFTAID: '1042',
    Amount: '1800',
    IncentiveType: 'Security Deposit',
    Status: 'To be paid',
    LandlordName: 'Grace Holloway',
    CreatedDate: '02/11/2025',
    GroupChatID: 'rfta-room-1042',
    LandlordEmail: 'landlord@zuvio.test',
    IncentiveReceiptURL: [],
    ...fields,
  };
}
