/*
 * Shows one form for both creating and editing a modifier, with a live preview tile above the
 * fields. The page keeps name, price text and colour in its own state, and hands them to a
 * ModifierController that does the write and reports whether it is busy. Saving first checks name
 * and price, then closes the page on success or shows a failure dialog. Deletion is offered when
 * editing and goes through a confirmation first. Whoever opens the page supplies close and is
 * responsible for reloading its own list.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { colors } from "../../constants/colors";
import { useAppLocalizations, useText } from "../../l10n/localizations_context";
import { useRegisterEvent, useScreenName } from "../../tools/analytics_hooks";
import { validators } from "../../tools/validators";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { useMoney } from "../../utils/use_money";
import { CancelAndSubmit } from "../../widgets/buttons/cancel_and_submit";
import { FilledButton } from "../../widgets/buttons/primary_button";
import { useDialogContext } from "../../widgets/dialogs/dialogs";
import { AppBar } from "../../widgets/general/app_bar";
import { ColorSwatches, hexDigits } from "../../widgets/general/color_swatches";
import {
  DEFAULT_MODIFIER_COLOR,
  readModifierColor,
  textColorOn,
} from "../../widgets/general/modifier_item/modifier_color";
import { SubmitForm } from "../../widgets/general/submit_form";
import { confirmRemoval, showFailureDialog } from "../../widgets/general/write_dialogs";
import { TextInput } from "../../widgets/inputs/text_input";
import { NumInput } from "../../widgets/number_fields/num_input";
import { ModifierController, priceOf, priceText } from "./modifier_controller";
import css from "./modifiers.module.css";
import type { Modifier } from "./queries";

/**
 * The longest name in characters, handed to the name field as its maxLength.
 */
const MAX_NAME = 20;

/** The new-modifier form, or the edit form of a modifier with its deletion. */
export function ModifierFormPage({ modifier, close }: { modifier?: Modifier; close: () => void }) {
  const pick = useText();
  const l10n = useAppLocalizations();
  const dialogs = useDialogContext();
  const client = useQueryClient();
  const money = useMoney();
  const registerEvent = useRegisterEvent();
  // The initializer runs on the first render, so one controller lives as long as the form and
  // keeps its busy flag across renders. The id is fixed then too: undefined makes save create a
  // modifier, a number makes it update that one.
  const [controller] = useState(() => new ModifierController(client, modifier?.id));
  // The controller is not React state; this subscription is what re-renders the buttons when a
  // write starts or ends.
  const busy = useNotifierValue(controller, (c) => c.busy);
  // The modifier seeds the fields once. A different modifier passed to a mounted form would not
  // replace what they hold.
  const [name, setName] = useState(modifier?.name ?? "");
  // The price is kept as text while it is edited, so half-typed input such as "12." survives. An
  // untouched empty price reads as 0 when saved.
  const [price, setPrice] = useState(modifier === undefined ? "" : priceText(modifier));
  // Six hexadecimal digits without the "#", which is the form the body needs; the "#" is added
  // where the colour is used for display.
  const [color, setColor] = useState(
    modifier === undefined ? DEFAULT_MODIFIER_COLOR : readModifierColor(modifier.color),
  );
  const [nameError, setNameError] = useState<string | undefined>();
  const [priceError, setPriceError] = useState<string | undefined>();
  const editing = modifier !== undefined;
  useScreenName(editing ? "edit-modifier-screen" : "new-modifier-screen");

  const save = async () => {
    // Both checks run and set their messages before the early return, so a form with a bad name
    // and a bad price shows both at once. Setting undefined clears the message of an earlier
    // attempt.
    const error = validators.validateText(name, l10n);
    setNameError(error);
    const parsed = priceOf(price);
    // A price that is not a number is said so, rather than the button doing nothing.
    setPriceError(parsed === undefined ? pick("Precio no válido", "Invalid price") : undefined);
    if (error !== undefined || parsed === undefined) return;
    // Sends the parsed price rather than the text: "1,5" goes out as the number 1.5.
    const result = await controller.save({ name, color, price: parsed });
    // An undefined result ends quietly: no event, no dialog, and the form stays open.
    if (result === undefined) return;
    // Compared with true itself, since a failure is also a value and may be an object. The typed
    // texts remain in place after the dialog, ready for another try.
    if (result === true) {
      registerEvent(editing ? "modifier_edit" : "modifier_create");
      close();
    } else await showFailureDialog(dialogs, result, l10n);
  };

  // The deletion is passed as a callback, so the request is tied to the confirmation and not to
  // the press of the button. The event and the closing belong to the removed callback.
  const remove = () =>
    confirmRemoval(dialogs, l10n, {
      question: pick(
        "¿Estás seguro que quieres eliminar este modificador?",
        "Are you sure you want to remove this modifier?",
      ),
      remove: () => controller.delete(),
      removed: () => {
        registerEvent("modifier_delete");
        close();
      },
    });

  // Parsed again on every render for the preview, independently of saving. An empty price previews
  // as zero, "12," as 12, and a text that is no number leaves the amount blank without raising the
  // field's message.
  const parsed = priceOf(price);
  // Derived from the chosen background, so the preview's text colour follows each change of
  // swatch.
  const ink = textColorOn(color);
  // Submitting the form and pressing the button both lead to save; the controller's one-at-a-time
  // rule covers the two. Delete is disabled while a write is running.
  return (
    <>
      <AppBar
        title={
          editing
            ? pick("Editar adicional", "Edit additional")
            : pick("Nuevo adicional", "New additional")
        }
        onBack={close}
      />
      <SubmitForm className={css.form} onSubmit={() => void save()}>
        <div
          className={css.preview}
          style={{ background: `#${color}`, color: ink }}
          aria-hidden="true"
        >
          <span className={css.previewName}>{name}</span>
          <span>{parsed === undefined ? "" : money(parsed.value)}</span>
        </div>
        <ColorSwatches
          current={`#${color}`}
          isChosen={(argb) => hexDigits(argb) === color}
          onChoose={(argb) => setColor(hexDigits(argb))}
        />
        <TextInput
          label={pick("Nombre", "Name")}
          value={name}
          onChange={setName}
          maxLength={MAX_NAME}
          errorText={nameError}
          name="name"
        />
        <NumInput
          label={pick("Precio", "Price")}
          value={price}
          onChange={setPrice}
          errorText={priceError}
        />
        <CancelAndSubmit
          className={css.buttons}
          onCancel={close}
          text={editing ? pick("Guardar", "Save") : pick("Crear", "Create")}
          loading={busy}
          onSubmit={() => void save()}
        />
        {editing ? (
          <FilledButton
            text={pick("Eliminar", "Delete")}
            color={colors.danger}
            enabled={!busy}
            onPressed={remove}
          />
        ) : null}
      </SubmitForm>
    </>
  );
}
