import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

// Back closes the layer on top only when the layer holds a Back entry of its own. A layer gets
// one by opening through ModalDialog (and what stands on it: BottomSheet, NumPadSheet, the
// dialog stack, customDialogs, openSubPage, openSheet), or, drawn inside a page (a menu, a
// drop-down, a suggestion list), through useBackLayer. These checks read the sources for a
// layer opened any other way.

const root = join(import.meta.dirname, "..", "..");

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const files = sources(root).map((path) => ({
  path: relative(root, path).replaceAll("\\", "/"),
  text: readFileSync(path, "utf8"),
}));

const users = (pattern: RegExp) =>
  files
    .filter((file) => pattern.test(file.text))
    .map((file) => file.path)
    .sort();

const opener =
  /<ModalDialog\b|<BottomSheet\b|<NumPadSheet\b|showDinamicDialog\b|openSubPage\b|openSheet\b|dialogStack\.open\b|useBackLayer\(/;

describe("layer openers", () => {
  it.each([
    {
      what: "a native modal",
      pattern: /\.showModal\(|<dialog\b/,
      // The network page stands in front of every layer; the others are ModalDialogs.
      allowed: [
        "screens/network_error/network_error_page.tsx",
        "widgets/dialogs/layer_context.ts",
        "widgets/dialogs/modal_dialog.tsx",
      ],
    },
    {
      what: "a Back entry of its own",
      pattern: /pushBackLayer(AfterNavigation)?\(/,
      // The layers' core, and the page guards that ask before a page is left.
      allowed: [
        "config/navigation/back_layers.ts",
        "config/navigation/leave_guard.ts",
        "screens/pos/back_question.ts",
        "widgets/base/use_back_layer.ts",
        "widgets/dialogs/modal_dialog.tsx",
      ],
    },
  ])("only the known places open $what", ({ pattern, allowed }) => {
    expect(users(pattern)).toEqual(allowed);
  });

  it("draws every dialog, menu, drop-down and suggestion list through a back-aware opener", () => {
    const drawn = users(
      /role="(dialog|alertdialog|menu|listbox|combobox)"|aria-haspopup=|aria-autocomplete="(list|both)"/,
    );
    // Content that others open: the offers' product picker (through showDinamicDialog, from the
    // discount form), and the transaction's detail (a page of its own, with its own entry). The
    // country wheel is a listbox drawn in place, in the form's flow, over nothing.
    const openedElsewhere = [
      "screens/details/transaction_detail.tsx",
      "screens/offers/product_picker.tsx",
      "widgets/inputs/country_picker.tsx",
    ];
    const bare = drawn.filter(
      (path) =>
        !openedElsewhere.includes(path) &&
        !opener.test(files.find((file) => file.path === path)?.text ?? ""),
    );
    expect(bare).toEqual([]);
  });

  it("puts what the dialog stack opens on a ModalDialog", () => {
    const bare = files
      .filter((file) => /dialogStack\.open\b/.test(file.text))
      .filter((file) => !/<ModalDialog\b|<BottomSheet\b/.test(file.text))
      .map((file) => file.path);
    expect(bare).toEqual([]);
  });
});
