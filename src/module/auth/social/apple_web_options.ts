import type { AppleWebOptions } from '@/platform/social_auth/social_auth';

/** The Services identifier and redirect URL of Sign in with Apple's web flow (settings of the build). */
export function appleWebOptions(): AppleWebOptions {
  return {
    clientId: (import.meta.env.VITE_APPLE_SERVICE_ID ?? '').trim(),
    redirectUri: (import.meta.env.VITE_APPLE_REDIRECT_URL ?? '').trim(),
  };
}
