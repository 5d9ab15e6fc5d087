import type { Plugin, ResolvedConfig } from 'vite';

export const MAPS_KEY_WARNING =
  'VITE_MAPS_KEY is not set: maps in this build fall back to the plain drawing (no Google map).';

/** Whether the build's settings hold a Maps key (blanks count as none, as the app reads it). */
export function hasMapsKey(env: Record<string, unknown>): boolean {
  const value = env.VITE_MAPS_KEY;
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * A release build without a Maps key still works, with plain drawn maps; says so in the build
 * output so that a deployment does not ship that by accident.
 */
export function mapsKeyWarningPlugin(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'maps-key-warning',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      // Any build but a development one may be shipped.
      if (!config || config.mode === 'development' || hasMapsKey(config.env)) return;
      config.logger.warn(MAPS_KEY_WARNING);
    },
  };
}
