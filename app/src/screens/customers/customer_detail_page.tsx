/*
 * Shows one customer with its debt, total and transactions, and offers editing, chat and call.
 * CustomerDetailPage creates a CustomerDetailController from the id alone and draws a placeholder,
 * an error with a retry or the loaded record, depending on the contact's state. Transactions is
 * mounted only in the last case, by which time the controller has enabled its query, and it
 * handles loading, failure and emptiness separately from the header. Coming back from the edit
 * form reloads the contact, while a transaction's detail can make both queries reload.
 */
import type { V1ContactsIdTransactionsGet200ResponseTransactionsInner } from "@tolvo/api";
import { memo, type ReactNode, useEffect, useState } from "react";
import { goRouter } from "../../config/navigation/router";
import { useText } from "../../l10n/localizations_context";
import { useController } from "../../utils/data/use_controller";
import { openCall, openChat } from "../../utils/phone_links";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { openTransactionDetail } from "../../utils/transaction_detail_link";
import { Icon } from "../../widgets/base/icons";
import { IconButton } from "../../widgets/buttons/icon_button";
import { OutlinedButton } from "../../widgets/buttons/primary_button";
import { AppBar } from "../../widgets/general/app_bar";
import { IconNotice } from "../../widgets/general/icon_notice";
import { LoadError } from "../../widgets/general/load_error";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import { CustomerDetailController, rowDate } from "./customer_detail_controller";
import css from "./customers.module.css";
import type { Contact } from "./queries";

/** One customer: what it owes, the total of its transactions, the transactions, call and chat. */
// Keys of the placeholder rows shown while a list loads.
const SLOTS = Array.from({ length: 10 }, (_, n) => `slot-${n}`);

export function CustomerDetailPage({ contact: given }: { contact: Contact }) {
  // Only the id of the given contact is used. Its name, phone and amounts may be out of date, so
  // they are never drawn; what appears comes from the controller's own load.
  const controller = useController((client) => new CustomerDetailController(client, given.id));
  const contact = useNotifierValue(controller, (c) => c.contact.state);
  const pick = useText();

  let body: ReactNode;
  if (contact.status === "loading") body = <DetailPlaceholder />;
  else if (contact.status === "error")
    body = (
      <div className={css.errorView}>
        <p>{pick("Lo sentimos, ocurrió un error.", "Sorry, an error occurred.")}</p>
        <OutlinedButton
          text={pick("Reintentar", "Retry")}
          onPressed={() => void controller.retry()}
        />
      </div>
    );
  else {
    // Past the two checks above the state can only be ready, which is what lets `data` be read
    // without testing for undefined.
    const record = contact.data;
    body = (
      <>
        <div className={css.header}>
          <div className={css.texts}>
            <h2 className={css.bigName}>{record.name}</h2>
            <p className={css.grey}>{record.phone}</p>
          </div>
          <div>
            <OutlinedButton
              text={pick("Editar", "Edit")}
              onPressed={async () => {
                // Saved or not, the contact is loaded again when the form closes.
                await goRouter.push("/edit-contact", record);
                // Reloads the contact alone, since the form changes its name, phone or email and
                // not its transactions. The result is not awaited: the page redraws through the
                // controller's notification.
                void controller.retry();
              }}
            />
          </div>
        </div>
        <div className={css.tiles}>
          <div className={css.tile}>
            <span className={`${css.tileValue} ${css.red}`}>{record.amountDebs}</span>
            <span>{pick("Deuda", "Debt")}</span>
          </div>
          <div className={css.tile}>
            <span className={`${css.tileValue} ${css.green}`}>{record.amountTotal}</span>
            <span>Total</span>
          </div>
        </div>
        <h3 className={css.heading}>{pick("Transacciones", "Transactions")}</h3>
        <Transactions controller={controller} />
      </>
    );
  }

  // The app bar stays in every state, so the user can go back while loading or after an error. The
  // chat and call buttons wait for "ready", because the phone they use comes from the loaded
  // record and is undefined before that; it is read at the moment of the tap.
  return (
    <main className={css.page}>
      <AppBar title={pick("Cliente", "Customer")} onBack={() => goRouter.pop()} />
      <div className={css.scroll}>{body}</div>
      {contact.status === "ready" && (
        <div className={css.fabs}>
          <IconButton
            icon="chat"
            label={pick("Escribir por chat", "Chat")}
            className={`${css.fab} ${css.chatFab}`}
            onPressed={() => void openChat(controller.phone ?? "")}
          />
          <IconButton
            icon="phone"
            label={pick("Llamar", "Call")}
            className={css.fab}
            onPressed={() => void openCall(controller.phone ?? "")}
          />
        </div>
      )}
    </main>
  );
}

/**
 * The order of the checks matters: placeholders first, then failure, then emptiness, and rows
 * last. Each later step relies on the earlier ones having returned.
 */
function Transactions({ controller }: { controller: CustomerDetailController }) {
  const pick = useText();
  // The status and the answer, not the whole state: the list is loaded again every time the
  // page opens, and while that runs, or when it brings the same rows, the rows stay as drawn.
  const status = useNotifierValue(controller, (c) => c.transactions.state.status);
  const data = useNotifierValue(controller, (c) => c.transactions.data);
  // A customer opened before has its rows in the cache: the page shows at once with their
  // placeholders, and the rows are drawn once it is on screen rather than holding its first frame.
  const [drawn, setDrawn] = useState(false);
  // Effects run after the first render is committed, so that render always shows placeholders,
  // even with cached rows; setting the flag then causes the second one, which may draw them. The
  // empty dependency list makes this happen once per mount.
  useEffect(() => setDrawn(true), []);
  if (status === "loading" || !drawn)
    return (
      <div className={css.transactions} aria-hidden="true">
        {SLOTS.map((slot) => (
          <ShimmerBlock key={slot} height={50} radius={12} />
        ))}
      </div>
    );
  // Failure is tested before the row count, so a failed load is not reported as a customer without
  // transactions. Retrying fetches the transactions only, and the header above stays in place.
  if (status === "error" || data === undefined)
    return <LoadError onRetry={() => void controller.transactions.refetch()} />;
  const rows = data.transactions;
  if (rows.length === 0)
    return (
      <IconNotice
        icon={<Icon name="document" size={72} />}
        text={pick("No se han encontrado\ntransacciones", "No transactions found")}
      />
    );
  // Keyed by the transaction's id, so after a reload each row is matched to its earlier self even
  // if its position moved, which the memo below needs in order to skip unchanged rows.
  return (
    <ul className={css.transactions} aria-label={pick("Transacciones", "Transactions")}>
      {rows.map((row) => (
        <li key={row.id}>
          <TransactionRow row={row} controller={controller} />
        </li>
      ))}
    </ul>
  );
}

// Drawn again only when its row changes: the cache keeps an unchanged row as the same object.
const TransactionRow = memo(function TransactionRow({
  row,
  controller,
}: {
  row: V1ContactsIdTransactionsGet200ResponseTransactionsInner;
  controller: CustomerDetailController;
}) {
  const pick = useText();
  // A truthy result from the detail means the amounts here may have changed, so the contact and
  // its transactions are both fetched again: a payment alters the row's due amount as well as the
  // debt in the header. With a falsy result nothing is requested.
  const onOpen = async () => {
    if (await openTransactionDetail(row.id, row.transactionType))
      void controller.reloadAfterDetail();
  };
  // Only the exact type "sale" is labelled as a sale; any other value, such as "pos", reads as an
  // expense. The date shown is the UTC day of createdAt, whatever the device's time zone.
  return (
    <button type="button" className={css.transaction} onClick={onOpen}>
      <span className={css.texts}>
        <span>{row.concept}</span>
        <span className={css.red}>{row.amountDue}</span>
        <span className={css.badge}>
          {row.transactionType === "sale" ? pick("Venta", "Sale") : pick("Gasto", "Expense")}
        </span>
      </span>
      <span className={css.right}>
        <span className={css.bold}>{row.amountTotal}</span>
        <span className={css.grey}>{rowDate(row.createdAt)}</span>
      </span>
      <Icon name="chevronRight" />
    </button>
  );
});

/**
 * Follows the loaded layout from top to bottom, with two lines of text, two tiles, a heading and
 * ten rows, so the page shifts less when the record arrives. It is hidden from assistive
 * technology because it carries no content.
 */
function DetailPlaceholder() {
  return (
    <div aria-hidden="true" style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      <ShimmerBlock width="50%" height={22} />
      <ShimmerBlock width="30%" height={16} />
      <div className={css.tiles}>
        <ShimmerBlock height={90} radius={12} />
        <ShimmerBlock height={90} radius={12} />
      </div>
      <ShimmerBlock width="40%" height={20} />
      {SLOTS.map((slot) => (
        <ShimmerBlock key={slot} height={60} radius={12} />
      ))}
    </div>
  );
}
