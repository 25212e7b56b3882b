import { type ReactNode, useEffect, useRef, useState } from "react";
import { useText } from "../../l10n/localizations_context";
import { Icon } from "../base/icons";
import css from "./num_pad.module.css";

/** The key that takes back the last character. */
const BACKSPACE = "<";

/** The largest amount the backend takes: 999999999.99, so nine whole digits and two decimals. */
const TYPED_AMOUNT = /^\d{0,9}(?:\.\d{0,2})?$/;

/**
 * One key's edit of a text: "<" drops the last character (nothing on ""), any other is
 * appended unless the text would pass the largest amount, a second decimal point or a third
 * decimal: then the text stays as it is, so what shows is always what was typed.
 */
export function insertKey(text: string, key: string): string {
  if (key === BACKSPACE) return text.slice(0, -1);
  const next = text + key;
  return TYPED_AMOUNT.test(next) ? next : text;
}

interface NumPadProps {
  /** Called with the key's text, "0" to "9", "." or "<", on every key. */
  onKey: (key: string) => void;
  /** "Finalizar" / "Finish". */
  onFinish: () => void;
  isDecimal: boolean;
  initialText: string;
}

const ROWS = [
  ["1", "2", "3"],
  ["4", "5", "6"],
  ["7", "8", "9"],
];

/** The on-screen number pad: a preview of the text, "Finalizar" / "Finish" and twelve places. */
export function NumPad({ onKey, onFinish, isDecimal, initialText }: NumPadProps) {
  const [preview, setPreview] = useState(initialText);
  const pick = useText();
  const press = (key: string) => {
    onKey(key);
    setPreview((text) => insertKey(text, key));
  };
  const pressRef = useRef(press);
  useEffect(() => {
    pressRef.current = press;
  });

  // A hardware keyboard types on the pad too.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      if (/^[0-9]$/.test(event.key) || (isDecimal && event.key === ".")) {
        event.preventDefault();
        pressRef.current(event.key);
      } else if (event.key === "Backspace") {
        event.preventDefault();
        pressRef.current(BACKSPACE);
      }
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [isDecimal]);

  return (
    <div className={css.pad}>
      <div className={css.header}>
        <output className={css.preview} aria-live="polite">
          {preview}
        </output>
        <button type="button" className={css.finish} onClick={onFinish}>
          {pick("Finalizar", "Finish")}
        </button>
      </div>
      <div className={css.keys}>
        {ROWS.flat().map((key) => (
          <NumPadElement key={key} value={key} onKey={press} />
        ))}
        {isDecimal ? <NumPadElement value="." onKey={press} /> : <span className={css.empty} />}
        <NumPadElement value="0" onKey={press} />
        <NumPadElement
          value={BACKSPACE}
          onKey={press}
          label={pick("Borrar", "Delete")}
          icon={<Icon name="backspace" size={26} />}
        />
      </div>
    </div>
  );
}

/** One key of the pad. */
function NumPadElement({
  value,
  onKey,
  icon,
  label,
}: {
  value: string;
  onKey: (key: string) => void;
  icon?: ReactNode;
  label?: string;
}) {
  return (
    <button type="button" className={css.key} aria-label={label} onClick={() => onKey(value)}>
      {icon ?? value}
    </button>
  );
}
