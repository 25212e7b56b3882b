import { type QueryClient, queryOptions } from "@tanstack/react-query";
import type { V1UserMeGet200Response } from "@tolvo/api";
import { UserService } from "../services/user_service";
import { WebTransactionService } from "../services/web_transaction_service";
import { type KeyFactory, rootKey } from "./query_keys";
import { orFail } from "./server_data";

// The records many screens share: the current user (with their organizations), the lists of
// countries and industries the forms pick from, the organization's roles and members, and the
// count of web orders waiting. Only the user and the count are asked for at start: the other
// lists' services load with the first screen that asks for them.

type SessionRoot = "me" | "countries" | "industries" | "roles" | "members" | "pendingWebOrders";

/** One record a root: each key is its root's own. */
export const sessionKeys = {
  all: (root: SessionRoot) => rootKey(root),
  me: () => rootKey("me"),
  countries: () => rootKey("countries"),
  industries: () => rootKey("industries"),
  roles: () => rootKey("roles"),
  members: () => rootKey("members"),
  pendingOrders: () => rootKey("pendingWebOrders"),
} satisfies KeyFactory;

async function allIndustries(): Promise<readonly string[] | null> {
  const { IndustriesService } = await import("../services/industries_service");
  return (await new IndustriesService().getAll())?.industries ?? null;
}

export const sessionQueries = {
  me: () =>
    queryOptions({
      queryKey: sessionKeys.me(),
      queryFn: () => orFail("current user", new UserService().me()),
    }),
  countries: () =>
    queryOptions({
      queryKey: sessionKeys.countries(),
      queryFn: async () => {
        const { CountriesService } = await import("../services/countries_service");
        return (await orFail("countries", new CountriesService().getAll())).countries;
      },
    }),
  /** `load`: the list as a test answers it; the backend's by default. */
  industries: (load: () => Promise<readonly string[] | null> = allIndustries) =>
    queryOptions({
      queryKey: sessionKeys.industries(),
      queryFn: () => orFail("industries", load()),
    }),
  roles: () =>
    queryOptions({
      queryKey: sessionKeys.roles(),
      queryFn: async () => {
        const { RoleService } = await import("../services/role_service");
        return (await orFail("roles", new RoleService().get())).roles;
      },
    }),
  members: () =>
    queryOptions({
      queryKey: sessionKeys.members(),
      queryFn: async () => {
        const { OrganizationSettingService } = await import("../services/organization_service");
        return orFail("members", new OrganizationSettingService().getUsers());
      },
    }),
  /** The count lives in the session (`pendingOrders`); this is how it is asked for. */
  pendingOrders: (service = () => new WebTransactionService()) =>
    queryOptions({
      queryKey: sessionKeys.pendingOrders(),
      queryFn: async () =>
        (await orFail("pending web orders", service().count())).pendingOrders ?? null,
    }),
};

/**
 * The current user for work that is not drawn (a push's e-mail, the splash's set-up): the
 * cached answer while fresh, else one request; with `fresh`, always a new request (a tap that
 * wants what the backend holds now), which also refreshes what the screens show. Null when it
 * cannot be had.
 */
export function currentUser(
  client: QueryClient,
  { fresh = false }: { readonly fresh?: boolean } = {},
): Promise<V1UserMeGet200Response | null> {
  return client
    .fetchQuery({ ...sessionQueries.me(), ...(fresh ? { staleTime: 0 } : {}) })
    .catch(() => null);
}
