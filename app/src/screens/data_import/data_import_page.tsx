/*
 * Guards the bulk import behind its permission, then lets the user pick a file, confirm it and
 * send it, with earlier imports listed below. The controller holds the state: the page redraws
 * from its history and sent values and calls it for picking, uploading and retrying. An upload's
 * result decides between a success message, a failure notice and silence.
 */
import type { JSX } from "react";
import { goRouter } from "../../config/navigation/router";
import { useScreenName } from "../../tools/analytics_hooks";
import { formatDate } from "../../tools/format_date";
import { failureNotice } from "../../tools/write_outcome";
import { useController } from "../../utils/data/use_controller";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { usePermissions } from "../../utils/providers/session_state";
import { FilledButton, OutlinedButton } from "../../widgets/buttons/primary_button";
import { customDialogs } from "../../widgets/dialogs/dialogs";
import { underLoadingDialog } from "../../widgets/dialogs/loading_dialog";
import { AppBar } from "../../widgets/general/app_bar";
import { LoadError } from "../../widgets/general/load_error";
import { MoneyIcon } from "../../widgets/general/money_icons";
import { showNotice } from "../../widgets/general/notice";
import { usePageTools } from "../../widgets/general/page_tools";
import { RestrictedPage } from "../../widgets/general/restricted_page";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import css from "./data_import.module.css";
import { DataimportController, fileNameOf } from "./data_import_controller";

/**
 * Fixed keys for the ten blocks shown while the history loads; they never reorder, so a number is
 * enough.
 */
const SLOTS = Array.from({ length: 10 }, (_, n) => `slot-${n}`);

/** The bulk import: the template, the upload of one file, and the history of imports. */
export function DataImportPage() {
  // The page asks for the permission itself too: a link can open it from anywhere.
  const permissions = usePermissions();
  // Compared with true, so a permission that is undefined restricts the page just as false does.
  // Closing goes back where possible, and to "/home" when a link opened this page first.
  if (permissions.massiveImport !== true)
    return (
      <RestrictedPage onClose={() => (goRouter.canPop() ? goRouter.pop() : goRouter.go("/home"))} />
    );
  // A component of its own, so that the controller and its history query come into being only for
  // a member who may import. Hooks can't follow an early return within one component either.
  return <DataImport />;
}

function DataImport() {
  // Sent lives in this controller, so a new one, made when the page opens again, allows another
  // upload.
  const controller = useController((client) => new DataimportController(client));
  // The controller notifies on each change of its history query, so an entry's chip can go from
  // "Processing" to "Completed" while the page stays open.
  const history = useNotifierValue(controller, (c) => c.history.state);
  const sent = useNotifierValue(controller, (c) => c.sent);
  const { l10n, pick, dialogs, registerEvent } = usePageTools();
  useScreenName("data-import-screen");

  // Picks first and confirms second: the dialog names the file, and its action sends that same
  // File object. A cancelled picker ends here, with no dialog shown.
  const performUpload = async () => {
    const file = await controller.pickFile();
    if (file === undefined) return;
    void customDialogs.showAlertDialog(
      dialogs,
      `${pick("¿Estás seguro de que quieres importar tus datos?", "Are you sure you want to import your data?")} (${fileNameOf(file.name)})`,
      pick("Importación de datos", "Data import"),
      {
        actionText: pick("Importar", "Import"),
        // Runs when the user confirms. It receives close because the dialog should go only after a
        // successful upload, before the success message opens.
        onActionTap: async (close) => {
          // The upload starts as this argument is evaluated; the loading dialog is given its
          // promise and passes on the result.
          const result = await underLoadingDialog(dialogs)(controller.upload(file));
          // Undefined means the controller turned the call away, because an upload was running or
          // one had been taken. Nothing new was sent, so there is nothing to report.
          if (result === undefined) return;
          // Three outcomes remain: true, false and an ApiErrorModel. The event is registered for
          // true alone; the other two go to failureNotice, which words them for the user.
          if (result === true) {
            close();
            registerEvent("bulk_import_create");
            await customDialogs.showMessageDialog(
              dialogs,
              pick(
                "Tus datos han sido enviados exitosamente, te notificaremos al correo cuando estén listos.",
                "Your data has been sent successfully, we will notify you by email when it is ready.",
              ),
              pick("Importación de datos", "Data import"),
            );
          } else await showNotice(dialogs, failureNotice(result, l10n));
        },
      },
    );
  };

  // Exactly one of four bodies is chosen. The order matters: history.data is read only once
  // loading and error are ruled out. A status the controller doesn't know, such as "queued", is
  // shown as it is on #BBBBBB.
  let historyBody: JSX.Element;
  if (history.status === "loading")
    historyBody = (
      <div className={css.placeholders} aria-hidden="true">
        {SLOTS.map((slot) => (
          <ShimmerBlock key={slot} height={44} radius={8} />
        ))}
      </div>
    );
  else if (history.status === "error")
    historyBody = <LoadError onRetry={() => void controller.history.refetch()} />;
  else if (history.data.dataImports.length === 0)
    historyBody = (
      <p className={css.empty}>{pick("No hay datos para mostrar", "No data to display")}</p>
    );
  else
    historyBody = (
      <ul className={css.history} aria-label={pick("Historial de importación", "Import history")}>
        {history.data.dataImports.map((entry) => (
          <li key={entry.id} className={css.entry}>
            <span className={css.entryTexts}>
              <span className={css.entryTitle}>
                {pick("Archivo", "File")} {entry.id}
              </span>
              <span className={css.grey}>
                {pick("Fecha de creación:", "Creation date")} {formatDate(entry.createdAt)}
              </span>
            </span>
            <span
              className={css.chip}
              style={{ background: controller.getStatusColor(entry.status) }}
            >
              {controller.getStatusText(l10n, entry.status)}
            </span>
          </li>
        ))}
      </ul>
    );

  // Both buttons follow sent, which turns true only when an upload was answered with true. After a
  // refusal they stay on, so the user can check the template and send again.
  return (
    // The import has no bottom navigation bar: it is a step out of the accounting hub.
    <main className={css.page}>
      <AppBar
        title={pick("Importación de datos", "Data import")}
        onBack={goRouter.canPop() ? () => goRouter.pop() : undefined}
      />
      <div className={css.body}>
        <OutlinedButton
          text={pick("Descargar plantilla", "Download template")}
          icon={<MoneyIcon name="download" />}
          enabled={!sent}
          onPressed={() => controller.openTemplate()}
        />
        <p className={css.note}>
          {pick(
            "Asegúrate de que tu archivo cumpla con los requisitos de la plantilla. Si tienes dudas, puedes descargarla y revisarla.",
            "Make sure your file meets the requirements of the template. If you have any questions, you can download and review it.",
          )}
        </p>
        <FilledButton
          text={pick("Subir documento", "Upload document")}
          icon={<MoneyIcon name="upload" />}
          enabled={!sent}
          onPressed={() => void performUpload()}
        />
        <p className={css.note}>
          {pick(
            "Al subir tu archivo, aceptas que tus datos sean almacenados en nuestros servidores. No compartiremos tus datos con terceros.",
            "By uploading your file, you agree that your data will be stored on our servers. We will not share your data with third parties.",
          )}
        </p>
        <h2 className={css.heading}>{pick("Historial de importación", "Import history")}</h2>
        {historyBody}
      </div>
    </main>
  );
}
