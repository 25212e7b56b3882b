/*
 * Asks after a sale whether its receipt should be shared, and shares it on a yes. The hook hands
 * back one function that takes the sale's id and opens a dialog over the page. A no only closes
 * the dialog; a yes closes it, fetches the receipt behind a loading dialog and passes it as a file
 * to the platform's sharing. The dialog and the share both run unawaited, so the caller learns
 * nothing of their outcome.
 */
import { colors } from "../../constants/colors";
import { platform } from "../../platform/registry";
import { toolsFunctions } from "../../tools/tools_functions";
import { failureNotice } from "../../tools/write_outcome";
import { OutlinedButton, PrimaryButton } from "../../widgets/buttons/primary_button";
import { customDialogs } from "../../widgets/dialogs/dialogs";
import { underLoadingDialog } from "../../widgets/dialogs/loading_dialog";
import { showNotice } from "../../widgets/general/notice";
import { usePageTools } from "../../widgets/general/page_tools";
import css from "./details.module.css";
import { receiptBytes } from "./queries";

/** After a sale: the offer to share its receipt. */
export function useReceiptOffer(): (id: string) => void {
  const { l10n, pick, dialogs, registerEvent } = usePageTools();

  const shareReceipt = async (id: string) => {
    const bytes = await underLoadingDialog(dialogs)(receiptBytes(id));
    // A failed fetch comes back as a value in place of the bytes, and that value is what the
    // notice is built from. Returning here keeps the share event from being registered for a
    // receipt that never arrived.
    if (!(bytes instanceof Uint8Array)) {
      await showNotice(dialogs, failureNotice(bytes, l10n));
      return;
    }
    registerEvent("sale_receipt_share");
    const file = await toolsFunctions.convertUint8ListToFile(bytes);
    await platform().sharing.shareFiles([file]);
  };
  const offerReceipt = (id: string) =>
    void customDialogs.showDinamicDialog(
      dialogs,
      (closeOffer) => (
        <div
          className={css.sheet}
          style={{ background: colors.primary, color: "#fff", borderRadius: 15 }}
        >
          <h2 className={css.sheetTitle}>{pick("¡Ticket Generado!", "Ticket Generated!")}</h2>
          <p>
            {pick(
              "¿Deseas enviarlo por correo o compartirlo por WhatsApp?",
              "Do you want to send it by mail or share it by WhatsApp?",
            )}
          </p>
          <div className={css.pair}>
            <OutlinedButton
              text={pick("Ahora no", "Not now")}
              color="#FFFFFF"
              onPressed={() => closeOffer()}
            />
            <PrimaryButton
              text={pick("Sí", "Yes")}
              primaryColor={colors.primary}
              backgroundColor="#FFFFFF"
              onPressed={() => {
                // Closed before the share starts, so that the loading dialog and a failure notice
                // don't open on top of a question already answered.
                closeOffer();
                void shareReceipt(id);
              }}
            />
          </div>
        </div>
      ),
      true,
      { barrierColor: "rgb(255 255 255 / 0.6)", insetPadding: 24 },
    );
  return offerReceipt;
}
