import { createLogger } from "../logger";
import { KeyValuePreferences, MemoryStorage, type RawStorage } from "./preferences";

const log = createLogger("PREFERENCES");

// Some browsers refuse access to localStorage (blocked site data, some private modes) by
// throwing on the property itself; the app then runs with values that last for the visit.
function localStorageOrMemory(): RawStorage {
  try {
    const storage = window.localStorage;
    const probe = "tolvo.probe";
    storage.setItem(probe, "1");
    storage.removeItem(probe);
    return storage;
  } catch (error) {
    log.warn("localStorage is unavailable; stored values last for this visit only", error);
    return new MemoryStorage();
  }
}

export function browserPreferences(): KeyValuePreferences {
  return new KeyValuePreferences(localStorageOrMemory());
}
