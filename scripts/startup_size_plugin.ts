import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

export const STARTUP_BUDGET_KB = 160;

interface ChunkInfo {
  code: string;
  imports: string[];
}

/** Sums the gzip size of the entry chunk and everything it imports statically. */
export function startupBytes(chunks: Map<string, ChunkInfo>, entry: string): number {
  const seen = new Set<string>();
  const walk = (name: string): number => {
    if (seen.has(name)) return 0;
    seen.add(name);
    const chunk = chunks.get(name);
    if (!chunk) return 0;
    return gzipSync(chunk.code).length + chunk.imports.reduce((sum, dep) => sum + walk(dep), 0);
  };
  return walk(entry);
}

/** Prints the start-up JavaScript size after a production build and fails over budget. */
export function startupSizePlugin(): Plugin {
  return {
    name: 'startup-size',
    apply: 'build',
    writeBundle(_options, bundle) {
      const chunks = new Map<string, ChunkInfo>();
      let entry: string | undefined;
      for (const [fileName, out] of Object.entries(bundle)) {
        if (out.type !== 'chunk') continue;
        chunks.set(fileName, { code: out.code, imports: out.imports });
        if (out.isEntry) entry = fileName;
      }
      if (!entry) return;
      const kb = startupBytes(chunks, entry) / 1024;
      const line = `start-up JavaScript (entry + static imports, gzip): ${kb.toFixed(1)} KB (budget ${STARTUP_BUDGET_KB} KB)`;
      console.log(`\n${line}`);
      if (kb > STARTUP_BUDGET_KB && process.env.STARTUP_BUDGET !== 'report')
        this.error(`over budget: ${line}`);
    },
  };
}
