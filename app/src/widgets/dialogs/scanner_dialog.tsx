/*
 * Draws a card with a live camera view, and hands on one barcode. An effect that runs once gives
 * the video element to the platform's scanner and keeps the session it returns. Opening the camera
 * is asynchronous, so a detection or an unmount may come before the session is known; the refs and
 * the local flags make sure it is still stopped then. A camera that fails to open leaves the card
 * up with a message and the cancel button.
 */
import { useEffect, useId, useRef, useState } from "react";
import { colors } from "../../constants/colors";
import { useText } from "../../l10n/localizations_context";
import { createLogger } from "../../platform/logger";
import { platform } from "../../platform/registry";
import { PrimaryButton } from "../buttons/primary_button";
import { useCloseDialog } from "./dialog_host";
import css from "./scanner_dialog.module.css";

const log = createLogger("SCANNER");

/**
 * The live camera that reads one barcode: the first detection closes the dialog, then hands
 * its first code on. "Cancelar" / "Cancel" closes it without a call.
 */
export function ScannerDialog({ onScan }: { onScan: (code: string) => void }) {
  const pick = useText();
  const close = useCloseDialog();
  const [scanned, setScanned] = useState(false);
  const [failed, setFailed] = useState(false);
  const video = useRef<HTMLVideoElement>(null);
  // A ref changes at once, while the scanned state is seen only at the next render; a second
  // detection arriving in between is dropped by this flag.
  const handled = useRef(false);
  // Holds the callbacks of the latest render, so the camera effect can keep its empty dependency
  // list and a new onScan does not restart the camera.
  const report = useRef({ close, onScan });
  useEffect(() => {
    report.current = { close, onScan };
  });
  const titleId = useId();

  useEffect(() => {
    const view = video.current;
    if (view === null) return;
    let session: { stop(): void } | undefined;
    let ended = false;
    platform()
      .barcodeScanner.start(view, (barcodes) => {
        const code = barcodes[0]?.rawValue;
        // A detection whose first code has no text is passed over.
        if (handled.current || code === undefined || code === "") return;
        handled.current = true;
        setScanned(true);
        session?.stop();
        report.current.close();
        report.current.onScan(code);
      })
      .then(
        (started) => {
          session = started;
          // Stops a session that arrives late: the dialog went away while the camera was opening,
          // or a code was read before this promise settled, when session was still undefined.
          if (ended || handled.current) started.stop();
        },
        (error: unknown) => {
          log.debug(`camera: ${error instanceof Error ? error.message : String(error)}`);
          if (!ended) setFailed(true);
        },
      );
    return () => {
      ended = true;
      // After a scan this is a second stop() on the same session, so stop() has to bear being
      // called twice.
      session?.stop();
    };
  }, []);

  return (
    <section className={css.card} aria-labelledby={titleId}>
      <h2 id={titleId} className={css.title}>
        {pick("Escanear código de barras", "Scan barcode code")}
      </h2>
      <p className={css.hint}>
        {pick("Coloque el código de barras dentro del cuadro", "Place barcode code within the box")}
      </p>
      <div className={css.camera}>
        {scanned ? null : <video ref={video} className={css.video} muted playsInline />}
        {failed ? (
          <p className={css.failure}>
            {pick("No se pudo abrir la cámara", "The camera could not be opened")}
          </p>
        ) : scanned ? null : (
          <span className={css.frame} aria-hidden="true" />
        )}
      </div>
      <PrimaryButton
        text={pick("Cancelar", "Cancel")}
        primaryColor={colors.grey}
        backgroundColor="rgb(187 187 187 / 0.2)"
        onPressed={() => close()}
      />
    </section>
  );
}
