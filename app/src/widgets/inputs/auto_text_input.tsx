import { useId, useRef, useState } from "react";
import { useBackLayer } from "../base/use_back_layer";
import css from "./auto_text_input.module.css";
import { completionsFor } from "./completions";
import field from "./outlined_field.module.css";
import { type FieldTextProps, useTextValue } from "./use_text_value";

interface AutoTextInputProps extends FieldTextProps {
  label: string;
  suggestions: readonly string[];
  /** Called with a picked completion, or with the text as typed on the keyboard's done. */
  onSubmitted: (text: string) => void;
}

/** An outlined field that proposes completions from a list of texts, in a card under it. */
export function AutoTextInput({
  label,
  suggestions,
  onSubmitted,
  value,
  onChange,
}: AutoTextInputProps) {
  const [text, setText] = useTextValue(value, "", onChange);
  const [open, setOpen] = useState(false);
  const [highlighted, setHighlighted] = useState(-1);
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const listId = `${id}-list`;
  const completions = open ? completionsFor(text, suggestions) : [];
  const shown = completions.length > 0;
  // Back folds the list, not the sheet or page the field stands in.
  useBackLayer(shown, () => setOpen(false));

  const choose = (completion: string) => {
    setText(completion);
    setOpen(false);
    input.current?.blur();
    onSubmitted(completion);
  };

  return (
    <div className={`${field.field} ${css.wrap} ${text === "" ? "" : field.filled}`}>
      <div className={field.box}>
        <input
          ref={input}
          id={id}
          className={field.input}
          role="combobox"
          aria-expanded={shown}
          aria-controls={listId}
          aria-autocomplete="list"
          aria-activedescendant={shown && highlighted >= 0 ? `${listId}-${highlighted}` : undefined}
          autoCapitalize="sentences"
          autoCorrect="off"
          autoComplete="off"
          enterKeyHint="done"
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            setOpen(true);
            setHighlighted(-1);
          }}
          onClick={() => setOpen(true)}
          onBlur={() => setOpen(false)}
          onKeyDown={(event) => {
            if (event.key === "ArrowDown" || event.key === "ArrowUp") {
              if (!shown) return;
              event.preventDefault();
              const step = event.key === "ArrowDown" ? 1 : -1;
              setHighlighted((highlighted + step + completions.length) % completions.length);
            } else if (event.key === "Escape" && shown) {
              // Closes the list, not the dialog the field may stand in.
              event.preventDefault();
              event.stopPropagation();
              setOpen(false);
            } else if (event.key === "Enter") {
              event.preventDefault();
              const completion = shown ? completions[highlighted] : undefined;
              if (completion !== undefined) choose(completion);
              else {
                setOpen(false);
                onSubmitted(text);
              }
            }
          }}
        />
        <label className={field.label} htmlFor={id}>
          {label}
        </label>
      </div>
      <div id={listId} className={css.list} role="listbox" aria-label={label} hidden={!shown}>
        {completions.map((completion, index) => (
          // biome-ignore lint/a11y/useKeyWithClickEvents: the field keeps the focus; its arrow keys and Enter pick.
          <div
            key={completion}
            id={`${listId}-${index}`}
            className={index === highlighted ? `${css.option} ${css.highlighted}` : css.option}
            role="option"
            aria-selected={index === highlighted}
            tabIndex={-1}
            // Keeps the focus in the field until the choice is made.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => choose(completion)}
          >
            {completion}
          </div>
        ))}
      </div>
    </div>
  );
}
