import type { StoredFileRow } from './database';

/** A file the user chose, as the stores hand it out. */
export interface ChosenFile {
  readonly name: string;
  /** Bytes. */
  readonly size: number;
  /** MIME type as the picker gave it; may be empty. */
  readonly type: string;
  readonly blob: Blob;
}

/** Wraps a picked `File` (or any Blob with a name). */
export function chosenFile(file: Blob, name = file instanceof File ? file.name : 'file'): ChosenFile {
  return Object.freeze({ name, size: file.size, type: file.type, blob: file });
}

export async function toStoredFile(file: ChosenFile): Promise<StoredFileRow> {
  return { name: file.name, size: file.size, type: file.type, bytes: await file.blob.arrayBuffer() };
}

export function fromStoredFile(row: StoredFileRow): ChosenFile {
  return chosenFile(new Blob([row.bytes], { type: row.type }), row.name);
}

export async function toStoredFiles(
  files: Readonly<Record<string, ChosenFile>>,
): Promise<Record<string, StoredFileRow>> {
  const entries = await Promise.all(
    Object.entries(files).map(async ([slot, file]) => [slot, await toStoredFile(file)] as const),
  );
  return Object.fromEntries(entries);
}

export function fromStoredFiles(
  rows: Readonly<Record<string, StoredFileRow>>,
): Readonly<Record<string, ChosenFile>> {
  return Object.freeze(
    Object.fromEntries(Object.entries(rows).map(([slot, row]) => [slot, fromStoredFile(row)])),
  );
}
