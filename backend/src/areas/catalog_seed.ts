/*
 * Fills a catalogue store through its own add methods with data computed from each entry's index,
 * so the same options give the same names, prices and stock on every start. Dates count from the
 * current time, and ids and blob keys come from the store. Order matters in the large seed:
 * pictures are stored first because products and services refer to their keys, and a group is
 * added before its variants because they carry its id. Reordering a list below changes which
 * values an index gets.
 */
import { crc32, deflateSync } from "node:zlib";
import type { CatalogStore } from "./catalog.js";

// What a fresh backend's catalogues hold: the demo business's large inventory, its groups of
// variants, pictures and services, and the second business's small shelf.

/** A small catalogue to sell from, without pictures: the second business's shelf. */
export function seedShop(catalog: CatalogStore, organizationId: number, shop: ShopCatalogue): void {
  // One hour per product: 14 products start 14 hours back and the last is dated one hour ago.
  const start = Date.now() - shop.products.length * 3_600_000;
  // The cost is taken as 60% of the price, so 2,250 gives 1,350. The padded index makes a 13-digit
  // barcode, 7400002000000 for the first item, whose 740 prefix keeps it apart from the 750 codes
  // of the large inventory.
  for (const [i, item] of shop.products.entries())
    catalog.addProduct(
      {
        organizationId,
        name: item.name,
        costCents: Math.round(item.price * 0.6),
        priceCents: item.price,
        isAvgCost: false,
        stock: item.stock,
        barcode: `740${String(2_000_000 + i).padStart(10, "0")}`,
        showInStore: true,
        showInPos: true,
        images: [],
        modifierIds: [],
      },
      new Date(start + i * 3_600_000),
    );
  // All services share the first product's date.
  for (const item of shop.services)
    catalog.addService(
      {
        organizationId,
        name: item.name,
        priceCents: item.price,
        showInStore: true,
        showInPos: true,
        images: [],
      },
      new Date(start),
    );
}

/**
 * Seeds a large inventory (so that its list pages and only draws the rows in view), some
 * groups of variants, a few images and some services. `categoryIds` are the organization's
 * product and service categories, when their area seeded some; the groups (clothes) go under
 * `groupCategoryId`.
 */
export function seedCatalog(
  catalog: CatalogStore,
  organizationId: number,
  options: {
    /**
     * Loose products only; the variants of the groups come on top of this number.
     */
    products: number;
    /**
     * Left out or empty, the loose products stay without a category.
     */
    productCategoryIds?: readonly number[];
    groupCategoryId?: number;
    serviceCategoryIds?: readonly number[];
  },
): void {
  const productCategories = options.productCategoryIds ?? [];
  const serviceCategories = options.serviceCategoryIds ?? [];
  // Loose products lie one minute apart, so a higher index is a newer product and the last is a
  // minute old.
  const start = Date.now() - options.products * 60_000;
  // Each swatch is stored once and its blob key shared by many records; `newImage` gives every use
  // its own image id.
  const images = SWATCHES.map((rgb) =>
    catalog.storeBytes(organizationId, solidPng(rgb), "image/png"),
  );
  // Wraps around the list. An empty list would give undefined despite the cast, which is why the
  // category lists are checked for length before they are picked from.
  const pick = <T>(list: readonly T[], i: number) => list[i % list.length] as T;
  for (let i = 0; i < options.products; i++) {
    const item = pick(ITEMS, i);
    // The brand advances after a full round of the 30 items: index 0 is "Arroz Don Pedro", 30 is
    // "Arroz La Favorita" and 31 "Frijoles La Favorita". With 100 brands, names start to repeat at
    // index 3,000.
    const brand = pick(BRANDS, Math.floor(i / ITEMS.length));
    // Spreads prices over 150 to 49,999 cents; index 1 gets 8,069. The factor shares no divisor
    // with 49,850, so no price returns within the first 49,850 products.
    const price = 150 + ((i * 7919) % 49_850);
    const withImages = i % 9 === 0 ? [0, 1, 2].slice(0, 1 + (i % 3)) : [];
    // Stock runs from 0 to 119, less 3 at each multiple of 97, so product 0 starts at -3 and
    // product 97 at 106. Every fifth product, from index 0, is kept out of the store and also has
    // no category.
    catalog.addProduct(
      {
        organizationId,
        name: `${item} ${brand}`,
        description: i % 4 === 0 ? `${item} de la marca ${brand}` : undefined,
        costCents: Math.round(price * 0.6),
        priceCents: price,
        isAvgCost: i % 50 === 7,
        stock: ((i * 37) % 120) - (i % 97 === 0 ? 3 : 0),
        barcode: `750${String(1_000_000 + i).padStart(10, "0")}`,
        showInStore: i % 5 !== 0,
        showInPos: true,
        images: withImages.map((n) => catalog.newImage(pick(images, i + n).key)),
        productCategoryId:
          productCategories.length > 0 && i % 5 !== 0 ? pick(productCategories, i) : undefined,
        modifierIds: [],
      },
      new Date(start + i * 60_000),
    );
  }
  for (const [g, group] of GROUPS.entries()) {
    // Dated from one minute after the last loose product, which makes the groups newer than the
    // whole loose inventory.
    const collection = catalog.addCollection(
      { organizationId, name: group.name, description: group.description },
      new Date(start + (options.products + g) * 60_000),
    );
    let n = 0;
    // One variant for each pair of colour and size: nine shirts and two caps.
    for (const color of group.colors)
      for (const size of group.sizes) {
        // `tagNamed` makes a tag on first use and returns the same one later, so "Negro" is one
        // tag for shirts and caps. Stock cycles through 3, 8, 13 and 18, so no variant starts sold
        // out. The first variant alone has a picture, and all share their group's date.
        catalog.addProduct(
          {
            organizationId,
            name: group.name,
            costCents: group.cost,
            priceCents: group.price,
            isAvgCost: false,
            stock: 3 + ((n * 5) % 20),
            showInStore: true,
            showInPos: true,
            colorId: catalog.tagNamed(organizationId, "color", color)?.id,
            sizeId: catalog.tagNamed(organizationId, "size", size)?.id,
            styleId: catalog.tagNamed(organizationId, "style", group.style)?.id,
            images: n === 0 ? [catalog.newImage(pick(images, g).key)] : [],
            productCategoryId: options.groupCategoryId,
            collectionId: collection.id,
            modifierIds: [],
          },
          collection.createdAt,
        );
        n++;
      }
  }
  for (const [i, service] of SERVICES.entries()) {
    // Services at index 5, 11, 17 and 23 are kept out of the point of sale, and every fourth one,
    // from index 0, has a picture.
    catalog.addService(
      {
        organizationId,
        name: service.name,
        description: service.description,
        priceCents: service.price,
        showInStore: true,
        showInPos: i % 6 !== 5,
        images: i % 4 === 0 ? [catalog.newImage(pick(images, i).key)] : [],
        serviceCategoryId: serviceCategories.length > 0 ? pick(serviceCategories, i) : undefined,
      },
      new Date(start + i * 3_600_000),
    );
  }
}

/** A small shop's own goods and services, each priced in cents. */
interface ShopCatalogue {
  /**
   * No cost is listed, since `seedShop` derives it from the price.
   */
  readonly products: readonly { name: string; price: number; stock: number }[];
  readonly services: readonly { name: string; price: number }[];
}

/**
 * The length of this list also sets how many products in a row share a brand.
 */
const ITEMS = [
  "Arroz",
  "Frijoles",
  "Aceite",
  "Azúcar",
  "Café",
  "Leche",
  "Harina",
  "Pasta",
  "Atún",
  "Galletas",
  "Jabón",
  "Detergente",
  "Papel higiénico",
  "Shampoo",
  "Pasta dental",
  "Refresco",
  "Agua",
  "Jugo",
  "Cereal",
  "Salsa de tomate",
  "Mayonesa",
  "Sal",
  "Huevos",
  "Mantequilla",
  "Queso",
  "Pan",
  "Tortillas",
  "Chocolate",
  "Té",
  "Avena",
];
const BRANDS = [
  "Don Pedro",
  "La Favorita",
  "El Sol",
  "Campestre",
  "Del Valle",
  "Real",
  "Premium",
  "Económico",
  "Familiar",
  "Natural",
  "Clásico",
  "Doña Rosa",
  "San Miguel",
  "Los Andes",
  "Tropical",
  "Dorado",
  "Supremo",
  "Casero",
  "Selecto",
  "Nativo",
  "Marino",
  "Fresco",
  "Central",
  "Del Campo",
  "Aurora",
  "Imperial",
  "Brisa",
  "Estrella",
  "Montaña",
  "Pacífico",
  "Pradera",
  "Ideal",
  "Mi Tierra",
  "El Buen Gusto",
  "Tradición",
  "Oro",
  "Plata",
  "Diamante",
  "Encanto",
  "Frontera",
  "Alborada",
  "Bahía",
  "Cosecha",
  "Delicia",
  "Esmeralda",
  "Fortuna",
  "Girasol",
  "Horizonte",
  "Jardín",
  "Laguna",
  "Magnolia",
  "Nube",
  "Olivo",
  "Palmera",
  "Quetzal",
  "Roble",
  "Sabana",
  "Trigal",
  "Universo",
  "Volcán",
  "Zafiro",
  "Alameda",
  "Bosque",
  "Cumbre",
  "Duna",
  "Eclipse",
  "Faro",
  "Granja",
  "Huerta",
  "Isla",
  "Jade",
  "Lirio",
  "Manantial",
  "Nogal",
  "Oasis",
  "Perla",
  "Quinta",
  "Rocío",
  "Sendero",
  "Tulipán",
  "Valle Verde",
  "Arcoíris",
  "Bambú",
  "Cielo",
  "Delta",
  "Edén",
  "Flor",
  "Gema",
  "Hogar",
  "Iris",
  "Luna",
  "Mar",
  "Norte",
  "Ola",
  "Pino",
  "Río",
  "Sur",
  "Tierra",
  "Vía",
  "Zenit",
];
/**
 * Cost and price are in cents and hold for each variant of the group. The seed test names both
 * groups, so a new or renamed one has to be changed there too.
 */
const GROUPS = [
  {
    name: "Camiseta básica",
    description: "Algodón, cuello redondo",
    colors: ["Rojo", "Azul", "Negro"],
    sizes: ["S", "M", "L"],
    style: "Casual",
    cost: 3_500,
    price: 7_900,
  },
  {
    name: "Gorra deportiva",
    description: "",
    colors: ["Blanco", "Negro"],
    sizes: ["Única"],
    style: "Deportivo",
    cost: 2_000,
    price: 4_500,
  },
];
/**
 * Prices are in cents. The position decides a service's date, picture, category and presence at
 * the point of sale.
 */
const SERVICES = [
  { name: "Corte de cabello", description: "Corte clásico o moderno", price: 8_000 },
  { name: "Entrega a domicilio", description: "Dentro de la ciudad", price: 2_500 },
  { name: "Instalación de estantes", description: undefined, price: 15_000 },
  { name: "Reparación de calzado", description: "Suelas y costuras", price: 6_000 },
  { name: "Lavado de alfombras", description: undefined, price: 12_000 },
  { name: "Asesoría contable", description: "Una hora", price: 25_000 },
  { name: "Clase de guitarra", description: "Sesión de 45 minutos", price: 10_000 },
  { name: "Mantenimiento de computadora", description: undefined, price: 20_000 },
  { name: "Planchado por docena", description: undefined, price: 5_000 },
  { name: "Impresión a color", description: "Por página", price: 150 },
  { name: "Fotocopias", description: "Por página", price: 50 },
  { name: "Recarga de tinta", description: undefined, price: 7_500 },
  { name: "Manicure", description: undefined, price: 9_000 },
  { name: "Pedicure", description: undefined, price: 11_000 },
  { name: "Diseño de logo", description: "Tres propuestas", price: 45_000 },
  { name: "Alquiler de sillas", description: "Por unidad y día", price: 300 },
  { name: "Afinado de motor", description: undefined, price: 35_000 },
  { name: "Cambio de aceite", description: undefined, price: 18_000 },
  { name: "Limpieza de oficina", description: "Hasta 50 m²", price: 22_000 },
  { name: "Tutoría de matemáticas", description: "Una hora", price: 9_500 },
  { name: "Arreglo floral", description: undefined, price: 14_000 },
  { name: "Sesión de fotos", description: "Una hora, 20 fotos", price: 30_000 },
  { name: "Envío nacional", description: undefined, price: 6_500 },
  { name: "Costura y ajustes", description: undefined, price: 4_000 },
  { name: "Pintura de paredes", description: "Por m²", price: 1_200 },
];

// Solid colours the seeded images are drawn in.
const SWATCHES: readonly [number, number, number][] = [
  [244, 121, 0],
  [46, 125, 50],
  [21, 101, 192],
  [173, 20, 87],
  [255, 193, 7],
];

/** A 96 by 96 PNG in one colour. */
function solidPng([r, g, b]: readonly [number, number, number]): Uint8Array<ArrayBuffer> {
  const side = 96;
  // A PNG row starts with a filter byte, left at zero for "no filter", followed by three bytes per
  // pixel: 289 bytes here.
  const row = Buffer.alloc(1 + side * 3);
  for (let x = 0; x < side; x++) row.set([r, g, b], 1 + x * 3);
  // The rows are identical, so one buffer is repeated 96 times; `concat` copies it into 27,744
  // bytes.
  const raw = Buffer.concat(Array.from({ length: side }, () => row));
  const chunk = (type: string, data: Buffer) => {
    // The length counts the data alone, without the type or the checksum.
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const crc = Buffer.alloc(4);
    // The checksum covers the type and the data but not the length; a decoder may reject the chunk
    // otherwise.
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  // Eight bits per channel in RGB, matching the three bytes per pixel above, with default
  // compression and filtering and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // The signature comes first, then the header before the pixel data, and the empty end chunk
  // last, as PNG requires.
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
  // Copies the Buffer into a plain array that owns an ArrayBuffer of exactly its size, as the
  // return type asks.
  return new Uint8Array(png);
}

/** What "Ferretería El Martillo" sells. */
export const HARDWARE_SHOP: ShopCatalogue = {
  products: [
    { name: "Martillo de uña 16 oz", price: 8_500, stock: 14 },
    { name: "Destornillador plano", price: 2_250, stock: 30 },
    { name: "Destornillador de estrella", price: 2_250, stock: 28 },
    { name: "Cinta métrica 5 m", price: 4_900, stock: 18 },
    { name: "Clavos de 2 pulgadas (libra)", price: 1_500, stock: 60 },
    { name: "Tornillos para madera (caja)", price: 3_200, stock: 40 },
    { name: "Llave ajustable 10 pulgadas", price: 9_800, stock: 9 },
    { name: "Alicate universal", price: 6_750, stock: 12 },
    { name: "Brocha de 3 pulgadas", price: 2_800, stock: 25 },
    { name: "Pintura blanca (galón)", price: 18_900, stock: 10 },
    { name: "Cinta aislante", price: 1_200, stock: 50 },
    { name: "Foco LED 9 W", price: 2_500, stock: 45 },
    { name: "Candado de 40 mm", price: 7_400, stock: 8 },
    { name: "Pegamento de contacto", price: 3_600, stock: 0 },
  ],
  services: [
    { name: "Corte de llaves", price: 1_500 },
    { name: "Corte de tubo a medida", price: 2_000 },
  ],
};
