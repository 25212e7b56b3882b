/*
 * Renders a header button that unfolds a listbox and hands the picked text to the caller, who owns
 * the chosen value. Opening derives the highlight from that value, then an effect moves the focus
 * into the list, where the keys are handled. Arrow keys move the highlight only; Enter, Space or a
 * click makes the choice. Choosing or folding by key or header puts the focus back on the header,
 * while a press outside and the back layer just fold the menu.
 */
import { useEffect, useId, useRef, useState } from "react";
import { Icon } from "../base/icons";
import { useBackLayer } from "../base/use_back_layer";
import framed from "./framed.module.css";
import css from "./select_input.module.css";

export interface SelectInputProps {
  label: string;
  /**
   * Each text is also its row's React key and what is compared with `value`, so the texts must be
   * distinct.
   */
  options: readonly string[];
  /** The option shown as chosen; none shows an empty header. */
  value: string | undefined;
  /** Called with the option picked, also when it is the one already chosen. */
  onChanged: (option: string) => void;
}

/** An outlined drop-down over plain texts, with its label on the border. */
export function SelectInput({ label, options, value, onChanged }: SelectInputProps) {
  const [open, setOpen] = useState(false);
  const [highlighted, setHighlighted] = useState(-1);
  const id = useId();
  const root = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLDivElement>(null);

  // Back folds the open menu, not the page.
  useBackLayer(open, () => setOpen(false));

  // A tap anywhere else folds the menu without a choice.
  useEffect(() => {
    if (!open) return;
    const onPointerDown = (event: PointerEvent) => {
      // Presses on the header count as inside: otherwise the press would fold the menu and the
      // click that follows would open it again.
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener("pointerdown", onPointerDown);
    // The list is mounted only once `open` has rendered, so the focus can't be moved in `show`;
    // without it the list's key handler would hear nothing.
    list.current?.focus();
    return () => document.removeEventListener("pointerdown", onPointerDown);
  }, [open]);

  const show = () => {
    // A value that is not among the options gives -1, which is raised to 0, so the highlight
    // starts on the first row.
    setHighlighted(Math.max(0, value === undefined ? 0 : options.indexOf(value)));
    setOpen(true);
  };
  const choose = (option: string) => {
    setOpen(false);
    // Focus returns to the header before `onChanged` runs, so a caller that moves the focus
    // elsewhere keeps it there.
    button.current?.focus();
    onChanged(option);
  };
  const fold = () => {
    setOpen(false);
    button.current?.focus();
  };

  return (
    <div ref={root} className={`${framed.frame} ${css.select}`}>
      <span className={framed.caption} id={`${id}-label`}>
        {label}
      </span>
      <button
        ref={button}
        type="button"
        className={css.header}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-labelledby={`${id}-label ${id}-value`}
        onClick={() => (open ? fold() : show())}
      >
        <span id={`${id}-value`} className={css.value}>
          {value ?? ""}
        </span>
        <Icon name="arrowDropDown" />
      </button>
      {open ? (
        <div
          ref={list}
          className={css.menu}
          role="listbox"
          tabIndex={-1}
          aria-labelledby={`${id}-label`}
          aria-activedescendant={highlighted >= 0 ? `${id}-${highlighted}` : undefined}
          onKeyDown={(event) => {
            if (event.key === "ArrowDown" || event.key === "ArrowUp") {
              event.preventDefault();
              const step = event.key === "ArrowDown" ? 1 : -1;
              // Adding the length keeps the sum from going negative: with 3 options, up from 0
              // gives (0 - 1 + 3) % 3 = 2. The divisor is at least 1 because a remainder by 0
              // would be NaN on an empty list.
              setHighlighted((highlighted + step + options.length) % Math.max(options.length, 1));
            } else if (event.key === "Enter" || event.key === " ") {
              event.preventDefault();
              const option = options[highlighted];
              // With no option at the highlighted index, as in an empty list, the key does nothing
              // and the menu stays open.
              if (option !== undefined) choose(option);
            } else if (event.key === "Escape" || event.key === "Tab") {
              // Folds the menu, not the dialog it may stand in.
              if (event.key === "Escape") {
                event.preventDefault();
                event.stopPropagation();
              }
              // Tab keeps its default action, so the browser moves on from the header focused
              // here, not from the list about to vanish.
              fold();
            }
          }}
        >
          {options.map((option, index) => (
            <div
              key={option}
              id={`${id}-${index}`}
              role="option"
              tabIndex={-1}
              aria-selected={option === value}
              className={index === highlighted ? `${css.option} ${css.highlighted}` : css.option}
              onClick={() => choose(option)}
              onKeyDown={() => {}}
            >
              {option}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
