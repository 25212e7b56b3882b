/**
 * The local backend's whole state, held in memory and seeded afresh at every start. Each backend
 * area adds its collections here when its routes arrive.
 */
export class MemoryStore {
  private lastId = 0;

  /** A record id not used before in this store. */
  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }
}

export function seedStore(): MemoryStore {
  return new MemoryStore();
}
