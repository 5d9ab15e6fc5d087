/// <reference types="vite/client" />

// Deployment values of the build (.env.development for local work; production
// values live outside the repository). Absent ones read as undefined.
interface ImportMetaEnv {
  /**
   * These lines only describe types and set no value. Each name is optional, so strict code has to
   * deal with undefined before using it as text. Vite puts the values in at build time, so a
   * changed value needs a new build.
   */
  readonly VITE_BACKEND_ORIGIN?: string;
  readonly VITE_CHAT_ORIGIN?: string;
  readonly VITE_WEB_ORIGIN?: string;
  readonly VITE_AUTH_ORIGIN?: string;
  readonly VITE_APP_KEY?: string;
  readonly VITE_CLIENT_ID?: string;
  readonly VITE_PLACES_ORIGIN?: string;
  readonly VITE_PLACES_KEY?: string;
  readonly VITE_MAPS_KEY?: string;
  readonly VITE_STATIC_MAPS_ORIGIN?: string;
  readonly VITE_STATIC_MAPS_KEY?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_WEB_HOST_NAME?: string;
  readonly VITE_CHAT_DOMAIN?: string;
  readonly VITE_FACEBOOK_PAGE_LINK?: string;
  readonly VITE_WEB_LEADS_LINK?: string;
  readonly VITE_EHV_DASHBOARD_LINK?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_APPLE_STORE_LINK?: string;
  readonly VITE_PLAY_STORE_LINK?: string;
  readonly VITE_DUO_APP_STORE_LINK?: string;
  /**
   * When this is empty, startGoogleDuo fails with its "Could not launch" error on any device but
   * iOS.
   */
  readonly VITE_DUO_PLAY_STORE_LINK?: string;
  /**
   * Environment values are plain text, so this too is one string, not an array.
   */
  readonly VITE_FEED_VIDEO_URLS?: string;
  readonly VITE_ABOUT_US_LINK?: string;
  readonly VITE_PRIVACY_POLICY_LINK?: string;
  readonly VITE_ACCEPTABLE_USE_LINK?: string;
  readonly VITE_UNIVERSITY_PROGRAM_NAME?: string;
  readonly VITE_COURT_SETTLEMENT_PROGRAM_NAME?: string;
  readonly VITE_APPROVE_CUSTOMER_SHORT_NAME?: string;
  readonly VITE_RFTA_SETTINGS_USER_ID?: string;
  readonly VITE_APPLE_SERVICE_ID?: string;
  readonly VITE_APPLE_REDIRECT_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FACEBOOK_GRAPH_ORIGIN?: string;
}

/**
 * Merges with the global ImportMeta. A top-level import or export would turn the file into a
 * module and make both interfaces local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
