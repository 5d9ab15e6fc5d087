// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildStaticMapUrl } from './static_map_url';

describe('buildStaticMapUrl', () => {
  it('names size, centre, zoom and key in that order, each encoded', () => {
    // The width goes in as 390.7 and comes out as 390, since the builder truncates instead of
    // rounding. The key holds "&" and "=" so that a missing encoding would split it into extra
    // query pairs.
    const url = buildStaticMapUrl(390.7, 140, 38.58, -121.49, {
      origin: 'https://maps.example.org',
      key: 'k&y=1',
    });
    expect(url).toBe(
      'https://maps.example.org/maps/api/staticmap?size=390x140&center=38.58%2C-121.49&zoom=16&key=k%26y%3D1',
    );
    const params = [...new URL(url ?? '').searchParams.entries()];
    expect(params).toEqual([
      ['size', '390x140'],
      ['center', '38.58,-121.49'],
      ['zoom', '16'],
      ['key', 'k&y=1'],
    ]);
  });

  it('gives no picture without a key', () => {
    // The empty key is passed by hand, since an omitted one falls back to the build's setting.
    expect(buildStaticMapUrl(390, 140, 1, 2, { origin: 'https://maps.example.org', key: '' })).toBeNull();
  });
});
