/*
 * Shows an invitation whose tap opens the chat link kept for the user's country, and whose close
 * button removes it after a confirmation. A guest, or a device with the removal stored, gets
 * nothing rendered. The tap reports an event, looks up the current user behind a loading dialog
 * and then hands the link to the platform's launcher. The removal goes both to the device
 * preferences, for later mounts, and to local state, for the banner on screen.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { GROUP_LINKS } from "../../config/home_links";
import { pickText } from "../../l10n/l10n";
import { useText } from "../../l10n/localizations_context";
import { platform } from "../../platform/registry";
import { toolsFunctions } from "../../tools/tools_functions";
import { currentUser } from "../../utils/data/session_queries";
import { useIsGuest, useSessionState } from "../../utils/providers/session_state";
import { CLOSE, Glyph } from "../../widgets/base/glyph";
import { customDialogs, useDialogContext } from "../../widgets/dialogs/dialogs";
import css from "./home.module.css";
import { ChatGlyph } from "./home_icons";

/** The owner's invitation to the country's chat group; removable for good on this device. */
export function JoinGroupBanner() {
  const pick = useText();
  const dialogs = useDialogContext();
  const session = useSessionState();
  const isGuest = useIsGuest();
  const queries = useQueryClient();
  // Only a stored false counts as removed; a device with no stored value shows the banner. The
  // initializer runs once per mount, so a later write to the preference has no effect here without
  // setRemoved.
  const [removed, setRemoved] = useState(() => platform().preferences.get("show_banner") === false);
  // Comes after every hook call, because React needs the same hooks in the same order on each
  // render, also when the guest flag changes.
  if (removed || isGuest) return null;

  const join = async () => {
    toolsFunctions.registerEvent(session, "vip_group_join");
    void customDialogs.showLoadingDialog(dialogs);
    let link: string | undefined;
    try {
      const me = await currentUser(queries, { fresh: true });
      const country = me?.user.country?.id;
      link = country === undefined ? undefined : GROUP_LINKS.get(country);
    } finally {
      // Runs when the user lookup throws too, so the loading dialog does not stay up. The error
      // then leaves join, and the launcher is not reached.
      customDialogs.hideLoadingDialog(dialogs);
    }
    // No link results when there is no user, the user has no country, or the country has no entry
    // in GROUP_LINKS. The tap then ends quietly once the loading dialog is gone.
    if (link !== undefined) await platform().launcher.openExternal(link);
  };

  const remove = () =>
    customDialogs.showAlertDialog(
      dialogs,
      pickText(
        dialogs.l10n,
        "¿Seguro que quiere quitar el banner?",
        "Are you sure you want to remove the banner?",
      ),
      pickText(dialogs.l10n, "Advertencia", "Warning"),
      {
        actionText: pickText(dialogs.l10n, "Sí", "Yes"),
        // The preference is written first, so the banner disappears and the question closes only
        // once the write has succeeded. If it rejects, neither of the two later steps runs.
        onActionTap: async (close) => {
          await platform().preferences.set("show_banner", false);
          setRemoved(true);
          close();
        },
      },
    );

  return (
    <div className={css.banner}>
      <button type="button" className={css.bannerTap} onClick={() => void join()}>
        <ChatGlyph className={css.bannerAnimation} />
        <span className={css.bannerText}>
          <span className={css.bannerTitle}>
            {pick("Únete al Grupo VIP", "Join the VIP Group")}
          </span>
          <span className={css.bannerSubtitle}>
            {pick(
              "Aprendé formas eficaces de gestionar tu negocio",
              "Learn effective ways to manage your business",
            )}
          </span>
        </span>
      </button>
      <button
        type="button"
        className={css.bannerClose}
        aria-label={pick("Quitar el banner", "Remove the banner")}
        onClick={() => void remove()}
      >
        <Glyph path={CLOSE} size={18} />
      </button>
    </div>
  );
}
