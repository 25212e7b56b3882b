import { KeyValuePreferences, MemoryStorage, type PreferenceKey } from "./preferences";

/** In-memory preferences; `storeRaw` plants any text, as an older version might have left it. */
export class FakePreferences extends KeyValuePreferences {
  private readonly memory: MemoryStorage;

  constructor(memory = new MemoryStorage()) {
    super(memory, "");
    this.memory = memory;
  }

  storeRaw(key: PreferenceKey, text: string): void {
    this.memory.setItem(key, text);
  }

  raw(key: PreferenceKey): string | undefined {
    return this.memory.items.get(key);
  }
}
