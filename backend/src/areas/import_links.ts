import { quantityFault } from "../shared/money.js";
import { centsOf } from "./catalog.js";
import type { ImportedProduct, Say } from "./contacts.js";
import type { MemoryStore } from "./memory_store.js";

// The products of an imported file go to the catalogue: every row is checked first, and a file
// with one bad row creates nothing, so an import never stops halfway.

export function wireImports(store: MemoryStore): void {
  store.contacts.productImporter = (organizationId, rows, say) => {
    const products: { name: string; priceCents: number; costCents: number; stock: number }[] = [];
    for (const [index, row] of rows.entries()) {
      const problem = rowProblem(row, say);
      // Counted as the spreadsheet does: the header is row 1.
      if (problem !== undefined)
        return say(`Fila ${index + 2}: ${problem}`, `Row ${index + 2}: ${problem}`);
      products.push({
        name: row.name,
        priceCents: centsOf(row.price) ?? 0,
        costCents: row.cost === "" ? 0 : (centsOf(row.cost) ?? 0),
        stock: row.stock === "" ? 0 : Number(row.stock),
      });
    }
    for (const product of products)
      store.catalog.addProduct({
        organizationId,
        ...product,
        isAvgCost: false,
        showInStore: false,
        showInPos: true,
        images: [],
        modifierIds: [],
      });
    return products.length;
  };
}

function rowProblem(row: ImportedProduct, say: Say): string | undefined {
  if (row.name === "") return say("falta el nombre", "the name is missing");
  if (centsOf(row.price) === undefined)
    return say(
      `el precio "${row.price}" no es un monto`,
      `the price "${row.price}" is not an amount`,
    );
  if (row.cost !== "" && centsOf(row.cost) === undefined)
    return say(`el costo "${row.cost}" no es un monto`, `the cost "${row.cost}" is not an amount`);
  if (row.stock !== "" && (!/^\d+$/.test(row.stock) || quantityFault(Number(row.stock))))
    return say(
      `el stock "${row.stock}" no es un número entero`,
      `the stock "${row.stock}" is not a whole number`,
    );
  return undefined;
}
