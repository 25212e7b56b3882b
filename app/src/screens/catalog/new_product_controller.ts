/*
 * Holds what is typed and chosen in the new-product form and turns it into a single create
 * request. save is the way in: it checks the form, then takes the simple or the variants path
 * according to hasVariants. On either path the images are uploaded first, because the request
 * carries the signed ids they yield. A picture that fails to upload does not stop the save; it is
 * handed back with the outcome. State outside the text fields should change through update or the
 * add methods, so that the form redraws.
 */
import type { QueryClient } from "@tanstack/react-query";
import {
  V1ProductsMultiplePostRequest,
  V1ProductsMultiplePostRequestBaseProduct,
  V1ProductsMultiplePostRequestVariationsInner,
  V1ProductsPostRequest,
  V1ProductsPostRequestProduct,
} from "@tolvo/api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import { validators } from "../../tools/validators";
import { runWrite } from "../../utils/data/server_data";
import { FormController } from "../../utils/forms/form_controller";
import { ProductsService } from "../../utils/services/product_service";
import { type FormOutcome, ImageStrip, type PendingVariant, VariantList } from "./form_parts";
import { type ImageEntry, type UploadResult, uploadImages } from "./images";
import type { Modifier, ProductCategory } from "./queries";

export type { PendingVariant } from "./form_parts";

/**
 * The fields held as text. Category, modifiers, images and the switches live in properties of
 * their own.
 */
type Field = "name" | "barcode" | "price" | "cost" | "quantity" | "description";

/** How a save ended, for the page to show. */
type SaveOutcome =
  { readonly kind: "invalid" } | { readonly kind: "notice"; readonly text: string } | FormOutcome;

/** Whole-number text of a signed 64-bit-safe integer, as the validators accept it. */
const integerOf = (text: string) => Number.parseInt(text.trim(), 10);

/**
 * The new-product form: a simple product (price, cost, stock, barcode, images, visibility) or
 * one with variants, each with its own; both take a name, a category, a description and the
 * modifiers. Every opening starts empty.
 */
export class NewProductController extends FormController<Field> {
  /**
   * Images of the simple product; with variants each variant brings its own and these are not
   * sent.
   */
  readonly strip: ImageStrip;
  readonly variantList = new VariantList(() => this.changed());
  category: ProductCategory | undefined = undefined;
  /**
   * Both visibility flags are sent for a simple product only.
   */
  showInStore = true;
  showInPos = true;
  modifiers: Modifier[] = [];
  /**
   * Decides which fields are validated and which request is sent. Changing it clears nothing here:
   * what was entered for the other kind stays held, unsent.
   */
  hasVariants = false;

  constructor(
    private readonly client: QueryClient,
    barcode?: string,
  ) {
    // A barcode given at opening prefills its field, which otherwise starts empty like the rest.
    super({ name: "", barcode: barcode ?? "", price: "", cost: "", quantity: "", description: "" });
    this.strip = new ImageStrip(client, [], () => this.changed());
  }

  start(): void {}
  dispose(): void {}

  /** The picker's answer: "-1" clears, a record chooses, nothing keeps. */
  setCategoryAnswer(answer: ProductCategory | "-1" | undefined): void {
    // An undefined answer means no choice was made, so it neither clears the category nor redraws;
    // clearing needs the explicit "-1".
    if (answer !== undefined)
      this.update(() => (this.category = answer === "-1" ? undefined : answer));
  }

  addImages(entries: readonly ImageEntry[]): void {
    this.strip.addImages(entries);
  }

  addVariant(variant: PendingVariant): void {
    this.variantList.addVariant(variant);
  }

  /** Applies a change to the form's other state and redraws. */
  update(change: () => void): void {
    // The change comes first, so that the redraw sees the new state.
    change();
    this.changed();
  }

  validate(l10n: AppLocalizations): boolean {
    const name = (text: string) => validators.validateText(text, l10n);
    // Price, cost and quantity belong to the variants here, so checking the empty form fields
    // would block the save.
    if (this.hasVariants) return this.validateWith({ name });
    return this.validateWith({
      name,
      price: (text) => validators.validateDouble(text, l10n),
      cost: (text) => validators.validateDouble(text, l10n),
      quantity: (text) => validators.validateInteger(text, l10n),
    });
  }

  /** One save at a time: validation, the uploads, then the one request. */
  async save(l10n: AppLocalizations): Promise<SaveOutcome | undefined> {
    // A second tap during a save gets undefined, which is distinct from "invalid" and gives the
    // page nothing to show.
    if (this.busy) return undefined;
    if (!this.validate(l10n)) return { kind: "invalid" };
    // Comes after validation, so field errors are reported before the missing variants.
    if (this.hasVariants && this.variantList.variants.length === 0)
      return {
        kind: "notice",
        text: pickText(l10n, "Agrega al menos una variante", "Add at least one variant"),
      };
    return this.whileBusy(() => (this.hasVariants ? this.#saveWithVariants() : this.#saveSimple()));
  }

  async #saveSimple(): Promise<SaveOutcome> {
    const upload = await this.strip.uploadPicked();
    // Price and cost travel as the text typed, while the stock becomes a number: " 12 " is sent as
    // 12.
    const body = V1ProductsPostRequest.create({
      product: V1ProductsPostRequestProduct.create({
        name: this.text("name"),
        description: this.text("description"),
        cost: this.text("cost"),
        price: this.text("price"),
        stock: integerOf(this.text("quantity")),
        barcode: this.text("barcode"),
        showInStore: this.showInStore,
        showInPos: this.showInPos,
        images: upload.signedIds,
        productCategoryId: this.category?.id,
        modifierIds: this.modifiers.map((modifier) => modifier.id),
      }),
    });
    const result = await runWrite(this.client, "createProduct", () =>
      new ProductsService().create(body),
    );
    // Only a strict true counts as saved; anything else goes back as `result` for the page to
    // explain.
    return result === true
      ? { kind: "saved", failed: upload.failed, images: this.strip.images }
      : { kind: "failed", result };
  }

  async #saveWithVariants(): Promise<SaveOutcome> {
    // One result per variant in the same order, since the request below pairs them by index.
    const uploads: UploadResult[] = [];
    for (const variant of this.variantList.variants)
      uploads.push(await uploadImages(this.client, variant.cacheImages));
    // The base product carries what the variants share. In each variation `images` follows the
    // spread, so the uploaded ids replace any the variant's product may hold.
    const body = V1ProductsMultiplePostRequest.create({
      baseProduct: V1ProductsMultiplePostRequestBaseProduct.create({
        name: this.text("name"),
        description: this.text("description"),
        productCategoryId: this.category?.id,
      }),
      variations: this.variantList.variants.map((variant, i) =>
        V1ProductsMultiplePostRequestVariationsInner.create({
          ...variant.product,
          images: uploads[i]?.signedIds ?? [],
        }),
      ),
      modifierIds: this.modifiers.map((modifier) => modifier.id),
    });
    const result = await runWrite(this.client, "createProducts", () =>
      new ProductsService().createMultiple(body),
    );
    // Failed entries and images are flattened over all variants, so a place in the strip counts
    // across them: with two pictures in the first variant, the second's first picture is number 3.
    return result === true
      ? {
          kind: "saved",
          failed: uploads.flatMap((upload) => upload.failed),
          images: this.variantList.variants.flatMap((variant) => variant.cacheImages),
        }
      : { kind: "failed", result };
  }
}
