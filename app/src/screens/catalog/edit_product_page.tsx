/*
 * Draws the editing form for one existing product and runs the dialogs around saving and deleting
 * it. Form state lives in the controller, created once from the product; the page binds inputs to
 * it and keeps just a saving flag of its own. A save goes from validation to a comparison of the
 * typed stock with the opened stock, then through a sheet if they differ, and finally to the
 * controller's save with what the sheet answered. Deleting asks for confirmation and a reason
 * before the request. A failed request leaves the page open with the form as it stands, while
 * success closes it.
 */
import { useState } from "react";
import { colors } from "../../constants/colors";
import { useScreenName } from "../../tools/analytics_hooks";
import { useController } from "../../utils/data/use_controller";
import { useNotifier } from "../../utils/providers/change_notifier";
import { usePermissions } from "../../utils/providers/session_state";
import { CancelAndSubmit } from "../../widgets/buttons/cancel_and_submit";
import { IconButton } from "../../widgets/buttons/icon_button";
import { FilledButton, OutlinedButton } from "../../widgets/buttons/primary_button";
import { customDialogs, type DialogContext } from "../../widgets/dialogs/dialogs";
import { AppBar } from "../../widgets/general/app_bar";
import { LoadError } from "../../widgets/general/load_error";
import { usePageTools } from "../../widgets/general/page_tools";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import { showFailureDialog } from "../../widgets/general/write_dialogs";
import { TextInput } from "../../widgets/inputs/text_input";
import { NumInput } from "../../widgets/number_fields/num_input";
import { selectModifiers } from "../modifiers/select_modifiers_page";
import css from "./catalog.module.css";
import { EditProductController, type StockChange } from "./edit_product_controller";
import {
  BarcodeField,
  CategoryField,
  FormCheck,
  noticeFailedImages,
  ShopSwitches,
} from "./form_sections";
import { openFullPage, openSheet, UnsavedProductBar } from "./full_page";
import { confirmImageDeletion, ImageSection } from "./image_section";
import { VariantSection } from "./new_variant";
import type { Product, ProductCategory } from "./queries";
import { openCategoryPicker } from "./select_category";
import { DeleteReasonSheet, IncreaseStockSheet, ReduceStockSheet } from "./stock_sheets";
import { TagFields } from "./tag_suggestions";

/** Opens the product's editing page over the list; settles when it closed. */
export function openEditProduct(context: DialogContext, product: Product): Promise<void> {
  // Cancelling, saving and deleting end in the same close, which carries no value, so the caller
  // can't tell from the promise which one happened.
  return openFullPage(context, (close) => <EditProductPage product={product} close={close} />);
}

export function EditProductPage({ product, close }: { product: Product; close: () => void }) {
  useScreenName("edit-product-screen");
  const controller = useController((client) => new EditProductController(client, product));
  useNotifier(controller);
  const { pick, l10n, dialogs, registerEvent } = usePageTools();
  const permissions = usePermissions();
  const c = controller;
  // A permission that is absent counts as denied. The cost input is then hidden and unchecked, yet
  // save still sends the cost text the form was filled with, so the stored cost is kept.
  const seeCosts = permissions.inventorySeeCosts === true;
  const modifiers = c.modifiers.state;
  // Governs the modifiers button, not Save, which follows canSave. The two differ after a failed
  // modifier load: loading is false then, but canSave stays false until a retry brings the list.
  const loading = modifiers.status === "loading" || c.tagsLoading;
  // Set by runSave alone, so a running delete doesn't show the Save button as loading.
  const [saving, setSaving] = useState(false);

  const showFailure = (result: unknown) => showFailureDialog(dialogs, result, l10n);

  const runSave = async (change: StockChange = {}) => {
    // Asked again although performUpdate already did: a stock sheet may have been open in between,
    // and the controller's state can change meanwhile.
    if (!c.canSave) return;
    setSaving(true);
    void customDialogs.showLoadingDialog(dialogs);
    let outcome: Awaited<ReturnType<EditProductController["save"]>>;
    try {
      outcome = await c.save(change);
    } finally {
      // In the finally block so that a save that throws doesn't leave the loading dialog up, and
      // ahead of the failure dialog or image notice that may follow.
      customDialogs.hideLoadingDialog(dialogs);
      setSaving(false);
    }
    // The controller gives undefined when it declined to start the save; nothing was sent, so the
    // page stays open without a message.
    if (outcome === undefined) return;
    if (outcome.kind === "failed") {
      await showFailure(outcome.result);
      return;
    }
    // Uploading doesn't turn picked entries into stored ones, so they can still be found here
    // after the save. Images picked for variants are not looked at.
    if (c.strip.images.some((e) => e.kind === "picked")) registerEvent("product_upload_images");
    registerEvent("product_edit");
    // The record is already saved at this point, so images that failed to upload are reported and
    // don't stop the page from closing. Without failures this returns at once.
    await noticeFailedImages(dialogs, l10n, outcome);
    close();
  };

  const performUpdate = async () => {
    if (!c.canSave) return;
    // Has to come before stockStep, which parses the stock text. Text that isn't a number would
    // give NaN there, and since NaN is neither below nor above the old stock, the edit would pass
    // as "same".
    if (!c.validate(l10n, seeCosts)) return;
    // The step holds the difference, not the new total. With 10 in stock and 7 typed it is reduce
    // with units 3 and had 10; the request then carries stock 10, action "decrease" and variation
    // 3.
    const step = c.stockStep();
    if (step.kind === "same") {
      await runSave();
      return;
    }
    if (step.kind === "reduce") {
      const reason = await openSheet<number>(
        dialogs,
        pick("Reducción de stock", "Stock reduction"),
        (done) => <ReduceStockSheet units={step.units} had={step.had} onSave={done} />,
        { draggable: true },
      );
      // Compared with undefined because 0 is a real answer, the first reason. A dismissed sheet
      // abandons the whole save, including edits to other fields, which stay in the form.
      if (reason === undefined) return;
      // The sheet answers with a position: 0 is "sale", 1 "damage", 2 "error". The order here must
      // match the order of the sheet's choices. Deletion uses a different list, kept in the
      // controller.
      await runSave({
        stockAction: "decrease",
        stockVariation: step.units,
        stockVariantReason: (["sale", "damage", "error"] as const)[reason],
      });
      return;
    }
    // The cost comes wrapped in an object so that two answers stay apart: { newCost: undefined }
    // means save without a new cost, plain undefined means the sheet was dismissed. The check
    // compares against the price now in the form: with price 20, a cost of 25 is refused and 20
    // passes.
    const newCost = await openSheet<{ newCost?: number }>(
      dialogs,
      pick("Aumento de stock", "Stock increase"),
      (done) => (
        <IncreaseStockSheet
          units={step.units}
          had={step.had}
          initialCost={seeCosts ? product.cost : ""}
          check={(text) => c.checkNewCost(text, l10n)}
          onRefused={(message) => void customDialogs.showMessageDialog(dialogs, message, "Error")}
          onSave={(cost) => done({ newCost: cost })}
        />
      ),
      { draggable: true },
    );
    if (newCost === undefined) return;
    // Without a new cost the request falls back to the form's cost text; a new cost of 12 is sent
    // as "12.0" in its place.
    await runSave({
      stockAction: "increase",
      stockVariation: step.units,
      newCost: newCost.newCost,
    });
  };

  const performDelete = () =>
    void customDialogs.showAlertDialog(
      dialogs,
      pick(
        "¿Estás seguro de que quieres eliminar el producto?",
        "Are you sure you want to remove the product?",
      ),
      pick("Advertencia", "Warning"),
      {
        actionText: pick("Eliminar", "Remove"),
        onActionTap: (closeAlert) => {
          closeAlert();
          void (async () => {
            // The answer is a position in the controller's reason list: 0 is "damage", 1
            // "no_sale", and a position outside the list also becomes "no_sale".
            const reason = await openSheet<number>(
              dialogs,
              pick("Motivo de eliminación", "Deletion reason"),
              (done) => <DeleteReasonSheet onSave={done} />,
            );
            if (reason === undefined) return;
            // The permission is tested after the reason is chosen, so a member without it still
            // goes through both dialogs before being told.
            if (permissions.inventoryDeleteProducts !== true) {
              customDialogs.showNoPermissionDialog(dialogs);
              return;
            }
            void customDialogs.showLoadingDialog(dialogs);
            // Gives undefined when the controller is already busy. That is neither success nor
            // failure, so the page stays open and no failure dialog appears.
            const result = await c.delete(reason);
            customDialogs.hideLoadingDialog(dialogs);
            if (result === true) {
              registerEvent("product_delete");
              close();
            } else if (result !== undefined) await showFailure(result);
          })();
        },
      },
    );

  // The two kinds of image differ in when removal takes effect. A picked one exists just in the
  // form and goes without a question.
  const removeImage = (entry: (typeof c.strip.images)[number]) => {
    if (entry.kind === "picked") {
      c.strip.removePicked(entry);
      return;
    }
    // Once confirmed, the stored image is deleted on the server right away, so cancelling the form
    // doesn't bring it back. It also stops the next save from sending an image order: a record
    // opened with 3 images now has 2 in the strip, and the order goes out only when the counts
    // match.
    confirmImageDeletion(dialogs, () => c.deleteImage(entry.id));
  };

  const pickCategory = async () => {
    const answer = await openCategoryPicker<ProductCategory>(dialogs, "product", c.category);
    c.setCategoryAnswer(answer);
  };

  // Ticking the properties box hides the product's own barcode, price, cost, tags and shop
  // switches and shows the variants instead. Hidden inputs keep their values, and save still sends
  // them.
  const simple = !c.hasVariants;
  const collection = product.collection !== undefined;
  return (
    <main className={css.fullPage}>
      <AppBar onBack={close} title={pick("Editar", "Edit")} />
      <div className={css.form}>
        <ImageSection
          images={c.strip.images}
          dialogs={dialogs}
          pickedHint
          stripHidden={!simple}
          onAdd={(entries) => c.strip.addImages(entries)}
          onRemove={removeImage}
          onMove={(from, to) => c.strip.moveImage(from, to)}
        />
        <TextInput label={pick("Nombre", "Name")} maxLength={50} {...c.bind("name")} />
        {simple && <BarcodeField dialogs={dialogs} field={c.bind("barcode")} />}
        {simple && (
          <div className={css.row}>
            <NumInput label={pick("Precio", "Price")} {...c.bind("price")} />
            {seeCosts && (
              <NumInput
                label={pick("Costo", "Cost")}
                disabled={product.isAvgCost}
                {...c.bind("cost")}
                suffixIcon={
                  product.isAvgCost ? (
                    <IconButton
                      icon="info"
                      label={pick("Costo promedio", "Average cost")}
                      className={css.iconButton}
                      size={18}
                      onPressed={() =>
                        void customDialogs.showMessageDialog(
                          dialogs,
                          pick(
                            "Costo promedio no puede ser editado porque afectaría el cálculo de tus finanzas. Este dato cambia cuando haces compras de productos con un costo mayor o menor.",
                            "Average cost cannot be edited because it would affect the calculation of your finances. This data changes when you make purchases of products with a higher or lower cost.",
                          ),
                          pick("Aviso", "Notice"),
                        )
                      }
                    />
                  ) : undefined
                }
              />
            )}
          </div>
        )}
        <div className={css.row}>
          <NumInput label="Stock" isDecimal={false} {...c.bind("stock")} />
          <CategoryField name={c.category?.name} onPick={() => void pickCategory()} />
        </div>
        {collection &&
          simple &&
          (c.tagsLoading ? (
            <div className={css.row3}>
              <ShimmerBlock height={60} radius={8} />
              <ShimmerBlock height={60} radius={8} />
              <ShimmerBlock height={60} radius={8} />
            </div>
          ) : (
            <TagFields
              suggestions={c.suggestions}
              value={(field) => c.text(field)}
              onChange={(field, text) => c.setText(field, text)}
            />
          ))}
        <TextInput
          label={pick("Descripción", "Description")}
          maxLength={100}
          {...c.bind("description")}
        />
        {modifiers.status === "error" ? (
          <LoadError onRetry={() => void c.modifiers.refetch()} />
        ) : (
          <OutlinedButton
            text={`${pick("Configurar adicionales", "Configure additional")} (${c.modifierList.length})`}
            color={colors.secondary}
            enabled={!loading}
            onPressed={async () => {
              const chosen = await selectModifiers(dialogs, c.modifierList);
              // Undefined keeps the present choice, while an empty list is a real answer that
              // clears it and is saved as no modifiers. The assignment goes through update so that
              // the count on the button is redrawn.
              if (chosen !== undefined) c.update(() => (c.modifierList = [...chosen]));
            }}
          />
        )}
        {simple && <ShopSwitches form={c} posText="Mostrar en punto de venta" />}
        <FormCheck
          checked={c.hasVariants}
          onChange={(checked) => c.update(() => (c.hasVariants = checked))}
          text={pick("¿El producto tiene propiedades?", "Does the product have properties?")}
        />
        {!simple && (
          <VariantSection
            dialogs={dialogs}
            variants={c.variantList.variants}
            editor={c.variantList}
          />
        )}
        <CancelAndSubmit
          className={css.twoButtons}
          onCancel={close}
          text={pick("Guardar", "Save")}
          enabled={c.canSave}
          loading={saving}
          onSubmit={() => void performUpdate()}
        />
        <FilledButton
          text={pick("Eliminar producto", "Delete product")}
          color={colors.danger}
          onPressed={performDelete}
        />
      </div>
      <UnsavedProductBar />
    </main>
  );
}
