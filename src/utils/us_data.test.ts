/*
 * Checks the state list and the city lookup of UsData. Except in the last test, each instance gets
 * a small in-memory loader, so a test decides what the cities file holds or whether reading it
 * fails. getCities takes a full state name, turns it into a code and looks that code up in the
 * loaded object. The last test uses the shared instance and so reads the real generated asset.
 */
import { describe, expect, test } from 'vitest';
import { UsData } from '@/utils/us_data';

describe('states', () => {
  test('59 states and territories in order; every call gives a new list', () => {
    const data = new UsData(() => Promise.resolve({}));
    const first = data.getUsStates();
    const second = data.getUsStates();
    expect(first).toHaveLength(59);
    // toBe compares identity and toEqual content, so the two lists are equal but separate; the
    // splice below then shows that cutting one leaves the other whole.
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
    first.splice(0, 1);
    expect(second[0]?.name).toBe('Alabama');
    expect(second.map((s) => s.shortName).slice(0, 3)).toEqual(['AL', 'AK', 'AS']);
    expect(second.find((s) => s.shortName === 'DC')?.name).toBe('District Of Columbia');
    expect(second.at(-1)).toEqual({ name: 'Wyoming', shortName: 'WY' });
  });
});

describe('cities', () => {
  test('stored unsorted, they come back sorted by character codes', async () => {
    const data = new UsData(() => Promise.resolve({ TX: ['dallas', 'Waco', 'Austin'] }));
    // The default sort compares UTF-16 code units: "W" is 87 and "d" is 100, so "Waco" comes
    // before "dallas".
    expect(await data.getCities('Texas')).toEqual(['Austin', 'Waco', 'dallas']);
  });

  // "TX" is a key of the file but not a state name, so the lookup by name stops before loading.
  test.each(['Select State', '', 'TX'])('%j gives no cities', async (name) => {
    const data = new UsData(() => Promise.resolve({ TX: ['Austin'] }));
    expect(await data.getCities(name)).toEqual([]);
  });

  test('a non-text city fails; a missing state gives []', async () => {
    // The 7 is met only when the Texas list is mapped, so the file itself loads and Utah is still
    // answered.
    const data = new UsData(() => Promise.resolve({ TX: ['Austin', 7] }));
    await expect(data.getCities('Texas')).rejects.toThrow(TypeError);
    expect(await data.getCities('Utah')).toEqual([]);
  });

  test('the file is read once; a failed read is tried again', async () => {
    let reads = 0;
    const data = new UsData(() => {
      reads += 1;
      return reads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ UT: ['Provo'] });
    });
    await expect(data.getCities('Utah')).rejects.toThrow('offline');
    expect(await data.getCities('Utah')).toEqual(['Provo']);
    expect(await data.getCities('Utah')).toEqual(['Provo']);
    // The rejected first read clears the kept promise, the second call loads again, and the third
    // reuses that result.
    expect(reads).toBe(2);
  });

  test('the bundled asset knows every state code and the big cities', async () => {
    const data = UsData.instance;
    const dallas = await data.getCities('Texas');
    expect(dallas).toContain('Dallas');
    expect(await data.getCities('New York')).toContain('Brooklyn');
    expect(await data.getCities('District Of Columbia')).toContain('Washington');
    expect(await data.getCities('Guam')).toContain('Hagatna');
    for (const state of data.getUsStates()) {
      expect((await data.getCities(state.name)).length, state.name).toBeGreaterThan(0);
    }
  });
});
