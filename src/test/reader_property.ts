// Test support: the property every reply reader must keep on random and near-miss JSON.
import fc from 'fast-check';
import { expect } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';

type Path = readonly (string | number)[];

/** Every path into [value], the root included. */
function pathsOf(value: unknown, path: Path = []): Path[] {
  if (Array.isArray(value)) return [path, ...value.flatMap((item, i) => pathsOf(item, [...path, i]))];
  if (value !== null && typeof value === 'object') {
    return [path, ...Object.entries(value).flatMap(([key, item]) => pathsOf(item, [...path, key]))];
  }
  return [path];
}

/** A copy of [value] with the value at [path] replaced; undefined removes an object's key. */
function replaceAt(value: unknown, path: Path, replacement: unknown): unknown {
  const [step, ...rest] = path;
  if (step === undefined) return replacement;
  if (Array.isArray(value))
    return value.map((item: unknown, i) => (i === step ? replaceAt(item, rest, replacement) : item));
  const entries = Object.entries(value as Record<string, unknown>);
  if (rest.length === 0 && replacement === undefined)
    return Object.fromEntries(entries.filter(([key]) => key !== step));
  return Object.fromEntries(
    entries.map(([key, item]) => [key, key === step ? replaceAt(item, rest, replacement) : item]),
  );
}

/** [sample] with one value, nested ones included, replaced by random JSON or removed. */
function nearMiss(sample: unknown): fc.Arbitrary<unknown> {
  const replacement = fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.constant(undefined));
  return fc
    .tuple(fc.constantFrom(...pathsOf(sample)), replacement)
    .map(([path, value]) => replaceAt(sample, path, value));
}

/**
 * Runs [read] on 10,000 values: random JSON and near misses of [sample]. Each
 * either reads or fails with the readers' own error, never with another one.
 */
export function expectReaderNeverCrashes(read: (json: unknown) => unknown, sample: unknown): void {
  expect(() => read(sample)).not.toThrow();
  fc.assert(
    fc.property(fc.oneof(fc.jsonValue(), fc.anything(), nearMiss(sample), nearMiss(sample)), (json) => {
      try {
        read(json);
      } catch (error) {
        expect(error).toBeInstanceOf(JsonTypeError);
      }
    }),
    { numRuns: 10000 },
  );
}
