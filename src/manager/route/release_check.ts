// Whether the server has moved on to another release of the app than the one running.

/**
 * Whether the server now serves another release than the one running: its start page no
 * longer names the start-up script this page runs. Only a production build has releases (a
 * development server serves the sources); an answer that cannot be had says no.
 */
export async function newReleaseOut(): Promise<boolean> {
  if (!import.meta.env.PROD) return false;
  const running = document.querySelector('script[type="module"][src]')?.getAttribute('src');
  if (!running) return false;
  try {
    // No limit of its own: the code's minute bounds it.
    const reply = await fetch(new URL(import.meta.env.BASE_URL, document.baseURI), { cache: 'no-store' });
    return reply.ok && !(await reply.text()).includes(running);
  } catch {
    return false;
  }
}
