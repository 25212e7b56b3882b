import { useQueryClient } from "@tanstack/react-query";
import { useState, useSyncExternalStore } from "react";
import { colors } from "../../constants/colors";
import { useAppLocalizations, useText } from "../../l10n/localizations_context";
import { useRegisterEvent, useScreenName } from "../../tools/analytics_hooks";
import { customDialogs, useDialogContext } from "../../tools/dialogs";
import { validators } from "../../tools/validators";
import { failureNotice } from "../../tools/write_outcome";
import { usePermissions } from "../../utils/providers/session_state";
import { FilledButton, OutlinedButton } from "../../widgets/buttons/primary_button";
import { AppBar } from "../../widgets/general/app_bar";
import { CategoryIcon } from "../../widgets/general/category_icon/category_icon";
import {
  COLOR_PAGES,
  cssColor,
  ICON_PALETTE,
} from "../../widgets/general/category_icon/category_visuals";
import { TextInput } from "../../widgets/inputs/text_input";
import css from "./category.module.css";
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
  initialType?: TransactionType;
  category?: TransactionCategory;
  close: (deleted?: false) => void;
}) {
  const pick = useText();
  const l10n = useAppLocalizations();
  const dialogs = useDialogContext();
  const client = useQueryClient();
  const permissions = usePermissions();
  const registerEvent = useRegisterEvent();
  const [controller] = useState(() => new TransactionCategoryController(client, category?.id));
  const busy = useSyncExternalStore(controller.subscribe, () => controller.busy);
  const [look, setLook] = useState(() => initialLook(category, initialType));
  const [name, setName] = useState(category?.name ?? "");
  const [description, setDescription] = useState(category?.description ?? "");
  const [nameError, setNameError] = useState<string | undefined>();
  const editing = category !== undefined;
  useScreenName(editing ? "edit-transaction-category-screen" : "new-transaction-category-screen");

  const showFailure = (result: unknown) => {
    const failure = failureNotice(result, l10n);
    return customDialogs.showMessageDialog(dialogs, failure.message, failure.title);
  };
  const valid = () => {
    const error = validators.validateText(name, l10n);
    setNameError(error);
    return error === undefined;
  };

  const submit = async () => {
    const allowed = editing ? permissions.accUpdateCategories : permissions.accCreateCategories;
    if (!allowed) {
      customDialogs.showNoPermissionDialog(dialogs);
      return;
    }
    if (!valid()) return;
    const fields = categoryFields(name, description, look);
    const result = editing
      ? await controller.update({ transactionCategory: fields })
      : await controller.create({ transactionCategory: fields });
    if (result === undefined) return;
    if (result === true) {
      registerEvent(editing ? "categories_transaction_edit" : "categories_transaction_create");
      close();
    } else await showFailure(result);
  };

  const remove = () => {
    if (!permissions.accDeleteCategories) {
      customDialogs.showNoPermissionDialog(dialogs);
      return;
    }
    void customDialogs.showAlertDialog(
      dialogs,
      pick(
        "¿Estás seguro de que quieres eliminar la categoría?",
        "Are you sure you want to delete the category?",
      ),
      pick("Advertencia", "Warning"),
      {
        actionText: pick("Eliminar", "Remove"),
        onActionTap: (closeAlert) => {
          void (async () => {
            const result = await controller.delete();
            if (result === undefined) return;
            if (result === true) {
              registerEvent("categories_delete");
              closeAlert();
              close(false);
            } else await showFailure(result);
          })();
        },
      },
    );
  };

  const buttons = (
    <div className={css.buttons}>
      <OutlinedButton text={pick("Cancelar", "Cancel")} onPressed={() => close()} />
      <FilledButton
        text={editing ? pick("Guardar", "Save") : pick("Crear", "Create")}
        loading={busy}
        onPressed={() => void submit()}
      />
    </div>
  );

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
      <form
        className={css.form}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void submit();
        }}
      >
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
        <TextInput
          label={pick("Nombre", "Name")}
          value={name}
          onChange={setName}
          errorText={nameError}
          name="name"
        />
        <TextInput
          label={pick("Descripción", "Description")}
          value={description}
          onChange={setDescription}
          name="description"
        />
        <h2 className={css.heading}>{pick("Personaliza", "Customize")}</h2>
        <fieldset className={css.swatches} aria-label={pick("Color", "Colour")}>
          <span
            className={css.current}
            style={{ background: cssColor(look.color) }}
            aria-hidden="true"
          />
          {COLOR_PAGES.map((page) => (
            <div key={page[0]} className={css.swatchPage}>
              {page.map((color) => (
                <button
                  key={color}
                  type="button"
                  className={css.swatch}
                  aria-label={`#${(color & 0xffffff).toString(16).padStart(6, "0")}`}
                  aria-pressed={look.color >>> 0 === color}
                  onClick={() => setLook({ ...look, color })}
                >
                  <span className={css.swatchDot} style={{ background: cssColor(color) }} />
                </button>
              ))}
            </div>
          ))}
        </fieldset>
        <fieldset className={css.icons} aria-label={pick("Ícono", "Icon")}>
          {ICON_PALETTE.map((icon) => {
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
            <hr className={css.divider} />
            <div className={css.danger}>
              <FilledButton
                text={pick("Eliminar categoria", "Delete category")}
                color={colors.danger}
                enabled={!busy}
                onPressed={remove}
              />
            </div>
          </>
        ) : null}
      </form>
      {editing ? null : <div className={css.pinned}>{buttons}</div>}
    </>
  );
}
