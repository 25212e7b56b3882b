import type { AccountsStore } from "./accounts.js";

// Sign-ins that take the app's start down its other roads: an account whose profile lacks the
// last name (profile completion), and a team member without a role record and without a last
// name (the home screen, with every permission closed).

export const SEEDED_SESSION_USERS = {
  incomplete: { email: "sinapellido@tolvo.app", firstName: "Marta" },
  guest: { email: "colaborador@tolvo.app", firstName: "Pedro" },
} as const;

/** Adds both, sharing `passwordHash`; the seeded owner's business must exist already. */
export function seedSessionUsers(accounts: AccountsStore, passwordHash: string): void {
  const businessId = accounts.users[0]?.currentOrganizationId;
  if (businessId === undefined) throw new Error("the session seeds need the seeded owner first");

  const incomplete = accounts.addUser({
    ...SEEDED_SESSION_USERS.incomplete,
    passwordHash,
    confirmed: true,
  });
  incomplete.countryId = 8;

  const guest = accounts.addUser({ ...SEEDED_SESSION_USERS.guest, passwordHash, confirmed: true });
  accounts.removeAllOrganizations(guest);
  accounts.memberships.push({ userId: guest.id, organizationId: businessId, mainRole: "guest" });
  guest.currentOrganizationId = businessId;
}
