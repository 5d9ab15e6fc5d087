// Social sign-in on Android and iOS through the Firebase Authentication plugin, which drives
// Google Sign-In, Facebook Login and Sign in with Apple natively.
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { Capacitor } from '@capacitor/core';
import { FirebaseSocialAuth } from './firebase_social_auth';
import type { SocialAuth } from './social_auth';

export function createNativeSocialAuth(): SocialAuth {
  return new FirebaseSocialAuth(
    () => Promise.resolve(FirebaseAuthentication),
    Capacitor.getPlatform() === 'ios',
  );
}
