/** The host's string preferences, kept in the host page's localStorage. */
export class PreferencesStore {
  private values: Record<string, string>;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly storage: Storage,
    private readonly storageKey = 'simHost.prefs',
  ) {
    this.values = this.load();
  }

  get(key: string): string | null {
    // `values` is a plain object, so the own-key check keeps inherited names such as "toString"
    // from being read as preferences.
    return Object.hasOwn(this.values, key) ? (this.values[key] ?? null) : null;
  }

  set(key: string, value: string): void {
    this.values = { ...this.values, [key]: value };
    this.save();
  }

  remove(key: string): void {
    // An unknown key causes neither a write nor a call to the listeners.
    if (!Object.hasOwn(this.values, key)) return;
    const { [key]: _removed, ...rest } = this.values;
    this.values = rest;
    this.save();
  }

  all(): Record<string, string> {
    return { ...this.values };
  }

  clear(): void {
    // Stores an empty map under the key; the entry itself is not removed.
    this.values = {};
    this.save();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A stored map that cannot be read is kept aside under "<key>.corrupt" instead of being overwritten. */
  private load(): Record<string, string> {
    const raw = this.storage.getItem(this.storageKey);
    if (raw === null) return {};
    try {
      const parsed: unknown = JSON.parse(raw);
      // Arrays and null also have the type "object", so they are ruled out by name. The throw
      // lands in the catch below, which treats them like broken JSON.
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
        throw new Error('not a map');
      const values: Record<string, string> = {};
      // Entries that are not strings are dropped: {"a":"1","b":2} loads as {"a":"1"}.
      for (const [key, value] of Object.entries(parsed)) if (typeof value === 'string') values[key] = value;
      return values;
    } catch (error) {
      console.warn(`stored preferences unreadable, kept as ${this.storageKey}.corrupt`, error);
      this.storage.setItem(`${this.storageKey}.corrupt`, raw);
      return {};
    }
  }

  private save(): void {
    this.storage.setItem(this.storageKey, JSON.stringify(this.values));
    // Runs over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }
}
