/*
 * Defines how the invitations of one role are fetched and under which key they are cached.
 */
import { queryOptions } from "@tanstack/react-query";
import { type KeyFactory, rootKey } from "../../utils/data/query_keys";
import { orFail } from "../../utils/data/server_data";
import { UserOrganizationService } from "../../utils/services/user_organization_service";

// The members page's own loads; the roles come from the session's shared query.

const invitations = rootKey("invitations");
/**
 * The role id is part of the key, so each role has its own cache entry, while `all` is the shared
 * prefix of them all.
 */
const invitationKeys = {
  all: () => invitations,
  ofRole: (roleId: number) => [...invitations, "role", roleId] as const,
} satisfies KeyFactory;

export const invitationQueries = {
  ofRole: (roleId: number) =>
    queryOptions({
      queryKey: invitationKeys.ofRole(roleId),
      // Unwraps the answer, so the cache holds the bare list.
      queryFn: async () =>
        (await orFail("invitations", new UserOrganizationService().getInvites(String(roleId))))
          .invites,
    }),
};
