/*
 * Draws a search icon, a text field and a clear button in one card. Typing and clearing both go
 * through the same `setText`, so the two kinds of edit reach `onChange` by one path. Nothing is
 * delayed here: a caller that runs a costly search on each edit has to space the calls itself.
 */
import { useText } from "../../l10n/localizations_context";
import { Icon } from "../base/icons";
import { IconButton } from "../buttons/icon_button";
import css from "./card_field.module.css";
import { useTextValue } from "./use_text_value";

interface SearchInputProps {
  /**
   * Serves as both placeholder and accessible name, as the box has no visible label.
   */
  hint: string;
  /** Called with the text after every edit, at once; with "" after a clear. */
  onChange: (text: string) => void;
  value?: string;
}

/** The search box of every searchable list. */
export function SearchInput({ hint, onChange, value }: SearchInputProps) {
  const [text, setText] = useTextValue(value, "", onChange);
  const pick = useText();
  return (
    <div className={css.card}>
      <span className={css.searchIcon} aria-hidden="true">
        <Icon name="search" />
      </span>
      <input
        className={css.input}
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        aria-label={hint}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <IconButton
        icon="close"
        label={pick("Borrar búsqueda", "Clear search")}
        className={css.clear}
        size={20}
        onPressed={() => setText("")}
      />
    </div>
  );
}
