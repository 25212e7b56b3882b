import { AccountsStore } from "./accounts.js";

/**
 * The local backend's whole state, held in memory and seeded afresh at every start. Each backend
 * area adds its collections here when its routes arrive.
 */
export class MemoryStore {
  private lastId = 0;

  /** Users, sessions, organizations and memberships, invitations, countries and industries. */
  readonly accounts = new AccountsStore(() => this.nextId());

  /** A record id not used before in this store. */
  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }
}

export function seedStore(): MemoryStore {
  const store = new MemoryStore();
  store.accounts.seed();
  return store;
}
