type Value = string | number | boolean | string[];

/**
 * The device's key-value preferences over `localStorage`: values are kept as JSON texts, read into memory
 * when opened and on `reload`, and written through at once. A broken or unreadable store reads as empty.
 * A write or removal that the device refuses reports false and changes nothing.
 */
export class Preferences {
  private values = new Map<string, Value>();

  constructor(private readonly storage: Storage | undefined = safeLocalStorage()) {
    this.readAll();
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === "string" ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === "number" && Number.isInteger(value) ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === "boolean" ? value : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, Math.trunc(value));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  remove(key: string): Promise<boolean> {
    try {
      this.storage?.removeItem(key);
    } catch {
      return Promise.resolve(false);
    }
    this.values.delete(key);
    return Promise.resolve(true);
  }

  /** Reads the store again, taking what other engines wrote since. */
  reload(): Promise<void> {
    this.readAll();
    return Promise.resolve();
  }

  /** Stores the value on the device, then in memory; a write the device refuses leaves both as they were. */
  private write(key: string, value: Value): Promise<boolean> {
    try {
      this.storage?.setItem(key, JSON.stringify(value));
    } catch {
      return Promise.resolve(false);
    }
    this.values.set(key, value);
    return Promise.resolve(true);
  }

  private readAll(): void {
    this.values = new Map();
    if (!this.storage) return;
    try {
      for (let i = 0; i < this.storage.length; i++) {
        const key = this.storage.key(i);
        if (key === null) continue;
        const value = decode(this.storage.getItem(key));
        if (value !== undefined) this.values.set(key, value);
      }
    } catch {
      // An unreadable store is an empty one.
    }
  }
}

function decode(text: string | null): Value | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") return value;
    if (Array.isArray(value) && value.every((item) => typeof item === "string")) return value;
  } catch {
    // Not one of ours.
  }
  return undefined;
}

function safeLocalStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}
