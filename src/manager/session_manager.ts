// The signed-in session's start and end. Features that keep something running for the
// session (the chat socket, the working day's location) join the start or the logout
// with a named step; the logout runs every step in its order, and one failing step never
// keeps the others from running.
import { format } from 'date-fns';
import { debugPrint } from '@/core/debug_print';
import { PreferenceKeys } from '@/constant/preference_keys';
import { workingDayLocation } from '@/manager/working_day_location';
import { WorkingDayManager } from '@/manager/working_day_manager';
import { platform } from '@/platform';
import { DataInstance } from './data_instance';
import { navigatorKey, type NavigatorState } from './route/navigator_state';
import { sessionStore } from './session_store';
import { SocketManagement } from './socket_management';

export type SessionStep = () => void | Promise<void>;

interface NamedStep {
  readonly name: string;
  readonly run: SessionStep;
}

/** The login type of an e-mail sign-in; any other is a social provider's. */
const EMAIL_LOGIN_TYPE = 'normal';

/** What a sign-out deletes from the device: the secrets and the copy of the profile. */
export const KEYS_REMOVED_AT_LOGOUT: readonly string[] = [
  PreferenceKeys.accessToken,
  PreferenceKeys.socketSessionId,
  PreferenceKeys.idToken,
  PreferenceKeys.checkSum,
  PreferenceKeys.profileData,
];

function report(step: string, error: unknown): void {
  debugPrint(`session step ${step}`, error);
  try {
    void platform()
      .crashReporter.recordError(error)
      .catch(() => undefined);
  } catch {
    // No platform yet: nothing to report to.
  }
}

/** Runs [run] so that neither a throw nor a rejection escapes; both are reported. */
function runStep(step: NamedStep): void {
  try {
    const done = step.run();
    if (done instanceof Promise) {
      done.catch((error: unknown) => {
        report(step.name, error);
      });
    }
  } catch (error) {
    report(step.name, error);
  }
}

/** Writes one preference without waiting for it; a failed write is only reported. */
function write(key: string, done: Promise<void>): void {
  done.catch((error: unknown) => {
    report(`preference ${key}`, error);
  });
}

export class SessionManager {
  private readonly startSteps: NamedStep[] = [];
  private readonly logoutSteps: NamedStep[] = [];

  constructor(private readonly navigator: NavigatorState = navigatorKey) {
    this.addStartStep('chat socket', () => SocketManagement.instance.initSocket());

    this.addLogoutStep('preferences', () => {
      write(PreferenceKeys.loggedIn, sessionStore.setBool(PreferenceKeys.loggedIn, false));
      // Secrets and the profile are deleted, not left behind as empty values.
      for (const key of KEYS_REMOVED_AT_LOGOUT) write(key, sessionStore.remove(key));
      write(PreferenceKeys.userId, sessionStore.setString(PreferenceKeys.userId, ''));
      write(PreferenceKeys.unreadConversation, sessionStore.setInt(PreferenceKeys.unreadConversation, 0));
      write(PreferenceKeys.loginType, sessionStore.setString(PreferenceKeys.loginType, ''));
      write(PreferenceKeys.trackingLocation, sessionStore.setBool(PreferenceKeys.trackingLocation, true));
      write(PreferenceKeys.zuvNotification, sessionStore.setBool(PreferenceKeys.zuvNotification, true));
      write(PreferenceKeys.groupChatRoom, sessionStore.setBool(PreferenceKeys.groupChatRoom, true));
      write(PreferenceKeys.rateFromApps, sessionStore.setBool(PreferenceKeys.rateFromApps, false));
      write(
        PreferenceKeys.rateAppChecking,
        sessionStore.setString(PreferenceKeys.rateAppChecking, format(new Date(), 'yyyy-MM-dd HH:mm')),
      );
      write(PreferenceKeys.userRegconize, sessionStore.setBool(PreferenceKeys.userRegconize, false));
    });
    // The chat server is told with the chat session that the next step clears.
    this.addLogoutStep('chat logout', () => {
      SocketManagement.instance.logout();
    });
    // Before the session step forgets how the user signed in.
    this.addLogoutStep('social sign-out', () => {
      const loginType = DataInstance.instance.loginType ?? '';
      if (loginType === '' || loginType === EMAIL_LOGIN_TYPE) return;
      return platform().socialAuth.signOut();
    });
    this.addLogoutStep('session', () => {
      const session = DataInstance.instance;
      session.clearUser();
      const workingDay = WorkingDayManager.instance;
      workingDay.fromWorkingDay = false;
      workingDay.currentLocation = null;
      workingDay.currentInspection = null;
      session.isLogin = false;
      session.accessToken = '';
      session.checksum = '';
      session.userName = '';
      session.sessionId = '';
      session.userId = '';
      session.loginType = '';
      session.scheduleSetting = null;
      // The switches as the preferences now hold them: the next user starts with all on.
      session.trackingLocation = true;
      session.zuvNotification = true;
      session.groupChatRoom = true;
    });
    this.addLogoutStep('navigation', () => {
      void this.navigator.pushAndRemoveUntil('/login', false, () => false);
    });
    this.addLogoutStep('chat stop', () => {
      SocketManagement.instance.stopSocket();
    });
    this.addLogoutStep('background location', async () => {
      // A day the "Location Tracking" switch paused ends as well, so that switching it on
      // resumes nothing for the next user.
      workingDayLocation.endDay();
      if (await workingDayLocation.isRunning()) await workingDayLocation.stop();
    });
  }

  /**
   * Adds a step run when a signed-in home starts; a step of the same name is replaced.
   * Returns what takes it out again.
   */
  addStartStep(name: string, run: SessionStep): () => void {
    return this.join(this.startSteps, name, run);
  }

  /** Adds a step to the end of the logout; a step of the same name is replaced in its place. */
  addLogoutStep(name: string, run: SessionStep): () => void {
    return this.join(this.logoutSteps, name, run);
  }

  /** The names of the logout steps, in the order they run. */
  get logoutStepNames(): string[] {
    return this.logoutSteps.map((step) => step.name);
  }

  /** Starts what the signed-in session keeps running; nothing is waited for. */
  start(): void {
    for (const step of [...this.startSteps]) runStep(step);
  }

  /** The sign-out: resets the stored and the in-memory session and opens the sign-in screen. */
  logout(): void {
    for (const step of [...this.logoutSteps]) runStep(step);
  }

  private join(steps: NamedStep[], name: string, run: SessionStep): () => void {
    const step: NamedStep = { name, run };
    const index = steps.findIndex((existing) => existing.name === name);
    if (index >= 0) steps[index] = step;
    else steps.push(step);
    return () => {
      const at = steps.indexOf(step);
      if (at >= 0) steps.splice(at, 1);
    };
  }
}

/** The one session manager of the app. */
export const sessionManager = new SessionManager();
