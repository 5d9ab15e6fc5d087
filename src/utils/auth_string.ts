// The texts of the sign-in, sign-up, reset, migration and settings screens. Texts shared with
// other features (offline messages, validation messages) stay in AppString.

// A table read by name, never instantiated.
// eslint-disable-next-line @typescript-eslint/no-extraneous-class
export class AuthString {
  /**
   * Private, so the type checker rejects `new AuthString()` and subclasses elsewhere. The members
   * are static and are read through the class name.
   */
  private constructor() {}

  // Welcome.
  static readonly welcomeTitle = 'Welcome to the Zuvio Platform';
  /**
   * This part and welcomeText2 both end in a space, so text placed straight after either does not
   * run into its last word. Keep the spaces when rewording.
   */
  static readonly welcomeText1 = 'Join the movement to make affordable housing fast and easy. ';
  static readonly welcomeText2 =
    'Post rentals, find housing, or help future tenants navigate the entire process. ';
  static readonly btnSignIn = 'Sign In';
  static readonly btnSignUp = 'Sign Up';

  // Sign-in.
  static readonly titleSignIn = 'Sign In';
  static readonly labelSignInToYourAccount = 'Sign In to your account to make searching easier';
  static readonly labelEmail = 'Email';
  static readonly labelPassword = 'Password';
  static readonly hintEmail = 'Email';
  static readonly hintPassword = 'Password';
  static readonly btnForgotPassword = 'Forgot Password?';
  static readonly labelOrSignInWith = 'or sign in with';
  static readonly labelDontHaveAccount = "Don't have an account?";
  static readonly messageFillEmailAndPassword = 'Please fill email and password properly';
  static readonly labelSignInWithApple = 'Sign in with Apple';
  static readonly labelSignInWithGoogle = 'Sign in with Google';
  static readonly labelSignInWithFacebook = 'Sign in with Facebook';

  // Sign-up.
  static readonly titleSignUp = 'Sign up';
  /**
   * Differs from btnSignUp only in the lower-case u, so a lookup by exact text tells the two
   * apart.
   */
  static readonly btnSignUpAction = 'Sign up';
  static readonly hintConfirmPassword = 'Confirm password';
  static readonly labelOr = 'Or';
  static readonly btnSignUpWithApple = 'Sign up with Apple';
  static readonly btnSignUpWithGoogle = 'Sign up with Google';
  static readonly btnSignUpWithFacebook = 'Sign up with Facebook';
  static readonly messageEmailRequired = 'Email is required';
  static readonly messagePasswordRequired = 'Password is required';
  /**
   * The 8 is typed into this text and into messageConfirmPasswordLength, not built from
   * minPasswordLength. A change of the minimum has to be made in all three places.
   */
  static readonly messagePasswordLength = 'Password length must be at least 8 characters';
  static readonly messageConfirmPasswordRequired = 'Confirm Password is required';
  static readonly messageConfirmPasswordLength = 'Confirm Password length must be at least 8 characters';
  static readonly messagePasswordsMustMatch = 'Password and confirm password must match';
  static readonly titleCongratulations = 'Congratulations!';
  static readonly messageCheckYourEmail = 'Please check your email.';
  static readonly btnOk = 'Ok';

  // Password reset.
  static readonly titleForgotPassword = 'Forgot password';
  static readonly btnSendEmail = 'Send Email';
  static readonly messageFillYourEmail = 'Please fill your email';

  // Password migration.
  static readonly titleSetNewPassword = 'Set new password';

  // Linked accounts.
  static readonly btnNo = 'No';
  static readonly btnYes = 'Yes';
  /**
   * Only the first character is upper-cased and the rest stays as given: 'google' gives 'Google
   * account linked' when linked, else 'Link a Google account'.
   */
  static linkedAccountLabel(type: string, linked: boolean): string {
    // For an empty type, charAt and slice both give an empty string, so nothing throws and the
    // label simply lacks a name.
    const name = type.charAt(0).toUpperCase() + type.slice(1);
    return linked ? `${name} account linked` : `Link a ${name} account`;
  }

  // Notification settings.
  static readonly titleNotificationSettings = 'Notification Settings';
  static readonly labelLocationTracking = 'Location Tracking';
  static readonly labelGroupAndChannelMessages = 'Group and Channel messages';
  static readonly labelNotificationsFromZuv = 'Notifications from Zuv';
  static readonly btnResetNotificationSettings = 'Reset Notification Settings';
  static readonly labelResetNotificationSettings =
    'Reset all notification settings, including custom notification settings for your chats.';
  static readonly messageSettingNotSaved = 'The setting could not be changed. Please try again.';
  /**
   * Unlike messageSettingNotSaved, this tells of a half-done change: the device has switched, the
   * server has not. It ends in a full stop because messageTrackingOffRefused adds another sentence
   * to it.
   */
  static readonly messageTrackingOffNotSaved =
    'Location tracking is off on this device, but the server did not take the setting.';
  /**
   * Adds the reason unchanged after one space, so it should read as a sentence of its own. An
   * empty reason leaves a trailing space. Naming the class instead of `this` lets the method also
   * work when passed around as a bare function.
   */
  static messageTrackingOffRefused(reason: string): string {
    return `${AuthString.messageTrackingOffNotSaved} ${reason}`;
  }

  /** Minimum length of a new password. */
  static readonly minPasswordLength = 8;
}
