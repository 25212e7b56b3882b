/*
 * Draws one form for both creating and editing a transaction category, the presence of a record
 * deciding which. Texts are held by useCategoryTexts, while type, colour and icon sit together in
 * one look state. A submit checks the permission, then the texts, then sends both through the
 * controller and closes on success. While editing, a delete goes through the same controller, so
 * its busy flag covers saving and deleting alike.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { goTab } from "../../config/navigation/router";
import { useScreenName } from "../../tools/analytics_hooks";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { usePermissions } from "../../utils/providers/session_state";
import { CancelAndSubmit } from "../../widgets/buttons/cancel_and_submit";
import { customDialogs } from "../../widgets/dialogs/dialogs";
import { AppBar } from "../../widgets/general/app_bar";
import { BottomNavigation } from "../../widgets/general/bottom_navigation/bottom_navigation";
import { CategoryIcon } from "../../widgets/general/category_icon/category_icon";
import { cssColor, ICON_PALETTE } from "../../widgets/general/category_icon/category_visuals";
import { ColorSwatches } from "../../widgets/general/color_swatches";
import { usePageTools } from "../../widgets/general/page_tools";
import { SubmitForm } from "../../widgets/general/submit_form";
import { showFailureDialog } from "../../widgets/general/write_dialogs";
import css from "./category.module.css";
import { CategoryTextFields, DeleteCategory, useCategoryTexts } from "./category_form_parts";
import type { TransactionCategory } from "./queries";
import {
  categoryFields,
  initialLook,
  TransactionCategoryController,
  type TransactionType,
} from "./transaction_category_controller";

/**
 * The add form (with its starting type) or the edit form (with the record) of a transaction
 * category. The edit form closes with false after a delete, with nothing otherwise.
 */
export function TransactionCategoryFormPage({
  initialType = 1,
  category,
  close,
}: {
  /**
   * Used only when no category is given; a record brings its own type.
   */
  initialType?: TransactionType;
  category?: TransactionCategory;
  /**
   * The argument false tells the opener that the record is gone; a save and a cancel both close
   * without an argument.
   */
  close: (deleted?: false) => void;
}) {
  const { pick, l10n, dialogs, registerEvent } = usePageTools();
  const permissions = usePermissions();
  const client = useQueryClient();
  // Built in the state initializer so that one controller lasts for the life of the form; a new
  // one at each render would lose track of a write under way.
  const [controller] = useState(() => new TransactionCategoryController(client, category?.id));
  const busy = useNotifierValue(controller, (c) => c.busy);
  // Read at the first render only, so a later change of the category or initialType prop does not
  // overwrite what the user has chosen.
  const [look, setLook] = useState(() => initialLook(category, initialType));
  const texts = useCategoryTexts(category);
  const editing = category !== undefined;
  useScreenName(editing ? "edit-transaction-category-screen" : "new-transaction-category-screen");

  const submit = async () => {
    // Creating and updating are separate permissions. The check is made at submit, so the form can
    // be opened and filled in without either of them.
    const allowed = editing ? permissions.accUpdateCategories : permissions.accCreateCategories;
    if (!allowed) {
      customDialogs.showNoPermissionDialog(dialogs);
      return;
    }
    // Stops before any request; the form stays open with what was typed.
    if (!texts.valid()) return;
    const fields = categoryFields(texts.name, texts.description, look);
    const result = editing
      ? await controller.update({ transactionCategory: fields })
      : await controller.create({ transactionCategory: fields });
    // No outcome to report: the form neither closes nor shows a dialog.
    if (result === undefined) return;
    // Compared strictly with true because a failure is also a defined value; that one goes to the
    // dialog, and the form stays open with its input for another try.
    if (result === true) {
      registerEvent(editing ? "categories_transaction_edit" : "categories_transaction_create");
      close();
    } else await showFailureDialog(dialogs, result, l10n);
  };

  // Built once and placed by mode: inside the form above the delete part when editing, in the
  // pinned bar below the form when creating.
  const buttons = (
    <CancelAndSubmit
      className={css.buttons}
      onCancel={() => close()}
      text={editing ? pick("Guardar", "Save") : pick("Crear", "Create")}
      loading={busy}
      onSubmit={() => void submit()}
    />
  );

  // The type select is disabled while editing, yet the type is still part of the body sent. Option
  // values come back from the DOM as text, hence the Number call. The colour is compared after >>>
  // 0, which makes a signed 32-bit number unsigned: -1 becomes 4294967295, so both forms of the
  // same colour match one swatch.
  return (
    <>
      <AppBar
        title={
          editing
            ? pick("Editar Categoría", "Edit Category")
            : pick("Nueva categoría de transacciones", "New transaction category")
        }
        onBack={() => close()}
      />
      <SubmitForm className={css.form} onSubmit={() => void submit()}>
        <label className={css.label}>
          {pick("Tipo", "Type")}
          <select
            className={css.select}
            value={look.type}
            disabled={editing}
            onChange={(event) =>
              setLook({ ...look, type: Number(event.target.value) as TransactionType })
            }
          >
            <option value={1}>{pick("Venta", "Sale")}</option>
            <option value={2}>{pick("Gasto", "Expense")}</option>
          </select>
        </label>
        <CategoryTextFields texts={texts} />
        <h2 className={css.heading}>{pick("Personaliza", "Customize")}</h2>
        <ColorSwatches
          current={cssColor(look.color)}
          isChosen={(color) => look.color >>> 0 === color}
          onChoose={(color) => setLook({ ...look, color })}
        />
        <fieldset className={css.icons} aria-label={pick("Ícono", "Icon")}>
          {ICON_PALETTE.map((icon) => {
            // Icons are matched by code point, not by object identity, since the look's icon may
            // be a different object from the palette entry. The match sets aria-pressed and the
            // larger size, 30 instead of 20.
            const chosen = icon.codePoint === look.icon.codePoint;
            return (
              <button
                key={icon.codePoint}
                type="button"
                className={css.iconTile}
                style={{ background: cssColor(look.color, 0.2) }}
                aria-pressed={chosen}
                aria-label={`${pick("Ícono", "Icon")} ${icon.codePoint}`}
                onClick={() => setLook({ ...look, icon })}
              >
                <CategoryIcon icon={icon} color={look.color} size={chosen ? 30 : 20} />
              </button>
            );
          })}
        </fieldset>
        {editing ? (
          <>
            {buttons}
            <DeleteCategory
              busy={busy}
              allowed={permissions.accDeleteCategories}
              remove={() => controller.delete()}
              removed={() => {
                // Recorded in the removed callback, apart from the create and edit events that
                // submit records.
                registerEvent("categories_delete");
                close(false);
              }}
            />
          </>
        ) : null}
      </SubmitForm>
      {editing ? null : <div className={css.pinned}>{buttons}</div>}
      <BottomNavigation go={goTab} currentIndex={1} />
    </>
  );
}
