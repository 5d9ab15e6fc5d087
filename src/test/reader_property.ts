// Test support: the property every reply reader must keep on random and near-miss JSON.
import fc from 'fast-check';
import { expect } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';

type Json = Record<string, unknown>;

/** [sample] with one value, nested ones included, replaced by random JSON or removed. */
function nearMiss(sample: unknown): fc.Arbitrary<unknown> {
  const paths: (string | number)[][] = [];
  const walk = (value: unknown, path: (string | number)[]) => {
    paths.push(path);
    if (Array.isArray(value)) {
      value.forEach((item, i) => {
        walk(item, [...path, i]);
      });
    } else if (value !== null && typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) walk(item, [...path, key]);
    }
  };
  walk(sample, []);
  return fc
    .tuple(fc.constantFrom(...paths), fc.option(fc.jsonValue({ maxDepth: 2 })))
    .map(([path, replacement]) => {
      const copy = structuredClone(sample) as Json;
      if (path.length === 0) return replacement;
      let parent: Json = copy;
      for (const step of path.slice(0, -1)) parent = parent[step] as Json;
      const last = path[path.length - 1] as string;
      if (replacement === null && !Array.isArray(parent)) delete parent[last];
      else parent[last] = replacement;
      return copy;
    });
}

/** [root] without the key at [path]. */
function removeKey(root: Json, path: (string | number)[]): unknown {
  const strip = (value: unknown, rest: (string | number)[]): unknown => {
    const [step, ...tail] = rest;
    if (Array.isArray(value)) return value.map((item, i) => (i === step ? strip(item, tail) : item));
    const obj = value as Json;
    if (tail.length === 0) return Object.fromEntries(Object.entries(obj).filter(([key]) => key !== step));
    return Object.fromEntries(
      Object.entries(obj).map(([key, item]) => [key, key === step ? strip(item, tail) : item]),
    );
  };
  return strip(root, path);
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
