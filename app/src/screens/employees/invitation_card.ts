import type { QueryClient } from "@tanstack/react-query";
import type { V1RolesRoleIdInvitesGet200ResponseInvitesInner } from "@tolvo/api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import { platform } from "../../platform/registry";
import { failureNotice, type MessageNotice, notice } from "../../tools/write_outcome";
import { type LoadsAnew, runWrite } from "../../utils/data/server_data";
import { UserOrganizationService } from "../../utils/services/user_organization_service";

type Invitation = V1RolesRoleIdInvitesGet200ResponseInvitesInner;

// What an invitation card says and does: its sent line, sharing and copying the code,
// deleting it.

const pad = (value: number) => String(value).padStart(2, "0");

/** "Sent: " and the day, on this device's calendar, the invitation was made. */
export function sentLine(invitation: Invitation, l10n: AppLocalizations): string {
  const day = invitation.createdAt;
  const text = `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}`;
  return `${pickText(l10n, "Enviada:", "Sent:")} ${text}`;
}

export function shareMessage(code: string, l10n: AppLocalizations): string {
  const greeting = pickText(
    l10n,
    "¡Hola! Este es el código para unirte a mi organización:",
    "Hello! This is the code to join my organization:",
  );
  return `${greeting} ${code}`;
}

const codeCopiedText = (l10n: AppLocalizations) => pickText(l10n, "Código copiado", "Code copied");

/** The toast to show after sharing, when the text went to the clipboard instead. */
export async function shareCode(code: string, l10n: AppLocalizations): Promise<string | undefined> {
  const outcome = await platform().sharing.shareText(shareMessage(code, l10n));
  return outcome === "copied" ? codeCopiedText(l10n) : undefined;
}

/** The toast to show after copying the code. */
export async function copyCode(code: string, l10n: AppLocalizations): Promise<string | undefined> {
  return (await platform().clipboard.copyText(code)) ? codeCopiedText(l10n) : undefined;
}

type DeleteOutcome =
  | { readonly kind: "deleted"; readonly notice: MessageNotice }
  | { readonly kind: "failed"; readonly notice: MessageNotice };

export async function deleteInvitation(
  client: QueryClient,
  roleId: number,
  invitation: Invitation,
  l10n: AppLocalizations,
  registerEvent: (name: string) => void,
  whileSending: <T>(request: Promise<T>) => Promise<T> = (request) => request,
  /** The list that loads anew once the invitation may be gone. */
  list?: LoadsAnew,
): Promise<DeleteOutcome> {
  const result = await whileSending(
    runWrite(
      client,
      "deleteInvitation",
      () => new UserOrganizationService().deleteInvitation(String(roleId), String(invitation.id)),
      { anew: list === undefined ? [] : [list] },
    ),
  );
  if (result !== true) return { kind: "failed", notice: failureNotice(result, l10n) };
  registerEvent("roles_delete_guest");
  return {
    kind: "deleted",
    notice: notice(
      l10n,
      pickText(
        l10n,
        "Se ha eliminado la invitación correctamente.",
        "The invitation has been successfully deleted",
      ),
    ),
  };
}
