// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeFilePicker } from './fake';
import { hasExtension } from './file_picker';
import { lazyFilePicker } from './lazy';

describe('file picker', () => {
  it('loads its code at the first pick only, and again after a failed load', async () => {
    const fake = new FakeFilePicker();
    let loads = 0;
    let fail = true;
    const picker = lazyFilePicker(() => {
      loads++;
      if (fail) return Promise.reject(new Error('offline'));
      return Promise.resolve(fake);
    });
    // Building the picker runs no loader; the loader runs inside the first pickFile().
    expect(loads).toBe(0);
    await expect(picker.pickFile(['pdf'])).rejects.toThrow('offline');
    // The failed load cleared the cached promise, so the next pick calls the loader again.
    fail = false;
    expect(await picker.pickFile(['pdf'])).toBe(fake.answer);
    await picker.pickFile(['pdf']);
    // One rejected load plus one successful load; the third pick reuses the cached promise.
    expect(loads).toBe(2);
    // Three picks but two records: the pick whose load failed never reached the fake.
    expect(fake.callsTo('pickFile')).toEqual([[['pdf']], [['pdf']]]);
  });

  it.each([
    ['a.pdf', true],
    ['A.PDF', true],
    ['scan.pdf.jpg', false],
    ['pdf', false],
    ['notes.txt', false],
  ])('%s is a pdf: %s', (name, expected) => {
    expect(hasExtension(name, ['pdf'])).toBe(expected);
  });
});
