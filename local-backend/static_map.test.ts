// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from './test_client.ts';

/**
 * Asks the running backend for a 390x140 picture, a size that differs from the 400x140 fallback,
 * so a pass shows the query's size was used.
 */
const backend = useTestBackend();

describe('static map stand-in', () => {
  it('answers a placeholder picture of the asked size', async () => {
    const res = await backend.get('/staticmaps/maps/api/staticmap?size=390x140&center=1%2C2&zoom=16&key=k');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
    expect(await res.text()).toContain('width="390" height="140"');
  });
});
