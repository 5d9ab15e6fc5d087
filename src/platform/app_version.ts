/** The app's marketing version as the build was given it (VITE_APP_VERSION), else "1.0.0". */
export function buildAppVersion(): string {
  const raw: unknown = import.meta.env.VITE_APP_VERSION;
  return typeof raw === 'string' && raw.trim() !== '' ? raw.trim() : '1.0.0';
}
