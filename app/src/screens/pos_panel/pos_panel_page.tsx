/*
 * Draws the point-of-sale hub from a fixed table of tiles and decides what a tap on each one does.
 * A tap compares the tile's optional flag with the session's permissions and hands followHubTap
 * either a refusal or a path with its event. The tiles look the same whether or not the user may
 * open them, so the decision is made at the tap and not at drawing.
 */
import type { PermissionFlag } from "@tolvo/api";
import { goRouter, goTab } from "../../config/navigation/router";
import { useScreenName } from "../../tools/analytics_hooks";
import { usePermissions } from "../../utils/providers/session_state";
import { Icon } from "../../widgets/base/icons";
import { AppBar } from "../../widgets/general/app_bar";
import { BottomNavigation } from "../../widgets/general/bottom_navigation/bottom_navigation";
import { CategoryIcon } from "../../widgets/general/category_icon/category_icon";
import { followHubTap } from "../../widgets/general/hub_tile_tap";
import { ModuleButton } from "../../widgets/general/module_button/module_button";
import { usePageTools } from "../../widgets/general/page_tools";
import css from "./pos_panel.module.css";

/**
 * One row of the hub's table: both texts, the look, the destination and the event to register.
 */
interface Tile {
  readonly es: string;
  readonly en: string;
  /**
   * Goes to CategoryIcon as a number, so a new value must exist in the icon font which that widget
   * uses.
   */
  readonly codePoint: number;
  readonly color: string;
  /**
   * Left out, the tile opens for everyone who can see the hub; set, it names the permission that
   * must be true.
   */
  readonly flag?: PermissionFlag;
  /**
   * Serves as the React key as well as the destination, so two tiles must not share a path.
   */
  readonly path: string;
  readonly event: string;
  /**
   * Missing counts as false, and the tile then gets no badge colour.
   */
  readonly isNew?: boolean;
}

/**
 * The tiles appear in this order. Two of them, inventory and analytics, carry a flag.
 */
const TILES: readonly Tile[] = [
  {
    es: "Venta mostrador",
    en: "Sales to the counter",
    codePoint: 0xf062,
    color: "#00E676",
    path: "/pos",
    event: "open_new_pos_sale",
  },
  {
    es: "Órdenes",
    en: "Orders",
    codePoint: 0xf518,
    color: "#FF9800",
    path: "/pos-orders",
    event: "open_pos_orders",
  },
  {
    es: "Inventario",
    en: "Inventory",
    codePoint: 0xf49e,
    color: "#795548",
    flag: "inventorySeeCatalog",
    path: "/inventory",
    event: "open_inventory",
  },
  {
    es: "Servicios",
    en: "Services",
    codePoint: 0xf0b1,
    color: "#00BCD4",
    path: "/services",
    event: "open_services",
  },
  {
    es: "Adicionales",
    en: "Additionals",
    codePoint: 0xf468,
    color: "#FF5252",
    path: "/modifiers",
    event: "open_modifiers",
    isNew: true,
  },
  {
    es: "Analíticas PDV",
    en: "Analytics POS",
    codePoint: 0xf080,
    color: "#2196F3",
    flag: "pdvSeeAnalytics",
    path: "/pos-analytics",
    event: "open_pos_analytics",
  },
];

/** The point of sale's hub: six tiles and a note; the flags decide only what a tap does. */
export function PosPanelPage() {
  const { pick, dialogs, registerEvent } = usePageTools();
  const permissions = usePermissions();
  useScreenName("pos-panel-screen");

  const tap = (tile: Tile) => {
    // Fails closed: with a flag set, anything but true refuses, including a permission that is
    // undefined. The orders tile has no flag, so the first half is false and it opens; the
    // inventory tile with inventorySeeCatalog missing is refused.
    const refused = tile.flag !== undefined && permissions[tile.flag] !== true;
    // A refusal carries neither path nor event, so the helper has no destination to open for it.
    // Navigation and event registration are passed in as functions, which leaves the helper
    // independent of this page.
    followHubTap(
      refused ? { kind: "refuse" } : { kind: "open", path: tile.path, event: tile.event },
      dialogs,
      (path) => void goRouter.push(path),
      registerEvent,
    );
  };

  // Every tile is passed as enabled, because a refused one must still take the tap for the user to
  // get an answer.
  return (
    <main className={css.page}>
      <AppBar
        title={pick("PDV Panel", "POS Panel")}
        onBack={goRouter.canPop() ? () => goRouter.pop() : undefined}
      />
      <div className={css.body}>
        <div className={css.tiles}>
          {TILES.map((tile) => (
            <ModuleButton
              key={tile.path}
              title={pick(tile.es, tile.en)}
              icon={<CategoryIcon icon={tile.codePoint} color={tile.color} size={22} />}
              color={tile.color}
              newBadgeColor={tile.isNew ? "#3C096C" : undefined}
              onTap={() => tap(tile)}
              enabled
              isNew={tile.isNew === true}
              filled
            />
          ))}
        </div>
        <div className={css.info}>
          <Icon name="info" />
          <p>
            {pick(
              "En el Punto de Ventas podrá realizar ventas al contado tipo mostrador. Si desea realizar ventas al crédito ve al módulo Contabilidad.",
              "At the Point of Sales you can make counter-type cash sales. If you want to make sales on credit, go to the Accounting module.",
            )}
          </p>
        </div>
      </div>
      <BottomNavigation go={goTab} currentIndex={0} />
    </main>
  );
}
