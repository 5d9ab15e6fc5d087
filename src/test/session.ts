// Test support: a fresh session with the configuration of a build pointed at example hosts.
import { DataInstance } from '@/manager/data_instance';
import { freshDataInstance } from './fresh_state';

export const TEST_CONFIGURATION = {
  appKey: 'app key+1',
  authUrl: 'https://auth.example.org',
  baseTagUrl: 'https://chat.example.org/api/v1',
  baseUrl: 'https://api.example.org/veltrasomex/api/v1',
  zuvioLink: 'https://web.example.org',
  chatSocket: 'https://chat.example.org/chatroom',
  chatSocketApi: 'https://chat.example.org/api/v1',
  clientId: 'client-42',
} as const;

export interface SignedInAs {
  userId: string;
  appVersion?: string;
}

/** A new session (and endpoint table) with the test configuration; signed in when [as] is given. */
export async function freshSession(as?: SignedInAs): Promise<DataInstance> {
  freshDataInstance();
  const session = DataInstance.instance;
  await session.initData({ ...TEST_CONFIGURATION });
  if (as) {
    session.userId = as.userId;
    session.isLogin = true;
    session.appVersion = as.appVersion ?? '1.0.0';
  }
  return session;
}
