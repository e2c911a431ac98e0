import { database, readFromDatabase, writeToDatabase } from './storage';

// What has been written this session: the only copy in memory mode, the fallback when a read fails.
const memory = new Map<string, unknown>();

/** The value kept under `key` on the device, or undefined. */
export async function readDeviceState(key: string): Promise<unknown> {
  if ((await database()) === null) return memory.get(key);
  const row = await readFromDatabase((db) => db.device.get(key));
  return row === null ? memory.get(key) : row?.value;
}

/** Written first, then held in memory: a failed write leaves both as they were. */
export async function writeDeviceState(key: string, value: unknown): Promise<void> {
  await writeToDatabase((db) => db.device.put({ key, value }));
  memory.set(key, value);
}

export async function deleteDeviceState(key: string): Promise<void> {
  await writeToDatabase((db) => db.device.delete(key));
  memory.delete(key);
}

export function resetDeviceStateForTesting(): void {
  memory.clear();
}
