import type { QueryClient } from "@tanstack/react-query";
import type { V1UserMeGet200Response } from "@tolvo/api";
import { storePages } from "../../config/store_pages";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import type { InstalledVersion } from "../../platform/app_info/app_info";
import { platform } from "../../platform/registry";
import { type MessageNotice, notice } from "../../tools/write_outcome";
import { ObservedQuery } from "../../utils/data/server_data";
import { currentUser, sessionQueries } from "../../utils/data/session_queries";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import type { PermissionProvider } from "../../utils/providers/permission_provider";
import { LocalAuth } from "../../utils/services/local_auth_service";
import { signOutSession } from "../../utils/sign_out";
import { PRIVACY_URL, TERMS_URL, VIP_GROUP_LINKS } from "./profile_links";

/** What a settings row does when tapped. */
export type ProfileAction =
  | "edit"
  | "joinTeam"
  | "joinGroup"
  | "changePassword"
  | "notifications"
  | "security"
  | "logout"
  | "terms"
  | "privacy"
  | "rate"
  | "report";

export type ProfileRow =
  | { readonly kind: "section"; readonly title: string }
  | {
      readonly kind: "item";
      readonly title: string;
      readonly icon: ProfileIcon;
      readonly action?: ProfileAction;
    };

export type ProfileIcon =
  | "store"
  | "money"
  | "industry"
  | "mail"
  | "edit"
  | "phone"
  | "flag"
  | "group"
  | "star"
  | "lock"
  | "bell"
  | "fingerprint"
  | "logout"
  | "document"
  | "shield"
  | "chat";

/** How the organization's format writes an amount: "$0.000,00" or "$0,000.00". */
export function sampleAmount(me: V1UserMeGet200Response): string {
  const organization = me.currentOrganization;
  const symbol = organization.country?.currencySymbol ?? "$";
  const dot = organization.moneySymbol === "dot";
  return `${symbol}0${dot ? "." : ","}000${dot ? "," : "."}00`;
}

/**
 * The settings rows, top to bottom. `business` is the organization's use type, `owner` whether
 * the user owns it.
 */
export function profileRows(
  me: V1UserMeGet200Response,
  business: boolean,
  owner: boolean,
  l10n: AppLocalizations,
): ProfileRow[] {
  const pick = (es: string, en: string) => pickText(l10n, es, en);
  const notSpecified = pick("No especificado", "Not specified");
  const { user, currentOrganization: organization } = me;
  const rows: (ProfileRow | false)[] = [
    business && { kind: "section", title: pick("Sobre mi negocio", "About my business") },
    business && { kind: "item", icon: "store", title: organization.name },
    business && {
      kind: "item",
      icon: "money",
      title: `${pick("Formato de moneda", "Currency format")}: ${sampleAmount(me)}`,
    },
    business && { kind: "item", icon: "industry", title: organization.industry ?? notSpecified },
    business && { kind: "item", icon: "mail", title: user.email },
    { kind: "section", title: pick("Sobre mí", "About me") },
    { kind: "item", icon: "edit", title: pick("Editar", "Edit"), action: "edit" },
    {
      kind: "item",
      icon: "phone",
      title: `${user.country?.phoneAreaNumber ?? ""}${user.phone ?? notSpecified}`,
    },
    { kind: "item", icon: "flag", title: organization.country?.name ?? notSpecified },
    !business && { kind: "item", icon: "mail", title: user.email },
    me.organizations.length !== 3 && {
      kind: "item",
      icon: "group",
      title: pick("Unirse a un equipo", "Join a team"),
      action: "joinTeam",
    },
    business &&
      owner && {
        kind: "item",
        icon: "star",
        title: pick("Únete al Grupo VIP", "Join the VIP Group"),
        action: "joinGroup",
      },
    user.provider === "email" && {
      kind: "item",
      icon: "lock",
      title: pick("Cambiar contraseña", "Change password"),
      action: "changePassword",
    },
    { kind: "section", title: pick("Ajustes", "Settings") },
    {
      kind: "item",
      icon: "bell",
      title: pick("Notificaciones", "Notifications"),
      action: "notifications",
    },
    { kind: "item", icon: "fingerprint", title: pick("Seguridad", "Security"), action: "security" },
    { kind: "item", icon: "logout", title: pick("Cerrar sesión", "Logout"), action: "logout" },
    { kind: "section", title: "Legal" },
    {
      kind: "item",
      icon: "document",
      title: pick("Términos y condiciones", "Terms & Conditions"),
      action: "terms",
    },
    {
      kind: "item",
      icon: "shield",
      title: pick("Políticas y privacidad", "Policies and Privacy"),
      action: "privacy",
    },
    { kind: "section", title: pick("Ayúdanos a mejorar", "Help us to improve") },
    { kind: "item", icon: "star", title: pick("Califícanos", "Rate us"), action: "rate" },
    {
      kind: "item",
      icon: "chat",
      title: pick("Reportar un problema", "Report a problem"),
      action: "report",
    },
  ];
  return rows.filter((row): row is ProfileRow => row !== false);
}

export function versionLine(installed: InstalledVersion, l10n: AppLocalizations): string {
  return `${pickText(l10n, "versión:", "version:")} ${installed.version}+${installed.buildNumber}`;
}

/** The last line: the deletion to ask for, or the day a requested one is due (then inert). */
export function deletionLine(
  me: V1UserMeGet200Response,
  l10n: AppLocalizations,
): { readonly text: string; readonly tappable: boolean } {
  const day = me.user.destroyAt;
  if (day === undefined || day === null)
    return { text: pickText(l10n, "Eliminar cuenta", "Delete account"), tappable: true };
  return {
    text: `${pickText(l10n, "Tu cuenta se eliminará el día:", "Your account will be deleted on the day:")} ${day}`,
    tappable: false,
  };
}

/** The dialogs the biometric switch asks through. */
export interface ProfileDialogs {
  /** The confirmation card; true when its action was tapped. */
  confirm(title: string, message: string, actionText: string): Promise<boolean>;
  message(notice: MessageNotice): Promise<void>;
}

/** The profile page's work: the user, sign-out, the switch and the links it opens. */
export class ProfileController extends ChangeNotifier {
  static _this: ProfileController | undefined;

  /**
   * The current user, loaded anew, placeholders first, on every entry and whenever the page
   * comes back from what it opened (`reload`).
   */
  readonly me: ObservedQuery<V1UserMeGet200Response>;

  constructor(private readonly client: QueryClient) {
    super();
    this.me = new ObservedQuery(client, sessionQueries.me(), () => this.notifyListeners(), {
      anew: true,
    });
    ProfileController._this = this;
  }

  /** The edit page or the deletion dialog closed, however, or a team was joined. */
  reload(): Promise<void> {
    return this.me.reset();
  }

  start(): void {
    this.me.start();
  }

  dispose(): void {
    this.me.dispose();
  }

  /**
   * Ends the session on this device whatever the backend answers; the caller has already
   * gone to "/", which finds no token and opens the onboarding.
   */
  async logOut(permissions: PermissionProvider): Promise<void> {
    await signOutSession();
    permissions.reset();
  }

  async launchRateAppDialog(): Promise<void> {
    const { playServices, launcher } = platform();
    const services = await playServices.availability();
    const url =
      services === "notAvailableOnPlatform" && storePages.alternativeStoreUrl !== ""
        ? storePages.alternativeStoreUrl
        : storePages.storeUrl;
    await launcher.openExternal(url);
  }

  async launchTermsUrl(): Promise<void> {
    await platform().launcher.openExternal(TERMS_URL);
  }

  async launchPrivacyUrl(): Promise<void> {
    await platform().launcher.openExternal(PRIVACY_URL);
  }

  /**
   * The notifications row: the system's settings of the app where the platform opens them;
   * elsewhere (a browser, once its permission is decided) the notice that says why not.
   */
  async openNotificationSettings(l10n: AppLocalizations): Promise<MessageNotice | undefined> {
    if (await platform().systemSettings.openNotificationSettings()) return undefined;
    return notice(
      l10n,
      pickText(
        l10n,
        "Este navegador no permite abrir los ajustes de notificaciones desde la aplicación. Puedes activarlas o desactivarlas en los ajustes del sitio de tu navegador.",
        "This browser cannot open the notification settings from the app. You can turn them on or off in your browser's site settings.",
      ),
    );
  }

  /** The VIP group of the user's country, from a fresh load; undefined when it has none. */
  async vipGroupLink(): Promise<string | undefined> {
    const me = await currentUser(this.client, { fresh: true });
    const country = me?.user.country?.id;
    return country === undefined ? undefined : VIP_GROUP_LINKS.get(country);
  }

  /**
   * The security row: turning the biometric lock on or off, each time after the device's own
   * check. The lock is stored only when the check passed.
   */
  async toggleBiometric(
    l10n: AppLocalizations,
    dialogs: ProfileDialogs,
    registerEvent: (name: string) => void,
  ): Promise<void> {
    const pick = (es: string, en: string) => pickText(l10n, es, en);
    const notice = (message: string) =>
      dialogs.message({ title: pick("Aviso", "Notice"), message });
    const preferences = platform().preferences;
    if (preferences.get("hasBiometric") !== true) {
      const confirmed = await dialogs.confirm(
        pick("Aviso", "Notice"),
        pick(
          "¿Estás seguro que quieres activar la autenticación biométrica? Procederemos a verificar si tu dispositivo es compatible antes de realizar la activación.",
          "Are you sure you want to activate biometric authentication? We will proceed to verify if your device is compatible before activating.",
        ),
        pick("Sí, activar", "Yes, activate"),
      );
      if (!confirmed) return;
      if (await LocalAuth.authenticate()) {
        await preferences.set("hasBiometric", true);
        await notice(
          pick(
            "Se ha activado la autenticación biométrica",
            "Biometric authentication has been activated.",
          ),
        );
        registerEvent("user_profile_security");
      } else {
        await notice(
          pick(
            "Lo sentimos, al parecer tu dispositivo no es compatible con la autenticación biométrica.",
            "Sorry, it appears that your device does not support biometric authentication.",
          ),
        );
      }
      return;
    }
    const confirmed = await dialogs.confirm(
      pick("Aviso", "Notice"),
      pick(
        "Ya tienes activada la autenticación biométrica ¿Desea desactivarla?",
        "You already have biometric authentication enabled Do you want to disable it?",
      ),
      pick("Sí, desactivar", "Yes, disable"),
    );
    if (!confirmed || !(await LocalAuth.authenticate())) return;
    await preferences.set("hasBiometric", false);
    await notice(
      pick(
        "Se ha desactivado la autenticación biométrica",
        "Biometric authentication has been disabled.",
      ),
    );
  }
}
