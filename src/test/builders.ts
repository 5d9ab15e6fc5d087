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
