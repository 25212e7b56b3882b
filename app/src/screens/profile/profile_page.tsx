/*
 * Draws the signed-in user's settings and carries out what a tapped row asks for. The user's state
 * comes from the controller, whose notifications redraw the page; profileRows turns the loaded
 * user into rows, and a row's action goes through act to the router, a dialog, the platform or the
 * controller. After a visit that can change the user, such as editing or asking for deletion, the
 * page reloads through the controller, so the rows and the deletion line follow the backend
 * instead of being patched here.
 */
import type { V1UserMeGet200Response } from "@tolvo/api";
import { useEffect, useState } from "react";
import { SUPPORT_PHONE } from "../../config/home_links";
import { goRouter, goTab } from "../../config/navigation/router";
import { useAppLocalizations } from "../../l10n/localizations_context";
import type { InstalledVersion } from "../../platform/app_info/app_info";
import { platform } from "../../platform/registry";
import { useScreenName } from "../../tools/analytics_hooks";
import { useController } from "../../utils/data/use_controller";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { useIsGuest, useSessionState, useUseType } from "../../utils/providers/session_state";
import { externalService } from "../../utils/services/external_service";
import { type GlyphName, Icon } from "../../widgets/base/icons";
import visuallyHidden from "../../widgets/base/visually_hidden.module.css";
import { customDialogs, type DialogContext } from "../../widgets/dialogs/dialogs";
import { LoadError } from "../../widgets/general/load_error";
import { showNotice } from "../../widgets/general/notice";
import { usePageTools } from "../../widgets/general/page_tools";
import { ShimmerBlocks } from "../../widgets/general/shimmer_blocks";
import { TabPage } from "../../widgets/general/tab_page";
import { DeleteConfirmationModal } from "./delete_confirmation_modal";
import css from "./profile.module.css";
import {
  deletionLine,
  type ProfileAction,
  ProfileController,
  type ProfileDialogs,
  type ProfileIcon,
  type ProfileRow,
  profileRows,
  versionLine,
} from "./profile_controller";

/**
 * The Record type requires a glyph for each ProfileIcon, so a new icon name without an entry here
 * fails the type check.
 */
const GLYPHS: Record<ProfileIcon, GlyphName> = {
  store: "store",
  money: "money",
  industry: "work",
  mail: "mail",
  edit: "edit",
  phone: "phone",
  flag: "flag",
  group: "group",
  star: "star",
  lock: "lock",
  bell: "bell",
  fingerprint: "verified",
  logout: "logout",
  document: "document",
  shield: "shield",
  chat: "chat",
};

/** The profile's dialogs as the biometric switch asks for them. */
function profileDialogs(dialogs: DialogContext): ProfileDialogs {
  return {
    // ProfileDialogs takes the title first, showAlertDialog the message first, so the two swap
    // places here. Both are strings, and the type check would not notice a mix-up.
    confirm: (title, message, actionText) =>
      new Promise((resolve) => {
        // Closing the card without its action leaves this false, so the promise resolves to false
        // and toggleBiometric changes nothing.
        let acted = false;
        void customDialogs
          .showAlertDialog(dialogs, message, title, {
            actionText,
            onActionTap: (close) => {
              acted = true;
              close();
            },
          })
          .then(() => resolve(acted));
      }),
    message: (notice) => showNotice(dialogs, notice),
  };
}

/** The user's settings: what the backend knows of them and of the organization. */
export function ProfilePage() {
  const controller = useController((client) => new ProfileController(client));
  const me = useNotifierValue(controller, (c) => c.me.state);
  const [installed, setInstalled] = useState<InstalledVersion>();
  const session = useSessionState();
  const useType = useUseType();
  const isGuest = useIsGuest();
  const { l10n, pick, dialogs, registerEvent } = usePageTools();
  useScreenName("profile-screen");

  // Asked once per mount. A failure is swallowed: installed stays undefined and the version line
  // is left out.
  useEffect(() => {
    void platform()
      .appInfo.installedVersion()
      .then(setInstalled, () => {});
  }, []);

  const act = async (action: ProfileAction) => {
    switch (action) {
      case "edit":
        await goRouter.push("/edit-profile");
        // push settles when the edit page closes, and the user is reloaded whether or not anything
        // was saved.
        await controller.reload();
        return;
      case "joinTeam":
        // Only an explicit true from the page counts as joined; going back without joining ends
        // here, with no reload and no congratulation.
        if ((await goRouter.push<boolean>("/join-team")) !== true) return;
        // Not awaited, so the congratulation need not wait for the user to load.
        void controller.reload();
        await showNotice(dialogs, {
          title: pick("¡Felicidades!", "Congratulations!"),
          message: pick(
            "Te has unido a un nuevo equipo exitosamente",
            "You have successfully joined a new team",
          ),
        });
        return;
      case "joinGroup": {
        // Counted at the tap, before the link is known, so it also counts users whose country has
        // no group.
        registerEvent("vip_group_join");
        void customDialogs.showLoadingDialog(dialogs);
        // finally takes the loading dialog down on failure too. The lookup loads the user afresh:
        // country id 8 yields a link, while id 2 is not in VIP_GROUP_LINKS and gives undefined, so
        // nothing opens.
        const link = await controller
          .vipGroupLink()
          .finally(() => customDialogs.hideLoadingDialog(dialogs));
        if (link !== undefined) void platform().launcher.openExternal(link);
        return;
      }
      case "changePassword":
        void goRouter.push("/change-password");
        return;
      case "notifications": {
        const unavailable = await controller.openNotificationSettings(l10n);
        if (unavailable !== undefined) await showNotice(dialogs, unavailable);
        return;
      }
      case "security":
        await controller.toggleBiometric(l10n, profileDialogs(dialogs), registerEvent);
        return;
      case "logout": {
        // The stored token is gone before the splash flow looks for it.
        const signedOut = controller.logOut(session.permissionProvider);
        // Navigation does not wait for the sign-out to finish; the permissions are reset only
        // after it has.
        goRouter.go("/");
        await signedOut;
        return;
      }
      case "terms":
        await controller.launchTermsUrl();
        return;
      case "privacy":
        await controller.launchPrivacyUrl();
        return;
      case "rate":
        await controller.launchRateAppDialog();
        return;
      case "report":
        // A failed chat becomes false and the result is not used, so the event below is recorded
        // either way.
        await externalService.sendWhatsApp(SUPPORT_PHONE, "").catch(() => false);
        registerEvent("open_whatsapp_support");
        return;
    }
  };

  // Deletion takes two steps: this warning card, then the modal. Dismissing the card ends it with
  // no reload.
  const askDeletion = () => {
    void customDialogs.showAlertDialog(
      dialogs,
      pick(
        "¿Estás seguro de que quieres eliminar tu cuenta?",
        "Are you sure you want to delete your account?",
      ),
      pick("Advertencia", "Warning"),
      {
        actionText: pick("Eliminar", "Remove"),
        onActionTap: (close) => {
          close();
          // Closed, however: a requested deletion's day shows.
          void customDialogs
            .showDinamicDialog<void>(
              dialogs,
              (closeModal) => <DeleteConfirmationModal close={() => closeModal()} />,
              true,
            )
            .then(() => controller.reload());
        },
      },
    );
  };

  return (
    <TabPage go={goTab} navigationIndex={4}>
      <h1 className={visuallyHidden.hidden}>{pick("Perfil", "Profile")}</h1>
      {me.status !== "ready" ? (
        me.status === "loading" ? (
          <div className={css.shimmer} aria-busy="true">
            <ShimmerBlocks heights={Array.from({ length: 19 }, () => 32)} />
          </div>
        ) : (
          <LoadError onRetry={() => void controller.me.refetch()} />
        )
      ) : (
        <>
          <ul className={css.list}>
            {profileRows(me.data, useType === "business", !isGuest, l10n).map((row) =>
              row.kind === "section" ? (
                <li key={rowKey(row)}>
                  <ProfileSeparator title={row.title} />
                </li>
              ) : (
                <li key={rowKey(row)}>
                  <SettingItem
                    icon={GLYPHS[row.icon]}
                    title={row.title}
                    onTap={
                      row.action === undefined
                        ? undefined
                        : () => void act(row.action as ProfileAction)
                    }
                  />
                </li>
              ),
            )}
          </ul>
          {installed === undefined ? null : (
            <p className={css.version}>{versionLine(installed, l10n)}</p>
          )}
          <DeletionLine me={me.data} onTap={askDeletion} />
        </>
      )}
    </TabPage>
  );
}

/**
 * The icon alone would repeat, as star serves both the VIP group and the rating row, so the title
 * is part of the key.
 */
const rowKey = (row: ProfileRow) =>
  row.kind === "section" ? `section:${row.title}` : `${row.icon}:${row.title}`;

function DeletionLine({ me, onTap }: { me: V1UserMeGet200Response; onTap: () => void }) {
  const l10n = useAppLocalizations();
  const line = deletionLine(me, l10n);
  // Once a deletion date is set, deletionLine returns tappable false, and the button is both
  // disabled and without a handler, so a second request cannot start from here.
  return (
    <button
      type="button"
      className={css.deletion}
      disabled={!line.tappable}
      onClick={line.tappable ? onTap : undefined}
    >
      {line.text}
    </button>
  );
}

/** One settings row; only a row with an action shows the arrow. */
function SettingItem({
  icon,
  title,
  onTap,
}: {
  icon: GlyphName;
  title: string;
  onTap?: () => void;
}) {
  return (
    <button type="button" className={css.item} onClick={onTap}>
      <Icon name={icon} className={css.itemIcon} />
      <span className={css.itemTitle}>{title}</span>
      {onTap === undefined ? null : <Icon name="chevronRight" className={css.arrow} />}
    </button>
  );
}

function ProfileSeparator({ title }: { title: string }) {
  return <h2 className={css.separator}>{title}</h2>;
}
