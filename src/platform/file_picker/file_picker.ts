/** A file the user picked: its name and a way to read its bytes. */
export interface PickedFile {
  /** The file's name, or its path on a device; only the base name is sent with an upload. */
  readonly name: string;
  readonly mimeType: string;
  blob(): Promise<Blob>;
}

export interface FilePicker {
  /**
   * One file whose name ends in one of [extensions] (without the dot, any letter case).
   * Resolves null when the user picks nothing or a file of another kind; rejects when the
   * picker cannot open.
   */
  pickFile(extensions: readonly string[]): Promise<PickedFile | null>;
}

/** Whether [name] ends in one of [extensions] (without the dot), in any letter case. */
export function hasExtension(name: string, extensions: readonly string[]): boolean {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  const extension = name.slice(dot + 1).toLowerCase();
  return extensions.some((allowed) => allowed.toLowerCase() === extension);
}
