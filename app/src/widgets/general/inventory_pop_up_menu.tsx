/*
 * Draws a trigger button and, while `open` is true, a menu whose entries call the functions passed
 * in. The Back layer, the outside-tap listener and the menu's markup all follow that one state.
 * Opening moves focus to the first entry; choosing an entry, Escape and the trigger itself close
 * through `closeMenu`, which gives focus back to the trigger.
 */
import { useEffect, useId, useRef, useState } from "react";
import { useText } from "../../l10n/localizations_context";
import { type GlyphName, Icon } from "../base/icons";
import { useBackLayer } from "../base/use_back_layer";
import css from "./inventory_pop_up_menu.module.css";

interface InventoryPopUpMenuProps {
  onScan: () => void;
  onEnterProduct: () => void;
  onAdditional: () => void;
  onMassiveDelete: () => void;
}

/** The inventory page's action menu behind a vertical ellipsis. */
export function InventoryPopUpMenu({
  onScan,
  onEnterProduct,
  onAdditional,
  onMassiveDelete,
}: InventoryPopUpMenuProps) {
  const pick = useText();
  const [open, setOpen] = useState(false);
  // Wraps the trigger as well as the menu. Were the trigger outside it, a press there would close
  // the menu on pointerdown and the click that follows would open it again.
  const root = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const id = useId();

  // The array's order is both the order shown and the order the arrow keys follow; `value` serves
  // only as the React key.
  const entries: {
    value: number;
    label: string;
    icon: GlyphName;
    danger?: true;
    run: () => void;
  }[] = [
    { value: 1, label: pick("Escanear producto", "Product Scan"), icon: "barcode", run: onScan },
    {
      value: 2,
      label: pick("Ingresar producto", "Enter Product"),
      icon: "add",
      run: onEnterProduct,
    },
    {
      value: 3,
      label: pick("Ver adicionales", "See Additional"),
      icon: "boxes",
      run: onAdditional,
    },
    {
      value: 4,
      label: pick("Eliminación masiva", "Massive elimination"),
      icon: "trash",
      danger: true,
      run: onMassiveDelete,
    },
  ];

  // Back closes the open menu, not the inventory.
  useBackLayer(open, () => setOpen(false));

  // A tap outside or Escape closes the menu and runs nothing.
  useEffect(() => {
    if (!open) return;
    // Effects run after the menu is in the page, so its first entry can take focus here.
    menu.current?.querySelector<HTMLButtonElement>("button")?.focus();
    const onPointerDown = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener("pointerdown", onPointerDown);
    // Runs when the menu closes and also when the component unmounts while open, so no listener
    // stays on the document.
    return () => document.removeEventListener("pointerdown", onPointerDown);
  }, [open]);

  // For closings that should leave the keyboard user on the trigger. A tap outside, Tab and Back
  // call `setOpen(false)` alone and do not pull focus back.
  const closeMenu = () => {
    setOpen(false);
    button.current?.focus();
  };

  return (
    <div ref={root} className={css.root}>
      <button
        ref={button}
        type="button"
        className={css.trigger}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? `${id}-menu` : undefined}
        aria-label={pick("Más opciones", "More options")}
        onClick={() => (open ? closeMenu() : setOpen(true))}
      >
        <Icon name="moreVert" />
      </button>
      {open ? (
        <div
          ref={menu}
          id={`${id}-menu`}
          className={css.menu}
          role="menu"
          tabIndex={-1}
          onKeyDown={(event) => {
            // Read from the page at each key press, in document order, so the position matches
            // what is drawn.
            const items = [...(menu.current?.querySelectorAll("button") ?? [])];
            const at = items.indexOf(document.activeElement as HTMLButtonElement);
            if (event.key === "Escape") {
              event.preventDefault();
              // Keeps the key from React handlers further up, so one Escape closes just the menu.
              event.stopPropagation();
              closeMenu();
            } else if (event.key === "ArrowDown" || event.key === "ArrowUp") {
              // Without this the arrow keys would scroll as well as move focus.
              event.preventDefault();
              const step = event.key === "ArrowDown" ? 1 : -1;
              // Adding the length keeps the index from going negative, and the remainder wraps it.
              // With four entries, Down on the last gives (3 + 1 + 4) % 4 = 0, and Up on the first
              // gives (0 - 1 + 4) % 4 = 3.
              items[(at + step + items.length) % items.length]?.focus();
            } else if (event.key === "Tab") {
              // The default is left alone, so the browser still moves focus by itself.
              setOpen(false);
            }
          }}
        >
          {entries.map((entry) => (
            <button
              key={entry.value}
              type="button"
              role="menuitem"
              className={entry.danger ? `${css.item} ${css.danger}` : css.item}
              onClick={() => {
                // Focus returns to the trigger before the action runs; the other way round, it
                // would be taken from whatever the action had just focused.
                closeMenu();
                entry.run();
              }}
            >
              <Icon name={entry.icon} size={22} />
              <span>{entry.label}</span>
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
