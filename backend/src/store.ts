import { AccountsStore, SEEDED_OWNER } from "./accounts.js";
import { HomeStore } from "./home.js";

/**
 * The local backend's whole state, held in memory and seeded afresh at every start. Each backend
 * area adds its collections here when its routes arrive.
 */
export class MemoryStore {
  private lastId = 0;

  /** Users, sessions, organizations and memberships, invitations, countries and industries. */
  readonly accounts = new AccountsStore(() => this.nextId());

  /** Reminders, announcements, news, chart series, onboarding counters and push devices. */
  readonly home = new HomeStore(() => this.nextId());

  /** A record id not used before in this store. */
  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }
}

export function seedStore(): MemoryStore {
  const store = new MemoryStore();
  store.accounts.seed();
  store.home.seed(store.accounts, SEEDED_OWNER.password);
  return store;
}
