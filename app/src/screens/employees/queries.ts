import { queryOptions } from "@tanstack/react-query";
import { orFail } from "../../utils/server_data";
import { UserOrganizationService } from "../../utils/services/user_organization_service";

// The members page's own loads; the roles come from the session's shared query.

export const invitationKeys = {
  all: ["invitations"] as const,
  ofRole: (roleId: number) => [...invitationKeys.all, "role", roleId] as const,
};

export const invitationQueries = {
  ofRole: (roleId: number) =>
    queryOptions({
      queryKey: invitationKeys.ofRole(roleId),
      queryFn: async () =>
        (await orFail("invitations", new UserOrganizationService().getInvites(String(roleId))))
          .invites,
    }),
};
