/*
 * Shows the catalogue as tiles and turns taps on them into cart edits. A search or category choice
 * becomes a filter, the filter becomes a new paging key, and the loaded items are drawn as product
 * or group tiles. The tiles read their counts from the cart through selectors, so an edit redraws
 * the tiles it concerns and not the whole grid. Refusals by the cart's stock rules come back as
 * values and are shown as dialogs.
 */
import {
  V1ProductCategoriesGet200ResponseProductCategoriesInner,
  type V2GroupGroup,
} from "@tolvo/api";
import { memo, useCallback, useMemo, useRef, useState } from "react";
import { useText } from "../../l10n/localizations_context";
import { notice } from "../../tools/write_outcome";
import { useDebounce } from "../../utils/data/debounce";
import { usePagedList } from "../../utils/data/use_controller";
import { useNotifier, useNotifierValue } from "../../utils/providers/change_notifier";
import { CloseButton } from "../../widgets/buttons/close_button";
import { FilledButton } from "../../widgets/buttons/primary_button";
import { customDialogs, type DialogContext, useDialogContext } from "../../widgets/dialogs/dialogs";
import { CategoryFilter } from "../../widgets/general/category_filter/category_filter";
import css from "./pos.module.css";
import type { CartRefusal, PosController, PosProduct } from "./pos_controller";
import { ProductTile, TileFace, variantLabel } from "./product_tile";
import {
  categoryFetch,
  INITIAL_PRODUCT_FILTER,
  type PosItem,
  type ProductCategory,
  type ProductGridFilter,
  posKeys,
  productFetcher,
  productPages,
} from "./queries";
import { selectPosModifiers } from "./select_pos_modifiers";
import { EmptyGrid, TileGrid } from "./tile_grid";

/**
 * Compares by content through the generated model, so a category fetched again still matches the
 * selected one even though it is another object.
 */
const categoryEquals = (a: ProductCategory, b: ProductCategory) =>
  V1ProductCategoriesGet200ResponseProductCategoriesInner.equals(a, b);

/** Says a refusal of the cart's stock rules. */
export function showRefusal(dialogs: DialogContext, refusal: CartRefusal): Promise<void> {
  // The language comes from the dialog context and not from a hook, so this can be called from
  // event handlers and from the page's scan.
  const text =
    refusal === "outOfStock"
      ? notice(dialogs.l10n, dialogs.l10n.localeName === "en" ? "Out of stock" : "Sin stock")
      : notice(
          dialogs.l10n,
          dialogs.l10n.localeName === "en"
            ? "The quantity exceeds the current stock."
            : "La cantidad sobrepasa el stock actual.",
        );
  return customDialogs.showMessageDialog(dialogs, text.message, text.title);
}

/** The cart rules a product tile runs, shared by the grid and the variant-group dialog. */
function useProductRules(cart: PosController) {
  const dialogs = useDialogContext();
  // A ref, so a second tap in the same frame already sees it. Each caller of this hook has its
  // own: the grid and an open group dialog do not share the flag.
  const asking = useRef(false);
  // One set of rules while the cart and the texts stay: tiles drawn with them stay drawn.
  return useMemo(
    () => ({
      // The quantity is the count wanted after the tap, not the units to add. A 1 makes a new line
      // and a higher number raises the existing one; with a stock of 5, a 6 is refused and the
      // line stays at 5.
      increase: (product: PosProduct, quantity: number) => {
        const refused = cart.increaseProduct(product, quantity);
        if (refused !== undefined) void showRefusal(dialogs, refused);
      },
      // Here too the quantity is the count left after the tap, and 0 removes the product's lines.
      decrease: (product: PosProduct, quantity: number) => cart.decreaseProduct(product, quantity),
      selectModifiers: async (product: PosProduct) => {
        // Checked before the selection opens, so the user does not choose modifiers for a line
        // that cannot be added. With a stock of 2 and two lines in the cart, 2 + 1 is over and the
        // notice is shown instead.
        if (!cart.canAddModifierLine(product)) {
          await showRefusal(dialogs, "overStock");
          return;
        }
        // One selection at a time: a second tap while it opens adds nothing.
        if (asking.current) return;
        asking.current = true;
        try {
          const chosen = await selectPosModifiers(dialogs, product.id);
          // Undefined means the selection ended without a choice; an empty list still adds a line.
          if (chosen !== undefined) cart.addModifierLine(product, chosen);
        } finally {
          // In a finally block so that a selection that throws does not leave the flag set, which
          // would block later selections from these tiles.
          asking.current = false;
        }
      },
    }),
    [cart, dialogs],
  );
}

/**
 * The products tab: searched, filtered by category, paged; variant groups open a dialog. The
 * page's redraw for a cart change passes it by: the tiles follow their own counts.
 */
export const ProductGrid = memo(function ProductGrid({ cart }: { cart: PosController }) {
  const pick = useText();
  const dialogs = useDialogContext();
  const [filter, setFilter] = useState<ProductGridFilter>(INITIAL_PRODUCT_FILTER);
  // Starts from the same constant as the filter state, so the first page loaded matches the filter
  // shown. Later changes go through follow.
  const paging = usePagedList((client) => productPages(client, INITIAL_PRODUCT_FILTER));
  const [selected, setSelected] = useState<ProductCategory | undefined>();
  const pause = useDebounce();
  const rules = useProductRules(cart);
  // Selects a yes or no instead of the list, so loading further pages does not redraw the grid for
  // this value.
  const hasItems = useNotifierValue(paging, (p) => p.items.length > 0);

  // The one place where the filter changes. The state drives the drawing and the paging key drives
  // the loading, so both must move together or the list would not match the filter.
  const follow = (next: ProductGridFilter) => {
    setFilter(next);
    paging.setKey(posKeys.products(next), productFetcher(next));
  };
  const filterRef = useRef(filter);
  // Renewed on each render so that the delayed search reads the latest filter. If the user types
  // "caf" and picks category 7 during the pause, the search keeps categoryIds "7" instead of
  // restoring the filter from when the key was pressed.
  filterRef.current = filter;
  const onSearch = (text: string) => {
    pause.run(() => {
      const current = filterRef.current;
      // The filter counts as applied while there is either a text or a category, so clearing the
      // text with a category selected leaves it on.
      follow({ ...current, content: text, apply: text !== "" || selected !== undefined });
    });
  };

  // The drawing stays the same while the filter does: a change of the cart redraws only the
  // tiles whose count it changed.
  const showVariant = filter.apply;
  // The callback must keep its identity for a cart change to pass the grid's items by. The cart
  // and the rules are stable, so in practice a new drawing comes from showVariant or the dialog
  // context.
  const render = useCallback(
    (item: PosItem) =>
      item.kind === "product" ? (
        <CartProductTile
          product={item.product}
          cart={cart}
          rules={rules}
          showVariant={showVariant}
        />
      ) : (
        <CartGroupTile
          group={item.group}
          cart={cart}
          onOpen={() =>
            void customDialogs.showDinamicDialog(
              dialogs,
              (close) => <GroupDialog group={item.group} cart={cart} close={() => close()} />,
              true,
            )
          }
        />
      ),
    [cart, rules, showVariant, dialogs],
  );

  return (
    <TileGrid
      label={pick("Productos", "Products")}
      paging={paging}
      itemKey={posItemKey}
      renderItem={render}
      empty={<EmptyCatalog apply={filter.apply} />}
      onSearch={onSearch}
    >
      <div className={css.filter} data-has-items={hasItems}>
        <CategoryFilter
          queryKey={posKeys.categories()}
          fetchPage={categoryFetch}
          selected={selected}
          equals={categoryEquals}
          onSelected={(category) => {
            setSelected(category);
            // Keeps the current text, so the search and the category narrow the list together.
            follow({ ...filter, categoryIds: String(category.id), apply: true });
          }}
          onClear={() => {
            setSelected(undefined);
            // Without the category only the text can keep the filter applied; with an empty text
            // the grid is back to the whole catalogue.
            follow({ ...filter, categoryIds: undefined, apply: filter.content !== "" });
          }}
        />
      </div>
    </TileGrid>
  );
});

/**
 * The prefixes keep a product and a group with the same number apart, as p5 and g5, since both
 * kinds share one list.
 */
const posItemKey = (item: PosItem) =>
  item.kind === "product" ? `p${item.product.id}` : `g${item.group.id}`;

/** A product's tile with its count in the cart; it is drawn again only when that count changes. */
function CartProductTile({
  product,
  cart,
  rules,
  showVariant,
}: {
  product: PosProduct;
  cart: PosController;
  rules: ReturnType<typeof useProductRules>;
  showVariant: boolean;
}) {
  // The whole cart is subscribed to, but the selected value is a number, so an edit to another
  // product leaves this tile alone.
  const quantity = useNotifierValue(cart, (c) => c.quantityOf(product));
  return (
    <ProductTile
      product={product}
      quantity={quantity}
      showVariant={showVariant}
      onSelectModifiers={() => void rules.selectModifiers(product)}
      onDecrease={(q) => rules.decrease(product, q)}
      onIncrease={(q) => rules.increase(product, q)}
    />
  );
}

/** A group's tile with its variants' count in the cart, drawn again only when that changes. */
function CartGroupTile({
  group,
  cart,
  onOpen,
}: {
  group: V2GroupGroup;
  cart: PosController;
  onOpen: () => void;
}) {
  // Selects the sum, so an edit that leaves the group's total unchanged causes no redraw.
  const quantity = useNotifierValue(cart, (c) => groupQuantity(c, group));
  return <GroupTile group={group} quantity={quantity} onOpen={onOpen} />;
}

/** What the group's tile counts: its variants' units (lines, for those with modifiers). */
function groupQuantity(cart: PosController, group: V2GroupGroup): number {
  // A plain variant with 3 units and a variant with modifiers on 2 lines give 5. A group without
  // products gives 0.
  return group.products.reduce((sum, product) => sum + cart.quantityOf(product), 0);
}

function GroupTile({
  group,
  quantity,
  onOpen,
}: {
  group: V2GroupGroup;
  quantity: number;
  onOpen: () => void;
}) {
  const pick = useText();
  // The picture is the first image of the first variant, if there is one. The count is spoken as
  // part of the label, which is why the overlay that repeats it is hidden from assistive
  // technology. The loose null check on the description covers undefined too.
  return (
    <div className={css.card}>
      <TileFace
        label={
          quantity === 0
            ? group.name
            : pick(`${group.name}, ${quantity} elegidos`, `${group.name}, ${quantity} chosen`)
        }
        picture={group.products[0]?.images[0]?.imageUrl}
        name={group.name}
        onTap={onOpen}
      >
        <span className={css.variant}>
          {group.description == null || group.description === ""
            ? pick("Sin descripción", "No description")
            : group.description}
        </span>
      </TileFace>
      {quantity === 0 ? null : (
        <div className={css.overlay} data-kind="count" aria-hidden="true">
          <span className={css.quantity}>{quantity}</span>
        </div>
      )}
    </div>
  );
}

/** The variants of a group, with the same tiles and rules; changes reach the cart at once. */
function GroupDialog({
  group,
  cart,
  close,
}: {
  group: V2GroupGroup;
  cart: PosController;
  close: () => void;
}) {
  const pick = useText();
  // The tiles below get their counts while this component renders, not from selectors of their
  // own, so the dialog has to redraw on every cart change.
  useNotifier(cart);
  const rules = useProductRules(cart);
  // Confirm and the close button do the same thing: the edits are already in the cart, so closing
  // neither saves nor undoes them.
  return (
    <div
      className={css.sheet}
      role="dialog"
      aria-label={pick("Productos agrupados", "Grouped products")}
    >
      <div className={css.sheetHead}>
        <h2 className={css.sheetTitle}>{pick("Productos agrupados", "Grouped products")}</h2>
        <CloseButton className={css.close} onPressed={close} />
      </div>
      <div className={css.modGrid}>
        {group.products.map((product) => (
          <ProductTile
            key={product.id}
            product={product}
            quantity={cart.quantityOf(product)}
            showVariant
            label={variantLabel(product)}
            onSelectModifiers={() => void rules.selectModifiers(product)}
            onDecrease={(q) => rules.decrease(product, q)}
            onIncrease={(q) => rules.increase(product, q)}
          />
        ))}
      </div>
      <div className={css.footer}>
        <FilledButton text={pick("Confirmar", "Confirm")} onPressed={close} />
      </div>
    </div>
  );
}

/**
 * The title and line speak of a catalogue with no products; apply tells EmptyGrid whether a search
 * or category is in force.
 */
function EmptyCatalog({ apply }: { apply: boolean }) {
  const pick = useText();
  return (
    <EmptyGrid
      apply={apply}
      title={pick("¡Aún no tienes catálogo!", "No catalog yet!")}
      line={pick(
        "No has agregado ningún producto de momento",
        "You have not added any products at the moment",
      )}
    />
  );
}
