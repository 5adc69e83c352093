// Where the device copies are kept (device_copy.ts): the page's own storage in browsers, read
// and written at once. (Phones: device_storage.native.ts.)

/** The part of the Web Storage interface the copies use. */
export interface DeviceStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The page's storage, or null when the browser refuses it (some private windows). */
export function deviceStorage(): DeviceStorage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** A storage the outbox can wait on until what was set is kept for good. */
export type DurableStorage = DeviceStorage & { flush(): Promise<void> };

/**
 * Where the outbox keeps writes (outbox.ts): nowhere in a browser, whose database cache keeps
 * its queued writes across a closed page by itself; a second queue would send each twice.
 */
export function outboxStorage(): DurableStorage | null {
  return null;
}

/** Whether the storage can be read: at once in a browser. */
export function useDeviceStorageReady(): boolean {
  return true;
}
