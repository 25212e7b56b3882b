import type { PermissionFlag } from "@tolvo/api";
import { type CSSProperties, useEffect, useRef } from "react";
import { assetUrl, paths } from "../../../constants/paths";
import { pickText } from "../../../l10n/l10n";
import { useText } from "../../../l10n/localizations_context";
import {
  usePendingOrders,
  usePermissions,
  useUseType,
} from "../../../utils/providers/session_state";
import { customDialogs, type DialogContext, useDialogContext } from "../../dialogs/dialogs";
import css from "./bottom_navigation.module.css";

// The bar of the main screens: Panel, Categories, Store (businesses only), Details, Profile.
// A tab that needs a permission checks it first; a page with unsaved input asks before it is
// left. Every tab replaces the stack with its page.

interface LeaveWarning {
  message: string | undefined;
}

// The warnings of the bars drawn now, latest last. A tab drops every page of the stack and
// whatever they opened, so a bar drawn over a page with unsaved input (a form that page opened,
// a page pushed on it) asks as that page's own bar would.
const standingWarnings = new Set<LeaveWarning>();

/** The bar's own warning while it has one, else the latest of the bars under it. */
function useLeaveWarning(
  active: boolean,
  message: string | undefined,
): () => LeaveWarning | undefined {
  const own = useRef<LeaveWarning>({ message });
  own.current.message = message;
  useEffect(() => {
    if (!active) return;
    const warning = own.current;
    standingWarnings.add(warning);
    return () => {
      standingWarnings.delete(warning);
    };
  }, [active]);
  return () => (active ? own.current : [...standingWarnings].at(-1));
}

type TextPair = readonly [spanish: string, english: string];

interface NavigationTab {
  readonly icon: string;
  readonly label: TextPair;
  readonly path: string;
  readonly permission?: PermissionFlag;
}

// A tab's index is its place in this list, also while the Store tab is hidden.
const TABS: readonly NavigationTab[] = [
  { icon: paths.homeIcon, label: ["Panel", "Panel"], path: "/home" },
  {
    icon: paths.bookmarkIcon,
    label: ["Categorías", "Categories"],
    path: "/categories",
    permission: "accListCategories",
  },
  { icon: paths.shoppingCartIcon, label: ["Tienda", "Store"], path: "/store" },
  {
    icon: paths.dollarSignIcon,
    label: ["Detalle", "Details"],
    path: "/details",
    permission: "accSeeAnalytics",
  },
  { icon: paths.userIcon, label: ["Perfil", "Profile"], path: "/profile" },
];

/** The tabs a use type shows; the Store tab is a business's only. */
function navigationTabs(useType: string): readonly NavigationTab[] {
  return useType === "business" ? TABS : TABS.filter((tab) => tab.path !== "/store");
}

export interface BottomNavigationProps {
  /** The tab drawn as selected: 0 Panel, 1 Categories, 2 Store, 3 Details, 4 Profile. */
  currentIndex: number;
  warnOnLeave?: boolean;
  warningMessage?: string;
  /** Opens a tab's page once its checks have passed. */
  go: (path: string) => void;
}

export function BottomNavigation({
  currentIndex,
  warnOnLeave,
  warningMessage,
  go,
}: BottomNavigationProps) {
  const pick = useText();
  const dialogs = useDialogContext();
  const useType = useUseType();
  const permissions = usePermissions();
  const pendingOrders = usePendingOrders();
  const leaveWarning = useLeaveWarning(warnOnLeave === true, warningMessage);

  const tap = (tab: NavigationTab) => {
    if (tab.permission !== undefined && !permissions[tab.permission]) {
      customDialogs.showNoPermissionDialog(dialogs);
      return;
    }
    const warning = leaveWarning();
    if (warning !== undefined) {
      void showWarning(dialogs, warning.message, () => go(tab.path));
      return;
    }
    go(tab.path);
  };

  return (
    <nav className={css.bar} aria-label={pick("Navegación", "Navigation")}>
      {navigationTabs(useType).map((tab) => (
        <TabElement
          key={tab.path}
          iconAsset={tab.icon}
          label={pick(...tab.label)}
          selected={TABS.indexOf(tab) === currentIndex}
          showDot={tab.path === "/store" && pendingOrders !== 0}
          onTap={() => tap(tab)}
        />
      ))}
    </nav>
  );
}

function showWarning(dialogs: DialogContext, message: string | undefined, leave: () => void) {
  const pick = (es: string, en: string) => pickText(dialogs.l10n, es, en);
  return customDialogs.showAlertDialog(
    dialogs,
    message ??
      pick(
        "Tienes una transacción sin finalizar, ¿estás seguro de que deseas salir?",
        "You have an unfinished transaction, are you sure you want to exit?",
      ),
    pick("Salir", "Exit"),
    {
      actionText: pick("Salir", "Exit"),
      onActionTap: (close) => {
        close();
        leave();
      },
    },
  );
}

function TabElement({
  iconAsset,
  label,
  selected,
  onTap,
  showDot,
}: {
  iconAsset: string;
  label: string;
  selected: boolean;
  onTap: () => void;
  showDot: boolean;
}) {
  const style = { "--tab-icon": `url("${assetUrl(iconAsset)}")` } as CSSProperties;
  return (
    <button
      type="button"
      className={selected ? `${css.tab} ${css.selected}` : css.tab}
      aria-current={selected ? "page" : undefined}
      onClick={onTap}
    >
      <span className={css.iconBox}>
        <span className={css.icon} style={style} aria-hidden="true" />
        {showDot && <span className={css.dot} data-testid="store-dot" />}
      </span>
      <span className={css.label}>{label}</span>
    </button>
  );
}
