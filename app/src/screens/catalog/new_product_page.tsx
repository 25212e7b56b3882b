/*
 * Renders the form that creates a simple product or one with variants, and runs the whole create
 * action, from the permission check to leaving the page. The form's data lives in a
 * NewProductController, which the fields are bound to and which the page subscribes to for
 * redraws. The component's own state serves the tutorial: a flag that shows it and a map of the
 * elements it points at, filled by ref callbacks as the form renders. The controller decides what
 * a save came to; the page turns that outcome into dialogs, an analytics event and navigation.
 */
import { useCallback, useRef, useState } from "react";
import { goRouter } from "../../config/navigation/router";
import { colors } from "../../constants/colors";
import { useScreenName } from "../../tools/analytics_hooks";
import { useController } from "../../utils/data/use_controller";
import { useNotifier } from "../../utils/providers/change_notifier";
import { usePermissions } from "../../utils/providers/session_state";
import { storedValues } from "../../utils/services/stored_values";
import { FilledButton, OutlinedButton } from "../../widgets/buttons/primary_button";
import { customDialogs } from "../../widgets/dialogs/dialogs";
import { AppBar } from "../../widgets/general/app_bar";
import { usePageTools } from "../../widgets/general/page_tools";
import { SubmitForm } from "../../widgets/general/submit_form";
import { showFailureDialog } from "../../widgets/general/write_dialogs";
import { TextInput } from "../../widgets/inputs/text_input";
import { NumInput } from "../../widgets/number_fields/num_input";
import { selectModifiers } from "../modifiers/select_modifiers_page";
import css from "./catalog.module.css";
import {
  BarcodeField,
  CategoryField,
  FormCheck,
  noticeFailedImages,
  ShopSwitches,
} from "./form_sections";
import { UnsavedProductBar } from "./full_page";
import { ImageSection } from "./image_section";
import { NewProductController } from "./new_product_controller";
import { NewProductTour, type ProductTourAnchor } from "./new_product_tour";
import { VariantSection } from "./new_variant";
import type { ProductCategory } from "./queries";
import { openCategoryPicker } from "./select_category";

/** "/new-product": a simple product, or one with variants; opened with a scanned barcode too. */
export function NewProductPage({
  barcode,
  showTutorial = false,
}: {
  /**
   * Handed to the controller's constructor; the page itself does not read it again.
   */
  barcode?: string;
  /**
   * Seeds the tutorial flag on the first render; changing the prop later does not bring the
   * tutorial back.
   */
  showTutorial?: boolean;
}) {
  useScreenName("new-product-screen");
  const controller = useController((client) => new NewProductController(client, barcode));
  // The controller is changed in place, so React sees no new state; this subscription is what
  // redraws the form.
  useNotifier(controller);
  const { pick, l10n, dialogs, registerEvent } = usePageTools();
  const permissions = usePermissions();
  const c = controller;
  const [touring, setTouring] = useState(showTutorial);
  // The empty dependency list keeps one function identity, so redraws of the form don't hand the
  // tour a new onEnd.
  const endTour = useCallback(() => setTouring(false), []);
  // A ref rather than state, because recording an element must not cause another render. The tour
  // receives this same Map object and so sees later changes to it.
  const anchors = useRef(new Map<ProductTourAnchor, HTMLElement | null>());
  // Builds a new ref callback on each render, so React calls the old one with null and the new one
  // with the element, and the map ends up current. A control that leaves the form, such as "price"
  // when variants are switched on, keeps its key with null as value.
  const anchor = (key: ProductTourAnchor) => (element: HTMLElement | null) => {
    anchors.current.set(key, element);
  };

  const close = () => goRouter.pop();

  // Both the form's submit and the "Create" button come here. The checks run before the loading
  // dialog opens, so a refused attempt leaves the form as it was, with nothing to close.
  const create = async () => {
    // The route checks the flag; so does the action, whatever opened the page.
    if (permissions.inventoryCreateProducts !== true) {
      customDialogs.showNoPermissionDialog(dialogs);
      return;
    }
    // A second submit during a running save stops here, so one form doesn't start two saves.
    if (c.busy) return;
    if (!c.validate(l10n)) return;
    // Having variants is a choice made by checkbox, so the list can still be empty; that case is
    // told to the user and nothing is sent.
    if (c.hasVariants && c.variantList.variants.length === 0) {
      await customDialogs.showMessageDialog(
        dialogs,
        pick("Agrega al menos una variante", "Add at least one variant"),
        pick("Aviso", "Notice"),
      );
      return;
    }
    // Not awaited, so the save starts while the dialog is showing.
    void customDialogs.showLoadingDialog(dialogs, {
      message: c.hasVariants ? pick("Creando variantes...", "Creating variants...") : undefined,
    });
    // Declared outside the try because it is read after the finally; the type follows whatever the
    // controller's save resolves to.
    let outcome: Awaited<ReturnType<NewProductController["save"]>>;
    try {
      outcome = await c.save(l10n);
    } finally {
      // Runs when save throws too, so the page isn't left behind the loading dialog. It also comes
      // before the outcome dialogs, which would otherwise open over it.
      customDialogs.hideLoadingDialog(dialogs);
    }
    // These two outcomes end without a dialog and leave the page open.
    if (outcome === undefined || outcome.kind === "invalid") return;
    if (outcome.kind === "notice") {
      await customDialogs.showMessageDialog(dialogs, outcome.text, pick("Aviso", "Notice"));
      return;
    }
    if (outcome.kind === "failed") {
      await showFailureDialog(dialogs, outcome.result, l10n);
      return;
    }
    // Taken before the page is left; it selects the event name and whether the rating count is
    // touched.
    const simple = !c.hasVariants;
    registerEvent(simple ? "products_create" : "product_multiple_created");
    // The product is stored; images that did not reach storage are named, not hidden.
    await noticeFailedImages(dialogs, l10n, outcome);
    // Success leaves by popDone, while the back and cancel buttons use the plain pop.
    goRouter.popDone();
    // The order of the operands matters: with variants the count is never reached, so just simple
    // products count towards the rating dialog.
    if (simple && (await storedValues.countCreationForRating("products_count")))
      customDialogs.showRateDialog(dialogs);
  };

  // The picker's answer goes to the controller as it comes; interpreting it, a dismissed picker
  // included, is left to setCategoryAnswer.
  const pickCategory = async () => {
    const answer = await openCategoryPicker<ProductCategory>(dialogs, "product", c.category);
    c.setCategoryAnswer(answer);
  };

  const pickModifiers = async () => {
    const chosen = await selectModifiers(dialogs, c.modifiers);
    // Undefined keeps the current modifiers, while an empty list is a real answer and clears them.
    // The assignment sits inside update so that the change goes through the controller.
    if (chosen !== undefined) c.update(() => (c.modifiers = [...chosen]));
  };

  // Decides the shape of the form: when false, barcode, price, cost, quantity and the shop
  // switches give way to the variant section.
  const simple = !c.hasVariants;
  return (
    <main className={css.page} style={{ background: "#fff" }}>
      <AppBar onBack={close} title={pick("Ingresar Nuevo", "Enter New")} />
      <SubmitForm className={css.form} onSubmit={() => void create()}>
        <ImageSection
          images={c.strip.images}
          dialogs={dialogs}
          stripHidden={!simple}
          onAdd={(entries) => c.strip.addImages(entries)}
          onRemove={(entry) => c.strip.removePicked(entry)}
          onMove={(from, to) => c.strip.moveImage(from, to)}
          anchors={{ strip: anchor("strip"), pickers: anchor("pickers") }}
        />
        <div ref={anchor("name")}>
          <TextInput label={pick("Nombre", "Name")} maxLength={50} {...c.bind("name")} />
        </div>
        {simple && <BarcodeField dialogs={dialogs} field={c.bind("barcode")} />}
        {simple && (
          <div className={css.row}>
            <div ref={anchor("price")}>
              <NumInput label={pick("Precio", "Price")} {...c.bind("price")} />
            </div>
            <div ref={anchor("cost")}>
              <NumInput label={pick("Costo", "Cost")} {...c.bind("cost")} />
            </div>
          </div>
        )}
        <div className={simple ? css.row : undefined}>
          {simple && (
            <div ref={anchor("quantity")}>
              <NumInput
                label={pick("Cantidad", "Quantity")}
                isDecimal={false}
                {...c.bind("quantity")}
              />
            </div>
          )}
          <CategoryField name={c.category?.name} onPick={() => void pickCategory()} />
        </div>
        <div ref={anchor("description")}>
          <TextInput
            label={pick("Descripción", "Description")}
            maxLength={100}
            {...c.bind("description")}
          />
        </div>
        <OutlinedButton
          text={`${pick("Configurar adicionales", "Configure additional")} (${c.modifiers.length})`}
          color={colors.secondary}
          onPressed={() => void pickModifiers()}
        />
        {simple && <ShopSwitches form={c} />}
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
        <div className={css.twoButtons}>
          <OutlinedButton text={pick("Cancelar", "Cancel")} onPressed={close} />
          <div ref={anchor("create")} style={{ display: "grid" }}>
            <FilledButton
              text={pick("Crear", "Create")}
              loading={c.busy}
              onPressed={() => void create()}
            />
          </div>
        </div>
      </SubmitForm>
      <UnsavedProductBar />
      {touring ? <NewProductTour anchors={anchors.current} onEnd={endTour} /> : null}
    </main>
  );
}
