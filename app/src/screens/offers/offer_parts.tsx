import type { ReactNode } from "react";
import { assetUrl, paths } from "../../constants/paths";
import { useText } from "../../l10n/localizations_context";
import { Icon } from "../../widgets/base/icons";
import { CloseButton } from "../../widgets/buttons/close_button";
import { customDialogs, useDialogContext } from "../../widgets/dialogs/dialogs";
import { dateRow } from "./offer_texts";
import css from "./offers.module.css";

// The small pieces the offer forms, the campaign cards and the product picker draw alike.

/** A section's heading and the note under it. */
export function SectionHead({ heading, note }: { heading: ReactNode; note: ReactNode }) {
  return (
    <>
      <h2 className={css.heading}>{heading}</h2>
      <p className={css.note}>{note}</p>
    </>
  );
}

/** A card's closing cross and its heading. */
export function CardHead({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  return (
    <>
      <CloseButton className={css.close} onPressed={onClose} />
      <h2 className={css.heading}>{children}</h2>
    </>
  );
}

/** A list's view when the backend answered none. */
export function EmptyView({ title, text }: { title: string; text: string }) {
  return (
    <div className={css.empty}>
      <img className={css.emptyImage} src={assetUrl(paths.emptyAnimation)} alt="" />
      <strong>{title}</strong>
      <span>{text}</span>
    </div>
  );
}

/** The value's two types, the chosen one pressed. */
export function TypeChoice({
  type,
  onType,
}: {
  type: "percentage" | "amount";
  onType: (type: "percentage" | "amount") => void;
}) {
  const pick = useText();
  return (
    <div className={css.types}>
      <button
        type="button"
        className={css.type}
        aria-pressed={type === "percentage"}
        onClick={() => onType("percentage")}
      >
        % {pick("Porcentaje", "Percentage")}
      </button>
      <button
        type="button"
        className={css.type}
        aria-pressed={type === "amount"}
        onClick={() => onType("amount")}
      >
        <Icon name="money" /> {pick("Monto", "Amount")}
      </button>
    </div>
  );
}

/** The start and end rows, each opening the date picker, and the days between them. */
export function DateRows({
  start,
  end,
  days,
  onStart,
  onEnd,
  daysText,
}: {
  start: Date;
  end: Date;
  days: number;
  onStart: (d: Date | undefined) => void;
  onEnd: (d: Date | undefined) => void;
  daysText: string;
}) {
  const pick = useText();
  const dialogs = useDialogContext();
  const rows = [
    [pick("Fecha de in.", "Start date"), start, onStart],
    [pick("Fecha fin", "End date"), end, onEnd],
  ] as const;
  return (
    <>
      {rows.map(([label, date, onPicked]) => (
        <button
          key={label}
          type="button"
          className={css.dateRow}
          onClick={() => void customDialogs.showDatePicker(dialogs, date).then(onPicked)}
        >
          <span>{label}</span>
          <span>{dateRow(date)}</span>
        </button>
      ))}
      <p className={days === 0 ? css.daysZero : css.days}>
        {daysText} {days} {pick("días", "days")}
      </p>
    </>
  );
}
