// Where the device copies (device_copy.ts) and the outbox of unsent writes (outbox.ts) are kept
// on iOS and Android: the app's AsyncStorage,
// which only answers later. Its entries of the app ("orvan:…") are read once, before the first
// screen is drawn, into memory; from then on reads come from memory at once and every change is
// written through to AsyncStorage in the order made.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';

import type { DeviceStorage, DurableStorage } from './device_storage';

const PREFIX = 'orvan:';

class MirroredStorage implements DurableStorage {
  private readonly _entries = new Map<string, string>();
  private _writes: Promise<unknown> = Promise.resolve();

  get length(): number {
    return this._entries.size;
  }

  key(index: number): string | null {
    return Array.from(this._entries.keys())[index] ?? null;
  }

  getItem(key: string): string | null {
    return this._entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this._entries.set(key, value);
    this._queue(() => AsyncStorage.setItem(key, value));
  }

  removeItem(key: string): void {
    this._entries.delete(key);
    this._queue(() => AsyncStorage.removeItem(key));
  }

  /** Reads the app's stored entries; a storage that fails to answer leaves none (no copies). */
  async load(): Promise<void> {
    try {
      const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
      for (const [key, value] of await AsyncStorage.multiGet(keys)) {
        if (value !== null && !this._entries.has(key)) this._entries.set(key, value);
      }
    } catch {
      // Nothing is shown from the device; the live views answer as without a copy.
    }
  }

  /** Settles once every change made so far is in AsyncStorage. */
  flush(): Promise<void> {
    return this._writes.then(() => undefined);
  }

  private _queue(write: () => Promise<void>): void {
    this._writes = this._writes.then(write).catch(() => undefined);
  }
}

const storage = new MirroredStorage();
let loading: Promise<void> | null = null;
let loaded = false;

function loadOnce(): Promise<void> {
  loading ??= storage.load().then(() => {
    loaded = true;
  });
  return loading;
}

export function deviceStorage(): DeviceStorage {
  return storage;
}

/** The outbox's writes are kept with the copies, in AsyncStorage (the memory cache loses them). */
export function outboxStorage(): DurableStorage {
  return storage;
}

/** Whether the stored copies are in memory; until then the launch screen stays. */
export function useDeviceStorageReady(): boolean {
  const [ready, setReady] = useState(loaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadOnce().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
