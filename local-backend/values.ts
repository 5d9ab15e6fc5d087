// Plain value shapes that both the store and the handlers' types use; nothing here imports either.

export interface UploadedFile {
  field: string;
  name: string;
  size: number;
  type: string;
  data: Buffer;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
