import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { assetUrl, paths } from "../../constants/paths";
import { useText } from "../../l10n/localizations_context";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { useSessionState } from "../../utils/providers/session_state";
import { useBackBarrier } from "../../widgets/base/use_back_layer";
import { FilledButton } from "../../widgets/buttons/primary_button";
import { setFrontLayer } from "../../widgets/dialogs/layer_context";
import css from "./network_error.module.css";
import { NetworkErrorController } from "./network_error_controller";

const pictures = [assetUrl(paths.logo), assetUrl(paths.noInternetAnimation)];
/** The pictures' copies in memory, by address, once they have arrived. */
const held = new Map<string, string>();
let preloading = false;

/**
 * Loads the page's pictures while the network still works, and keeps them in memory: this page
 * is shown when there is no network. They are kept as files, not drawn: drawing a picture
 * parses it, which is not work for the first page's time.
 */
export function preloadNetworkErrorPage(): void {
  if (preloading || typeof fetch !== "function" || typeof URL.createObjectURL !== "function")
    return;
  preloading = true;
  for (const src of pictures) {
    void fetch(src)
      .then((answer) => (answer.ok ? answer.blob() : undefined))
      .then((file) => {
        if (file !== undefined) held.set(src, URL.createObjectURL(file));
      })
      .catch(() => {
        // Not kept: the page asks the network for it when it shows.
      });
  }
}

const picture = (src: string) => held.get(src) ?? src;

/** Stands in front of the app while the device is offline; it goes once the device is online. */
export function NetworkErrorPage() {
  const pick = useText();
  const network = useSessionState().networkProvider;
  const [controller] = useState(() => new NetworkErrorController(network));
  const status = useNotifierValue(controller, (c) => c.status);
  // The backend answered, with a failure: the connection works, the service did not.
  const backendFailed = useNotifierValue(network, (n) => n.backendFailed);

  return (
    <FrontLayer>
      <main className={css.page}>
        <img className={css.logo} src={picture(pictures[0])} alt="Tolvo" width={155} />
        <img className={css.animation} src={picture(pictures[1])} alt="" width={200} height={200} />
        <h1 className={css.title}>
          {backendFailed
            ? pick(
                "¡Ups! Nuestro servicio no responde en este momento",
                "Oops! Our service is not responding at the moment",
              )
            : pick(
                "¡Ups! Parece que no tienes internet en este momento",
                "Oops! It looks like you don't seem to have internet at the moment",
              )}
        </h1>
        <p className={css.message}>
          {backendFailed
            ? pick(
                "Tu sesión sigue abierta. Inténtalo de nuevo en unos minutos; si el error persiste contacta con soporte.",
                "Your session is still open. Try again in a few minutes; if the error persists contact support.",
              )
            : pick(
                "Verifica con tu proveedor de servicio, si el error persiste contacta con soporte.",
                "Check with your service provider, if the error persists contact support.",
              )}
        </p>
        <FilledButton
          text={pick("Reintentar conexión", "Retry connection")}
          onPressed={() => void controller.retry()}
        />
        {status === "" ? null : (
          <p className={css.status} role="status">
            {status === "verifying"
              ? pick("Verificando...", "Verifying...")
              : pick(
                  "Sigues sin tener acceso a Internet.",
                  "You still do not have Internet access.",
                )}
          </p>
        )}
      </main>
    </FrontLayer>
  );
}

/**
 * A modal that stands in front of every other layer, sheets and dialogs included: while it is
 * up, nothing beneath it takes a tap or a key. A modal opened later puts it back on top. The
 * gate's other pages (the update, the biometric lock) stand in one too.
 */
export function FrontLayer({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDialogElement>(null);
  // The browser's Back reaches nothing beneath either: what the user left there stays as it was.
  useBackBarrier(true);
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (dialog === null) return;
    let up = true;
    dialog.showModal();
    setFrontLayer(dialog);
    // Escape and the back gesture do not take it away; only the network coming back does.
    const onCancel = (event: Event) => event.preventDefault();
    const onClose = () => {
      if (up && dialog.isConnected && !dialog.open) dialog.showModal();
    };
    dialog.addEventListener("cancel", onCancel);
    dialog.addEventListener("close", onClose);
    return () => {
      up = false;
      setFrontLayer(undefined);
      dialog.removeEventListener("cancel", onCancel);
      dialog.removeEventListener("close", onClose);
      if (dialog.open) dialog.close();
    };
  }, []);
  return (
    <dialog ref={ref} className={css.front}>
      {children}
    </dialog>
  );
}
