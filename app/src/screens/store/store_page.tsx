/*
 * Shows the online store's hub: a greeting, actions on the store's public link, tiles that lead to
 * its modules, and a button to its settings. The controller loads the user and organization, and
 * the page draws a placeholder, an error with a retry, or the hub accordingly. Opening, sharing,
 * copying and the QR code all need the link; without one their buttons are disabled and a note
 * says where to choose an address. Permissions decide which tiles are enabled and whether the
 * settings open. The handlers also record an analytics event for the action taken.
 */
import { useEffect, useState } from "react";
import { goRouter, goTab } from "../../config/navigation/router";
import { colors } from "../../constants/colors";
import { assetUrl, paths } from "../../constants/paths";
import { useText } from "../../l10n/localizations_context";
import { platform } from "../../platform/registry";
import { useScreenName } from "../../tools/analytics_hooks";
import { useController } from "../../utils/data/use_controller";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { usePendingOrders, usePermissions } from "../../utils/providers/session_state";
import { type GlyphName, Icon } from "../../widgets/base/icons";
import { IconButton } from "../../widgets/buttons/icon_button";
import { FilledButton, OutlinedButton } from "../../widgets/buttons/primary_button";
import { customDialogs } from "../../widgets/dialogs/dialogs";
import { LoadError } from "../../widgets/general/load_error";
import {
  ModuleButton,
  type ModuleButtonProps,
} from "../../widgets/general/module_button/module_button";
import { usePageTools } from "../../widgets/general/page_tools";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import { TabPage } from "../../widgets/general/tab_page";
import css from "./store.module.css";
import { StoreController } from "./store_controller";

/** The QR code of the link, drawn by a library that loads with this dialog only. */
function StoreQr({ link, onClose }: { link: string; onClose: () => void }) {
  const pick = useText();
  // The finished code as a data URL; until it is set, either the placeholder or the failure text
  // is drawn.
  const [image, setImage] = useState<string>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Belongs to this run of the effect alone. If the link changes or the dialog closes while the
    // code is being made, the cleanup turns it false and the late result is dropped, so an older
    // link's code cannot replace the newer one.
    let live = true;
    // A failed library load and a failed drawing end in the same catch, and so in the same
    // message. Level L is the lowest error correction, which keeps the code as coarse as possible
    // for the length of the link. The image is made 440 pixels wide, twice the 220 of the
    // placeholder.
    import("qrcode")
      .then((qr) => qr.toDataURL(link, { errorCorrectionLevel: "L", margin: 1, width: 440 }))
      .then((url) => live && setImage(url))
      .catch(() => live && setFailed(true));
    // Nothing is cancelled here: the import and the drawing run on, and only their results are
    // ignored.
    return () => {
      live = false;
    };
  }, [link]);
  return (
    <div className={css.qrCard}>
      <div className={css.qr}>
        {image !== undefined ? (
          <img src={image} alt={pick("Código QR de la tienda", "Store QR code")} data-link={link} />
        ) : failed ? (
          <p className={css.note}>
            {pick("No se pudo generar el código QR", "The QR code could not be made")}
          </p>
        ) : (
          <ShimmerBlock width={220} height={220} />
        )}
      </div>
      <FilledButton text={pick("Cerrar", "Close")} onPressed={onClose} />
    </div>
  );
}

/**
 * Follows the rough layout of the loaded hub, with four tile blocks for its four tiles, so the
 * page moves less when the data arrives.
 */
function StorePageShimmer() {
  return (
    <div className={css.body} aria-busy="true">
      <ShimmerBlock height={112} radius={16} />
      <ShimmerBlock height={20} width="60%" />
      <div className={css.row}>
        <ShimmerBlock height={48} />
        <ShimmerBlock height={48} />
      </div>
      <ShimmerBlock height={20} width="60%" />
      <div className={css.tiles}>
        <ShimmerBlock height={96} radius={12} />
        <ShimmerBlock height={96} radius={12} />
        <ShimmerBlock height={96} radius={12} />
        <ShimmerBlock height={96} radius={12} />
      </div>
      <ShimmerBlock height={48} />
    </div>
  );
}

/** A module tile of the hub; each is drawn filled, never new. */
type Tile = Omit<ModuleButtonProps, "icon" | "isNew" | "filled"> & { icon: GlyphName };

/** The online store's hub: its public link, its QR code and its modules. */
export function StorePage() {
  const controller = useController((client) => new StoreController(client));
  // One state with three cases. Once loading and error have returned below, the compiler knows
  // that `user.data` is there.
  const user = useNotifierValue(controller, (c) => c.user.state);
  const permissions = usePermissions();
  const pendingOrders = usePendingOrders();
  const { pick, dialogs, registerEvent } = usePageTools();
  useScreenName("store-screen");

  // The early returns come after the hooks, so their number and order stay the same from one state
  // to the next.
  if (user.status === "loading")
    return (
      <TabPage go={goTab} navigationIndex={2}>
        <StorePageShimmer />
      </TabPage>
    );
  if (user.status === "error")
    return (
      <TabPage go={goTab} navigationIndex={2}>
        <LoadError onRetry={() => void controller.user.refetch()} />
      </TabPage>
    );

  // Renamed because `user` already stands for the load state in this component.
  const { user: person, currentOrganization: organization } = user.data;
  // Undefined while the store has no address. The buttons are disabled in that case, and the
  // handlers test it again, which also narrows the type to a string for the calls they make.
  const link = controller.link;
  // The launch is not waited for, so the event counts the request to open the store and not its
  // success.
  const open = () => {
    if (link === undefined) return;
    void controller.launchStore(link);
    registerEvent("store_open");
  };
  // The event is recorded before the share starts, so it counts taps, including those where the
  // user then shares nothing.
  const share = () => {
    if (link === undefined) return;
    registerEvent("store_share");
    void platform().sharing.shareText(link);
  };
  // The dialog passes its own `close` to the content. The small wrapper calls it without
  // arguments, whatever the button hands to its handler.
  const showQr = () => {
    if (link === undefined) return;
    registerEvent("store_qr_show");
    void customDialogs.showDinamicDialog<void>(
      dialogs,
      (close) => <StoreQr link={link} onClose={() => close()} />,
      true,
    );
  };
  // The toast waits for the copy to finish, so a copy that fails is not announced as done. The
  // event is recorded first and does not depend on the result.
  const copy = async () => {
    if (link === undefined) return;
    registerEvent("store_url_copy");
    await platform().clipboard.copyText(link);
    customDialogs.showToast(dialogs, pick("Enlace copiado", "Link copied"));
  };
  // The settings button stays enabled without the permission and explains the refusal in a dialog,
  // unlike the tiles, which are disabled. Comparing with true makes an undefined permission count
  // as not granted.
  const settings = () => {
    if (permissions.webConfigureStore !== true) {
      customDialogs.showNoPermissionDialog(dialogs);
      return;
    }
    void goRouter.push("/edit-store", false);
    registerEvent("open_edit_store");
  };
  /** A tile that opens its page and tells of it. */
  const opens = (path: string, event: string) => () => {
    // This runs on the tap. Calling `opens` while the tiles are being built only prepares the
    // handler and navigates nowhere.
    void goRouter.push(path);
    registerEvent(event);
  };
  // Listed in display order. The icon also serves as the React key, so two tiles must not share
  // one. Orders needs no permission, and its counter is left out at zero: 3 pending orders give
  // "3", none gives undefined and not "0".
  const tiles: Tile[] = [
    {
      title: pick("Pedidos", "Orders"),
      icon: "document",
      color: colors.primary,
      enabled: true,
      counter: pendingOrders === 0 ? undefined : String(pendingOrders),
      onTap: opens("/web-orders", "open_web_orders"),
    },
    {
      title: pick("Inventario", "Inventory"),
      icon: "boxes",
      color: colors.secondary,
      enabled: permissions.inventorySeeCatalog === true,
      onTap: opens("/inventory", "open_inventory"),
    },
    {
      title: pick("Ofertas", "Offers"),
      icon: "star",
      color: colors.deepOrange,
      enabled: permissions.webManageOffers === true,
      onTap: opens("/offers", "open_offers"),
    },
    {
      title: pick("Personalización", "Customization"),
      icon: "edit",
      color: colors.secondaryLight,
      // The store's address name and colours are its configuration: the route and the backend
      // ask the same.
      enabled: permissions.webConfigureStore === true,
      // Written out because the controller opens this page, where `opens` would push a fixed path.
      onTap: () => {
        registerEvent("open_store_customization");
        void controller.openCustomization();
      },
    },
  ];
  // A missing or blank name becomes an empty string, and the greeting then drops its comma: " Ana
  // " gives "Hola, Ana", while spaces alone give "Hola".
  const firstName = person.firstName?.trim() ?? "";
  // A missing avatar and an empty one are treated alike, and both show the placeholder image.
  const avatar = organization.avatar ?? "";

  return (
    <TabPage go={goTab} navigationIndex={2}>
      <div className={css.body}>
        <header className={css.header}>
          <div className={css.headerText}>
            <p className={css.greeting}>
              {pick("Hola", "Hello")}
              {firstName === "" ? "" : `, ${firstName}`} 👋
            </p>
            <h1 className={css.business}>{organization.name}</h1>
          </div>
          <img
            className={css.avatar}
            src={avatar !== "" ? avatar : assetUrl(paths.imagePlaceholder)}
            alt=""
            onError={(event) => {
              // Covers an avatar that is set but does not load. The change is made on the element
              // itself, outside React's state; later renders leave it alone as long as the `src`
              // they pass stays the same.
              event.currentTarget.src = assetUrl(paths.imagePlaceholder);
            }}
          />
        </header>
        <h2 className={css.title}>
          {pick("¿Qué quieres hacer hoy?", "What do you want to do today?")}
        </h2>
        {link === undefined ? (
          <p className={css.note}>
            {pick(
              "Tu tienda aún no tiene dirección: elígela en Personalización.",
              "Your store has no address yet: choose one in Customization.",
            )}
          </p>
        ) : null}
        <div className={css.row}>
          <FilledButton
            text={pick("Abrir tienda", "Open a store")}
            enabled={link !== undefined}
            onPressed={open}
          />
          <OutlinedButton
            text={pick("Compartir mi tienda", "Share my store")}
            enabled={link !== undefined}
            onPressed={share}
          />
        </div>
        <div className={css.row}>
          <FilledButton
            text={pick("Mostar código QR de mi tienda", "Show my store QR code")}
            color={colors.secondary}
            enabled={link !== undefined}
            onPressed={showQr}
          />
          <IconButton
            icon="copy"
            label={pick("Copiar enlace", "Copy link")}
            className={css.iconButton}
            disabled={link === undefined}
            onPressed={() => void copy()}
          />
        </div>
        <h2 className={css.title}>
          {pick("Controla tu tienda en línea", "Control your online store")}
        </h2>
        <div className={css.tiles}>
          {tiles.map((tile) => (
            <ModuleButton
              key={tile.icon}
              title={tile.title}
              icon={<Icon name={tile.icon} />}
              color={tile.color}
              enabled={tile.enabled}
              isNew={false}
              filled
              counter={tile.counter}
              onTap={tile.onTap}
            />
          ))}
        </div>
        <OutlinedButton
          text={pick("Ajustes de tienda", "Store settings")}
          color={colors.secondary}
          onPressed={settings}
        />
      </div>
    </TabPage>
  );
}
