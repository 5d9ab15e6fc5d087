import { debugPrint } from '@/core/debug_print';
import { lateValue } from '@/core/late';
import { DataInstance } from '@/manager/data_instance';

/** The deployment values the build carries (see the VITE_ settings). */
export interface BuildSettings {
  backendOrigin: string;
  chatOrigin: string;
  webOrigin: string;
  authOrigin: string;
  appKey: string;
  clientId: string;
}

type BuildEnv = Partial<Record<string, string | boolean | undefined>>;

function required(env: BuildEnv, name: string): string {
  const value = env[name];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new Error(`The build setting ${name} is missing`);
  }
  return value.trim();
}

const withoutTrailingSlash = (origin: string): string => origin.replace(/\/+$/, '');

/** The settings of this build; a missing one stops the start with a clear message. */
export function readBuildSettings(env: BuildEnv = import.meta.env): BuildSettings {
  return {
    backendOrigin: required(env, 'VITE_BACKEND_ORIGIN'),
    chatOrigin: required(env, 'VITE_CHAT_ORIGIN'),
    webOrigin: required(env, 'VITE_WEB_ORIGIN'),
    authOrigin: required(env, 'VITE_AUTH_ORIGIN'),
    appKey: required(env, 'VITE_APP_KEY'),
    clientId: required(env, 'VITE_CLIENT_ID'),
  };
}

interface ZuvConfiguration {
  flag: boolean;
  appKey: string;
  clientId: string;
  authUrl: string;
  baseUrl: string;
  zuvioLink: string;
  chatSocket: string;
  chatSocketApi: string;
  baseTagUrl: string;
}

let current: ZuvInstance | undefined;

/**
 * The one environment the app talks to. Filled once at start-up and copied into
 * the session, from which everything else reads it.
 */
export class ZuvInstance {
  static get instance(): ZuvInstance {
    current ??= new ZuvInstance();
    return current;
  }

  private config: ZuvConfiguration | undefined;

  private constructor() {}

  private field<K extends keyof ZuvConfiguration>(name: K): ZuvConfiguration[K] {
    return lateValue(this.config, name)[name];
  }

  /** The release flag. */
  get flag(): boolean {
    return this.field('flag');
  }
  get appKey(): string {
    return this.field('appKey');
  }
  get clientId(): string {
    return this.field('clientId');
  }
  get authUrl(): string {
    return this.field('authUrl');
  }
  get baseUrl(): string {
    return this.field('baseUrl');
  }
  get zuvioLink(): string {
    return this.field('zuvioLink');
  }
  get chatSocket(): string {
    return this.field('chatSocket');
  }
  get chatSocketApi(): string {
    return this.field('chatSocketApi');
  }
  get baseTagUrl(): string {
    return this.field('baseTagUrl');
  }

  /** Fills the configuration, loads the stored session and copies the configuration into it. */
  async initData(settings: BuildSettings = readBuildSettings()): Promise<void> {
    const chatOrigin = withoutTrailingSlash(settings.chatOrigin);
    const chatSocketApi = `${chatOrigin}/api/v1`;
    this.config = {
      flag: true,
      appKey: settings.appKey,
      clientId: settings.clientId,
      authUrl: withoutTrailingSlash(settings.authOrigin),
      baseUrl: `${withoutTrailingSlash(settings.backendOrigin)}/veltrasomex/api/v1`,
      zuvioLink: withoutTrailingSlash(settings.webOrigin),
      chatSocket: `${chatOrigin}/chatroom`,
      chatSocketApi,
      baseTagUrl: chatSocketApi,
    };
    const session = DataInstance.instance;
    await session.initPreference();
    // The version arrives a little later; nothing waits for it.
    session.checkDeviceInfo().catch((error: unknown) => {
      debugPrint('checkDeviceInfo failed', error);
    });
    await session.initData({
      appKey: this.appKey,
      authUrl: this.authUrl,
      baseTagUrl: this.baseTagUrl,
      baseUrl: this.baseUrl,
      zuvioLink: this.zuvioLink,
      chatSocket: this.chatSocket,
      chatSocketApi: this.chatSocketApi,
      clientId: this.clientId,
    });
    debugPrint('initData FLAG', `${this.flag} ${this.baseUrl}`);
  }
}
