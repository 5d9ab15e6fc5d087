// Deployment values that reach the build as Vite settings (VITE_ + the name in capitals).
// None of them is written into the source; an unset value reads as "".

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function list(value: unknown): string[] {
  return text(value)
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

export const AppSettings = {
  /** The app's page in the iOS App Store. */
  get appleStoreLink(): string {
    return text(import.meta.env.VITE_APPLE_STORE_LINK);
  },
  /** The app's page in the Google Play store. */
  get playStoreLink(): string {
    return text(import.meta.env.VITE_PLAY_STORE_LINK);
  },
  /** The Google Duo page of the iOS App Store. */
  get duoAppStoreLink(): string {
    return text(import.meta.env.VITE_DUO_APP_STORE_LINK);
  },
  /** The Google Duo page of the Google Play store. */
  get duoPlayStoreLink(): string {
    return text(import.meta.env.VITE_DUO_PLAY_STORE_LINK);
  },
  /** The public dashboard of the emergency voucher programme. */
  get ehvDashboardLink(): string {
    return text(import.meta.env.VITE_EHV_DASHBOARD_LINK);
  },
  /** The web application's origin. */
  get webOrigin(): string {
    return text(import.meta.env.VITE_WEB_ORIGIN).replace(/\/+$/, '');
  },
  /** The leads page of the web application; defaults to the web origin + "/leads". */
  get webLeadsLink(): string {
    const own = text(import.meta.env.VITE_WEB_LEADS_LINK);
    if (own !== '') return own;
    const origin = AppSettings.webOrigin;
    return origin === '' ? '' : `${origin}/leads`;
  },
  /** The product's web host name, as the invitation texts name it. */
  get webHostName(): string {
    const own = text(import.meta.env.VITE_WEB_HOST_NAME);
    if (own !== '') return own;
    try {
      return new URL(AppSettings.webOrigin).host;
    } catch {
      return '';
    }
  },
  /** The support mailbox named in the business-relationship error. */
  get supportEmail(): string {
    return text(import.meta.env.VITE_SUPPORT_EMAIL);
  },
  /** Local programme names that open no explanation (they equal what the backend stores). */
  get universityProgramName(): string {
    return text(import.meta.env.VITE_UNIVERSITY_PROGRAM_NAME);
  },
  get courtSettlementProgramName(): string {
    return text(import.meta.env.VITE_COURT_SETTLEMENT_PROGRAM_NAME);
  },
  /** The short name of the one housing authority whose vouchers can be approved in the app. */
  get approveCustomerShortName(): string {
    return text(import.meta.env.VITE_APPROVE_CUSTOMER_SHORT_NAME) || 'KMR';
  },
  /** The account whose RFTA settings (the leads filter lists) are read, also for a guest. */
  get rftaSettingsUserId(): string {
    return text(import.meta.env.VITE_RFTA_SETTINGS_USER_ID);
  },
  /** The static-map service's origin (the detail's map cover); Google's unless set. */
  get staticMapsOrigin(): string {
    return text(import.meta.env.VITE_STATIC_MAPS_ORIGIN).replace(/\/+$/, '') || 'https://maps.googleapis.com';
  },
  /** The static-map service's key; the cover picture is left out without one. */
  get staticMapsKey(): string {
    return text(import.meta.env.VITE_STATIC_MAPS_KEY);
  },
  /** Embedding addresses of the feed videos: six landlord videos then the client video. */
  get feedVideoUrls(): string[] {
    return list(import.meta.env.VITE_FEED_VIDEO_URLS);
  },
};
