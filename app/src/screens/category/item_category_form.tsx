/*
 * Renders the form that creates, edits or deletes a product or service category and fills it with
 * uncategorized items. The writes share one ItemCategoryController, whose busy flag holds the
 * buttons back. Create, save and assignment read its answer alike: true is success, undefined
 * means nothing was sent, and anything else opens the failure dialog. Create and save then close
 * the form, while an assignment leaves it open.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { goTab } from "../../config/navigation/router";
import { colors } from "../../constants/colors";
import { pickText } from "../../l10n/l10n";
import { useScreenName } from "../../tools/analytics_hooks";
import { notice } from "../../tools/write_outcome";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { usePermissions } from "../../utils/providers/session_state";
import { CancelAndSubmit } from "../../widgets/buttons/cancel_and_submit";
import { FilledButton } from "../../widgets/buttons/primary_button";
import { customDialogs } from "../../widgets/dialogs/dialogs";
import { AppBar } from "../../widgets/general/app_bar";
import { BottomNavigation } from "../../widgets/general/bottom_navigation/bottom_navigation";
import { usePageTools } from "../../widgets/general/page_tools";
import { openSubPage } from "../../widgets/general/sub_page/sub_page";
import { SubmitForm } from "../../widgets/general/submit_form";
import { showFailureDialog } from "../../widgets/general/write_dialogs";
import css from "./category.module.css";
import { CategoryTextFields, DeleteCategory, useCategoryTexts } from "./category_form_parts";
import { ITEM_KINDS, ItemCategoryController } from "./item_category_controller";
import type {
  ItemCategoryRow,
  ItemKind,
  UncategorizedProduct,
  UncategorizedService,
} from "./queries";
import { type UncategorizedChoice, UncategorizedSheet } from "./uncategorized_sheet";

/** The add form (no category) or the edit form of a product or service category. */
export function ItemCategoryFormPage({
  kind,
  category,
  close,
}: {
  kind: ItemKind;
  category?: ItemCategoryRow;
  close: () => void;
}) {
  const { pick, l10n, dialogs, registerEvent } = usePageTools();
  const permissions = usePermissions();
  const client = useQueryClient();
  // Made once per mount, with kind and id fixed at that moment. The rule of one write at a time
  // depends on this: a controller made anew on each render would not know of the write in flight.
  const [controller] = useState(() => new ItemCategoryController(client, kind, category?.id));
  const busy = useNotifierValue(controller, (c) => c.busy);
  const texts = useCategoryTexts(category);
  const { name, description, valid } = texts;
  // The services sheet opens again with what a failed assignment had chosen.
  const [chosenServices, setChosenServices] = useState<readonly UncategorizedService[]>([]);
  const names = ITEM_KINDS[kind];
  // The controller turns its id into text for update, delete and assign, so without a category
  // they would send "undefined". Their buttons must therefore appear only while editing.
  const editing = category !== undefined;
  const products = kind === "product";
  useScreenName(
    editing
      ? products
        ? "edit-category-screen"
        : "edit-service-category-screen"
      : products
        ? "new-category-screen"
        : "new-service-category-screen",
  );

  const showFailure = (result: unknown) => showFailureDialog(dialogs, result, l10n);

  /** A create or an edit: its permission, the texts checked, then the form closes on success. */
  const write = async (allowed: boolean, method: "create" | "update", event: string) => {
    // The permission comes before the texts, so a user without it gets the dialog and not
    // complaints about the fields.
    if (!allowed) {
      customDialogs.showNoPermissionDialog(dialogs);
      return;
    }
    if (!valid()) return;
    const result = await controller[method]({ name, description });
    // Another write was in flight and this one sent nothing, so there is neither success nor
    // failure to show.
    if (result === undefined) return;
    // Compared strictly, because an error record is truthy too and would otherwise close the form
    // as if it had been saved.
    if (result === true) {
      registerEvent(event);
      close();
    } else await showFailure(result);
  };

  // For a service the first operand is already true, so the write goes ahead; that permission was
  // asked for before the add form opened.
  const create = () =>
    write(!products || permissions.accCreateCategories, "create", names.events.create);

  // Both kinds are checked here, since tapping a row opens the edit form without asking.
  const save = () =>
    write(
      products ? permissions.accUpdateCategories : permissions.accUpdateServiceCategories,
      "update",
      names.events.edit,
    );

  // Runs in a fixed order: permission, the sheet, the confirmation for "all", then the write.
  // Leaving at any step before the last sends nothing.
  const assign = async () => {
    if (products && !permissions.inventoryBulkDelete) {
      customDialogs.showNoPermissionDialog(dialogs);
      return;
    }
    // Products start from an empty selection each time; only services get an earlier choice back.
    const initial = products ? [] : chosenServices;
    const choice = await openSubPage<
      UncategorizedChoice<UncategorizedProduct | UncategorizedService>
    >(dialogs, (closeSheet) => (
      <UncategorizedSheet kind={kind} initial={initial} close={closeSheet} />
    ));
    // The sheet was closed without a choice, so an earlier kept selection stays as it was.
    if (choice === undefined) return;
    // Stored before the write, so the choice survives a failure. It also comes before the check
    // for an empty selection, so clearing everything in the sheet is remembered too.
    if (!products) setChosenServices(choice.selected as readonly UncategorizedService[]);
    // An empty selection still goes on when `all` is set, because then the flag alone says what to
    // assign and the ids may be an empty list.
    if (choice.selected.length === 0 && !choice.all) return;
    // The confirmation opens only when `all` is set; hand-picked items go straight to the write.
    if (choice.all && !(await confirmAll())) return;
    const result = await controller.assign(
      choice.selected.map((item) => item.id),
      choice.all,
    );
    if (result === undefined) return;
    if (result === true) {
      registerEvent(names.events.assign);
      // Only a success empties the kept choice, so those services are not preselected when the
      // sheet next opens. Refused and failed writes leave it in place.
      if (!products) setChosenServices([]);
      const done = notice(
        l10n,
        products
          ? pickText(l10n, "Se han agregado los productos.", "Products have been added.")
          : pickText(l10n, "Servicios agregados", "Services added"),
      );
      // The form stays open behind this message, unlike after a create or save. When a product
      // assignment fails, the dialog is given plain false instead of the answer, while a service
      // failure passes the answer on.
      await customDialogs.showMessageDialog(dialogs, done.message, done.title);
    } else await showFailure(products ? false : result);
  };

  /** "Select all" takes every uncategorized product, not only the ones the search showed. */
  const confirmAll = () =>
    new Promise<boolean>((resolve) => {
      // Stays false unless the action is tapped, so closing the alert in another way counts as a
      // refusal.
      let confirmed = false;
      void customDialogs
        .showAlertDialog(
          dialogs,
          pick(
            "Se agregarán a esta categoría todos los productos que no tienen categoría, también los que la búsqueda no muestra.",
            "Every product without a category will be added to this category, including those the search does not show.",
          ),
          pick("Agregar todos", "Add all"),
          {
            actionText: pick("Agregar todos", "Add all"),
            onActionTap: (closeAlert) => {
              // Set before closing, because the promise resolves with this value once the alert
              // has closed.
              confirmed = true;
              closeAlert();
            },
          },
        )
        .then(() => resolve(confirmed));
    });

  const title = editing
    ? products
      ? pick("Editar Categoría", "Edit Category")
      : pick("Editar categoría de servicio", "Edit service category")
    : products
      ? pick("Nueva categoría de producto", "New product category")
      : pick("Nueva categoría de servicio", "New service category");

  // Submitting the form and pressing the button run the same action; should both fire for one tap,
  // the controller lets only the first write through. Assigning and deleting need an existing
  // category, so they are drawn only while editing.
  return (
    <>
      <AppBar title={title} onBack={close} />
      <SubmitForm className={css.form} onSubmit={() => void (editing ? save() : create())}>
        {editing ? (
          <FilledButton
            text={
              products
                ? pick("Agregar Productos", "Add Products")
                : pick("Agregar servicios", "Add services")
            }
            color={colors.secondary}
            enabled={!busy}
            onPressed={() => void assign()}
          />
        ) : null}
        <CategoryTextFields texts={texts} />
        <CancelAndSubmit
          className={css.buttons}
          onCancel={close}
          text={editing ? pick("Guardar", "Save") : pick("Crear", "Create")}
          loading={busy}
          onSubmit={() => void (editing ? save() : create())}
        />
        {editing ? (
          <DeleteCategory
            busy={busy}
            allowed={
              products ? permissions.accDeleteCategories : permissions.accDeleteServiceCategories
            }
            remove={() => controller.delete()}
            removed={() => {
              registerEvent(names.events.delete);
              // The tab that opened the form refreshes its list once it closes, so the deleted row
              // needs no removal here.
              close();
            }}
          />
        ) : null}
      </SubmitForm>
      <BottomNavigation go={goTab} currentIndex={1} />
    </>
  );
}
