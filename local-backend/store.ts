// In-memory state of the stand-in backend. Collections are seeded from data/<name>.json (a JSON array
// of objects) on first use and after every reset; handlers change them in place.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { isRecord, type UploadedFile } from './values.ts';

export type StoredRecord = Record<string, unknown>;

export interface StoredFile {
  id: string;
  name: string;
  type: string;
  data: Buffer;
}

const defaultDataDir = fileURLToPath(new URL('./data/', import.meta.url));

export class Store {
  private readonly collections = new Map<string, StoredRecord[]>();
  private readonly files = new Map<string, StoredFile>();
  private nextId = 1;

  constructor(private readonly dataDir: string = defaultDataDir) {}

  /** The records of a collection; the array itself, so handlers may push, splice or edit. */
  records(name: string): StoredRecord[] {
    let list = this.collections.get(name);
    if (!list) {
      list = this.seed(name);
      this.collections.set(name, list);
    }
    return list;
  }

  /** A fresh id with a prefix, unique until the next reset ("room-1", "msg-2", ...). */
  newId(prefix: string): string {
    return `${prefix}-${this.nextId++}`;
  }

  saveFile(file: UploadedFile): StoredFile {
    const stored: StoredFile = {
      id: this.newId('file'),
      name: file.name,
      type: file.type || 'application/octet-stream',
      data: file.data,
    };
    this.files.set(stored.id, stored);
    return stored;
  }

  file(id: string): StoredFile | undefined {
    return this.files.get(id);
  }

  reset(): void {
    this.collections.clear();
    this.files.clear();
    this.nextId = 1;
  }

  private seed(name: string): StoredRecord[] {
    if (!/^[A-Za-z0-9_-]+$/.test(name)) throw new Error(`Bad collection name "${name}"`);
    const path = join(this.dataDir, `${name}.json`);
    if (!existsSync(path)) return [];
    const parsed: unknown = JSON.parse(readFileSync(path, 'utf8'));
    if (!Array.isArray(parsed) || !parsed.every(isRecord)) {
      throw new Error(`data/${name}.json must hold an array of objects`);
    }
    // A deep copy, so changes never leak into the next seeding.
    return structuredClone(parsed);
  }
}
