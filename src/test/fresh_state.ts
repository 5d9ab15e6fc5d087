// Test support: what a new process would start with — a new session, configuration and chat
// connection, an empty navigator — without the app's modules carrying a reset of their own.
// Each one-of-a-kind object is replaced for the test by a fresh instance behind its getter.
import { vi } from 'vitest';
import { DataInstance } from '@/manager/data_instance';
import type { NavigatorState } from '@/manager/route/navigator_state';
import { SocketManagement, type SocketClientLoader, type SocketClock } from '@/manager/socket_management';
import type { AppResume } from '@/platform/app_resume/app_resume';
import { ZuvInstance } from '@/zuv_instance';

/** A new session from here on; DataInstance.instance answers it until the next fresh one. */
export function freshDataInstance(): DataInstance {
  const session = Reflect.construct(DataInstance, []) as DataInstance;
  vi.spyOn(DataInstance, 'instance', 'get').mockReturnValue(session);
  return session;
}

/** The configuration as before start-up filled it. */
export function freshZuvInstance(): ZuvInstance {
  const configuration = Reflect.construct(ZuvInstance, []) as ZuvInstance;
  vi.spyOn(ZuvInstance, 'instance', 'get').mockReturnValue(configuration);
  return configuration;
}

/**
 * Stops the chat connection in use and starts the next test with a new, unconnected one,
 * reconnecting on [clock], loading the socket client with [load] and hearing the app's resume
 * from [resume] when they are given.
 */
export function freshSocketManagement(
  clock?: SocketClock,
  load?: SocketClientLoader,
  resume?: AppResume,
): SocketManagement {
  SocketManagement.instance.stopSocket();
  const socket = Reflect.construct(SocketManagement, [clock, load, resume]) as SocketManagement;
  vi.spyOn(SocketManagement, 'instance', 'get').mockReturnValue(socket);
  return socket;
}

interface NavigatorInternals {
  stack: readonly unknown[];
  completers: Map<number, unknown>;
  notify(): void;
}

/** Empties [navigator]'s stack without completing anything, so a test starts afresh. */
export function emptyNavigator(navigator: NavigatorState): void {
  const state = navigator as unknown as NavigatorInternals;
  state.stack = [];
  state.completers.clear();
  state.notify();
}
