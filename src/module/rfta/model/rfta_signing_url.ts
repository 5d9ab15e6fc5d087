import { webPageUrl } from '@/platform/launcher/url_scheme';

/**
 * The web application's signing page of RFTA [rftaId]: token, user and RFTA id percent-encoded.
 * Null when the configured link is not a web page.
 */
export function rftaSigningUrl(
  link: string | null,
  token: string,
  userId: string,
  rftaId: string,
): string | null {
  const base = link === null ? null : webPageUrl(link);
  if (base === null) return null;
  return (
    `${base.replace(/\/+$/, '')}/authorize?token=${encodeURIComponent(token)}` +
    `&user_id=${encodeURIComponent(userId)}&redirect_uri=${encodeURIComponent(rftaId)}`
  );
}
