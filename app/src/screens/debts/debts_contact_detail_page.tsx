/*
 * Shows the open debts of the contact whose row it was opened with, and lets the user send that
 * contact a payment reminder. A controller built from the row loads the debts; the page subscribes
 * to single values of it and renders again as they change. Until the fresh answer is in, name,
 * count and totals come from the row, so the header is filled while the list still shows its
 * placeholder. Both a change made in a debt's detail and a retry go through the controller's
 * reload.
 */
import { goRouter, goTab } from "../../config/navigation/router";
import { useScreenName } from "../../tools/analytics_hooks";
import { unexpectedErrorText } from "../../tools/write_outcome";
import { useController } from "../../utils/data/use_controller";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { Icon } from "../../widgets/base/icons";
import { FilledButton } from "../../widgets/buttons/primary_button";
import { customDialogs } from "../../widgets/dialogs/dialogs";
import { AppBar } from "../../widgets/general/app_bar";
import { LoadError } from "../../widgets/general/load_error";
import { usePageTools } from "../../widgets/general/page_tools";
import { TabPage } from "../../widgets/general/tab_page";
import { DebtLine, DebtsPlaceholder } from "./debt_rows";
import css from "./debts.module.css";
import { DebtsContactDetailController } from "./debts_controller";
import type { DebtorRow } from "./queries";

/** One contact's open debts, its totals, and the payment reminder to it. */
export function DebtsContactDetailPage({ row }: { row: DebtorRow }) {
  const controller = useController((client) => new DebtsContactDetailController(client, row));
  const debts = useNotifierValue(controller, (c) => c.debts.state);
  const totalDebt = useNotifierValue(controller, (c) => c.totals.totalDebt);
  const totalPaid = useNotifierValue(controller, (c) => c.totals.totalPaid);
  const sending = useNotifierValue(controller, (c) => c.busy);
  const { l10n, pick, dialogs } = usePageTools();
  useScreenName("debts-by-client-detail-screen");
  // The loaded list is counted only when it is ready; while loading or after a failure the row's
  // own number stands in. A row with 2 transactions is titled "Ana (2)" at once, and becomes "Ana
  // (1)" if the answer holds a single debt.
  const count = debts.status === "ready" ? debts.data.transactions.length : row.transactions;

  const remind = async () => {
    // False covers several cases alike: no current user, a fresh total that could not be loaded,
    // or a chat that did not open. The user gets the same general message for each, as the
    // controller does not tell them apart.
    if (!(await controller.remind(l10n)))
      await customDialogs.showMessageDialog(dialogs, unexpectedErrorText(l10n), "Error");
  };

  return (
    <TabPage
      go={goTab}
      navigationIndex={0}
      appBar={<AppBar title={`${row.contactName} (${count})`} onBack={() => goRouter.pop()} />}
    >
      <div className={css.scroll}>
        <div className={css.figures}>
          <div className={css.figure}>
            <span className={css.figureLabel}>TOTAL:</span>
            <span className={`${css.figureValue} ${css.out}`} data-testid="contact-total">
              {totalDebt}
            </span>
          </div>
          <div className={css.figure}>
            <span className={css.figureLabel}>{pick("ABONOS:", "DEBT PAYMENTS:")}</span>
            <span className={`${css.figureValue} ${css.blue}`} data-testid="contact-paid">
              {totalPaid}
            </span>
          </div>
        </div>
        <div className={css.card}>
          <p className={css.cardName}>{row.contactName}</p>
          <span className={css.grey}>{row.contactPhone}</span>
          <FilledButton
            text={pick("Enviar aviso", "Send reminder")}
            color="#25D366"
            icon={<Icon name="chat" />}
            loading={sending}
            onPressed={() => void remind()}
          />
        </div>
        {debts.status === "loading" ? (
          <DebtsPlaceholder />
        ) : debts.status === "error" ? (
          <LoadError onRetry={() => void controller.reload()} />
        ) : (
          <ul className={css.rows} aria-label={pick("Deudas del contacto", "Contact's debts")}>
            {debts.data.transactions.map((debt) => (
              <li key={debt.id}>
                <DebtLine debt={debt} onChanged={() => void controller.reload()} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </TabPage>
  );
}
