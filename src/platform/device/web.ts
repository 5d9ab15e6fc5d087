/**
 * Device facts in the browser: the model and OS come from the user-agent text (a best guess, as
 * browsers do not say more), the identifier is a random id kept for this browser profile, and
 * the version is the build's own.
 */
import { buildAppVersion } from '../app_version';
import { pageStorage } from '../preferences/web';
import type { AppInfo, DeviceInfo, DeviceService } from './device_service';

const DEVICE_ID_KEY = 'zuv.device_id';

interface UserAgentFacts {
  model: string;
  osVersion: string;
}

/** Model and OS version read from a user-agent text. */
export function readUserAgent(userAgent: string): UserAgentFacts {
  const ios = /\b(iPhone|iPad|iPod)\b.*? OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (ios?.[1] && ios[2]) return { model: ios[1], osVersion: ios[2].replace(/_/g, '.') };
  const android = /Android (\d+(?:\.\d+)*)(?:; ([^;)]+))?/.exec(userAgent);
  if (android?.[1]) {
    const model = android[2]?.trim();
    return { model: model && model !== 'K' ? model : 'Android', osVersion: android[1] };
  }
  const mac = /Mac OS X (\d+(?:[._]\d+)*)/.exec(userAgent);
  if (mac?.[1]) return { model: 'Macintosh', osVersion: mac[1].replace(/_/g, '.') };
  const windows = /Windows NT (\d+(?:\.\d+)*)/.exec(userAgent);
  if (windows?.[1]) return { model: 'Windows', osVersion: windows[1] };
  if (/Linux/.test(userAgent)) return { model: 'Linux', osVersion: '' };
  return { model: 'Browser', osVersion: '' };
}

/** A random id; randomUUID exists on secure pages only, getRandomValues everywhere. */
function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
}

function installationId(storage: Storage): string {
  try {
    const known = storage.getItem(DEVICE_ID_KEY);
    if (known) return known;
    const fresh = randomId();
    storage.setItem(DEVICE_ID_KEY, fresh);
    return fresh;
  } catch {
    // Storage blocked: an id for this page's life only.
    return randomId();
  }
}

export function createWebDeviceService(win: Window = window): DeviceService {
  let identifier: string | undefined;
  return {
    deviceInfo(): Promise<DeviceInfo> {
      identifier ??= installationId(pageStorage());
      const facts = readUserAgent(win.navigator.userAgent);
      return Promise.resolve({ ...facts, platform: 'web', identifier });
    },
    appInfo(): Promise<AppInfo> {
      const version = buildAppVersion();
      return Promise.resolve({
        name: 'Zuvio',
        packageName: win.location.hostname || 'web',
        version,
        build: version,
      });
    },
  };
}
