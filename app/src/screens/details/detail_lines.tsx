/*
 * Lists a record's products with their extras, its services when the view asks for them, and then
 * its totals. Line amounts are computed here by lineAmount and formatted as money, whereas the
 * totals are printed as the record or the view supplies them. The two are therefore independent:
 * changing how a line is computed does not change any total below it.
 */
import { useText } from "../../l10n/localizations_context";
import { useMoney } from "../../utils/use_money";
import card from "./card.module.css";
import { DetailLine, Divider } from "./detail_rows";
import css from "./details.module.css";
import type { DetailRecord, DetailView } from "./transaction_detail_controller";

/** The products and services of a record, then the totals they add up to. */
export function DetailLines({ record, view }: { record: DetailRecord; view: DetailView }) {
  const pick = useText();
  const money = useMoney({ unreadable: "asIs" });
  // Only some record types carry services. The empty list covers the others, and the section
  // itself appears only if view.services is set.
  const services = "services" in record ? record.services : [];
  // A product line uses its cost or its price depending on view.linesAtCost. An extra is
  // multiplied by its own quantity and not by that of its product: 2 products with 1 extra at 1.50
  // show 1.50 for the extra. Names and amounts of extras are mapped from the same array in two
  // columns, so both must keep the same order to stay aligned. Discount and cost get their minus
  // sign here, so the values are expected without one.
  return (
    <>
      <Divider />
      {record.products.length === 0 ? (
        <span className={css.itemSub}>
          {pick("Sin productos seleccionados", "No selected products")}
        </span>
      ) : (
        record.products.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one product may stand on several lines
          <div key={`${p.id}-${i}`} className={card.lineRow} data-testid="product-line">
            <span className={card.quantity}>{p.quantity}</span>
            <span className={card.lineName}>
              {p.name}
              {(p.extras ?? []).map((extra) => (
                <span key={extra.id} className={css.itemSub} data-testid="line-extra">
                  {"\u00a0\u00a0\u00a0"}
                  {extra.quantity}x{extra.name}
                </span>
              ))}
            </span>
            <span className={card.lineAmount}>
              {money(lineAmount(view.linesAtCost ? p.cost : p.price, p.quantity))}
              {(p.extras ?? []).map((extra) => (
                <span key={extra.id} className={css.itemSub}>
                  {money(lineAmount(extra.price.value, extra.quantity))}
                </span>
              ))}
            </span>
          </div>
        ))
      )}
      {view.services ? (
        <>
          <Divider />
          {services.length === 0 ? (
            <span className={css.itemSub}>
              {pick("No se seleccionaron servicios", "No services selected")}
            </span>
          ) : (
            services.map((s) => (
              <div key={s.id} className={card.lineRow}>
                <span className={card.quantity}>{s.quantity}</span>
                <span className={card.lineName}>{s.name}</span>
                <span className={card.lineAmount}>{money(lineAmount(s.price, s.quantity))}</span>
              </div>
            ))
          )}
        </>
      ) : null}
      <Divider />
      <DetailLine
        label={`${pick("Total productos", "Total products")}:`}
        value={record.amountProducts}
      />
      {view.services && "amountServices" in record ? (
        <DetailLine
          label={`${pick("Total servicios", "Total services")}:`}
          value={record.amountServices}
        />
      ) : null}
      {view.modifiersTotal !== undefined ? (
        <DetailLine
          label={`${pick("Total adicionales", "Total aditionals")}:`}
          value={view.modifiersTotal}
        />
      ) : null}
      <DetailLine
        label={`${view.services ? pick("Venta adicional", "Additional sale") : pick("Gasto libre", "Additional expense")}:`}
        value={record.amountFree}
      />
      {view.discount !== undefined ? (
        <DetailLine label={`${pick("Descuento", "Discount")}:`} value={`-${view.discount}`} />
      ) : null}
      <DetailLine label={`${pick("Costo", "Cost")}:`} value={`-${record.amountCost}`} />
    </>
  );
}

/** A line's amount from its decimal text (or number) and its quantity. */
function lineAmount(price: string | number, quantity: number): number {
  // Text is parsed with Number, which accepts a plain decimal such as "3.40" but yields NaN for
  // "1.500,5".
  const value = typeof price === "number" ? price : Number(price);
  // Rounds to cents to remove binary floating point residue: "0.1" times 3 is 0.30000000000000004,
  // which becomes 30 after scaling and rounding, then 0.3. A price that is not a finite number
  // counts as 0 rather than putting NaN on the line.
  return Number.isFinite(value) ? Math.round(value * quantity * 100) / 100 : 0;
}
