/*
 * Supplies the parts that category forms share: the name and description with their check, and the
 * delete button with its confirmation. A form calls `useCategoryTexts` once, passes the result to
 * `CategoryTextFields` and calls `valid` before it saves, reading the texts from the same object.
 * Saving and deleting stay with the form, which hands its delete to `DeleteCategory` as a
 * callback.
 */
import { useState } from "react";
import { colors } from "../../constants/colors";
import { useAppLocalizations, useText } from "../../l10n/localizations_context";
import { validators } from "../../tools/validators";
import { FilledButton } from "../../widgets/buttons/primary_button";
import { customDialogs, useDialogContext } from "../../widgets/dialogs/dialogs";
import { confirmRemoval } from "../../widgets/general/write_dialogs";
import { TextInput } from "../../widgets/inputs/text_input";
import css from "./category.module.css";

// What the category forms have in common: the name and description, and the deletion below.

interface CategoryTexts {
  readonly name: string;
  readonly setName: (text: string) => void;
  readonly description: string;
  readonly setDescription: (text: string) => void;
  readonly nameError: string | undefined;
  /** Checks the name as typed; its message shows under it until the next check. */
  readonly valid: () => boolean;
}

/**
 * Pass undefined for a new category. The category fills the fields on the first render only, so a
 * different one arriving later does not overwrite the texts; a null description becomes an empty
 * field.
 */
export function useCategoryTexts(
  category: { readonly name: string; readonly description?: string | null } | undefined,
): CategoryTexts {
  const l10n = useAppLocalizations();
  const [name, setName] = useState(category?.name ?? "");
  const [description, setDescription] = useState(category?.description ?? "");
  const [nameError, setNameError] = useState<string | undefined>();
  const valid = () => {
    const error = validators.validateText(name, l10n);
    setNameError(error);
    // Answers from the local `error`, because `nameError` still holds the previous check's value
    // until the next render.
    return error === undefined;
  };
  return { name, setName, description, setDescription, nameError, valid };
}

export function CategoryTextFields({ texts }: { texts: CategoryTexts }) {
  const pick = useText();
  return (
    <>
      <TextInput
        label={pick("Nombre", "Name")}
        value={texts.name}
        onChange={texts.setName}
        errorText={texts.nameError}
        name="name"
      />
      <TextInput
        label={pick("Descripción", "Description")}
        value={texts.description}
        onChange={texts.setDescription}
        name="description"
      />
    </>
  );
}

/** "Eliminar categoria" under a rule: the permission, then the question, then the delete. */
export function DeleteCategory({
  busy,
  allowed,
  remove,
  removed,
}: {
  busy: boolean;
  /**
   * Undefined is treated like false, so permissions that are not known yet block the deletion.
   */
  allowed: boolean | undefined;
  /**
   * Not called by the button itself but handed to `confirmRemoval` along with the question.
   */
  remove: () => Promise<unknown>;
  removed: () => void;
}) {
  const pick = useText();
  const l10n = useAppLocalizations();
  const dialogs = useDialogContext();
  const ask = () => {
    // The button stays enabled without the permission, so that pressing it explains the refusal;
    // only `busy` disables it.
    if (!allowed) {
      customDialogs.showNoPermissionDialog(dialogs);
      return;
    }
    confirmRemoval(dialogs, l10n, {
      question: pick(
        "¿Estás seguro de que quieres eliminar la categoría?",
        "Are you sure you want to delete the category?",
      ),
      remove,
      removed,
    });
  };
  return (
    <>
      <hr className={css.divider} />
      <div className={css.danger}>
        <FilledButton
          text={pick("Eliminar categoria", "Delete category")}
          color={colors.danger}
          enabled={!busy}
          onPressed={ask}
        />
      </div>
    </>
  );
}
