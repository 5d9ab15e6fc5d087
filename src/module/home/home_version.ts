import { lt, valid } from 'semver';

/** True when [running] is an older version than [latest]; an unreadable version is never older. */
export function isOlderVersion(running: string, latest: string): boolean {
  if (valid(running) === null || valid(latest) === null) return false;
  return lt(running, latest);
}
