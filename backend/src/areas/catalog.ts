import { createHash, randomBytes, randomUUID } from "node:crypto";
import { crc32, deflateSync } from "node:zlib";
import { checkedCents, moneyText } from "../shared/money.js";

// The catalogue of the local backend: products (alone or as the variants of a group), services,
// the variant tags, the images of both, the direct-upload slots whose bytes come back by a PUT,
// the stock movements and the deleted records kept with their reason.

export type TagDimension = "style" | "color" | "size";
export const TAG_DIMENSIONS: readonly TagDimension[] = ["style", "color", "size"];

export interface CatalogImage {
  readonly id: number;
  readonly blobKey: string;
}

/** An upload slot, then the stored bytes once its PUT arrived. */
export interface UploadBlob {
  readonly key: string;
  readonly signedId: string;
  readonly organizationId: number;
  readonly filename: string;
  readonly byteSize: number;
  /** Base64 MD5 of the bytes, as the slot's "Content-MD5" header carries it. */
  readonly checksum: string;
  readonly contentType: string;
  /** Lets the PUT in without a session; only the slot's address carries it. */
  readonly token: string;
  bytes?: Uint8Array<ArrayBuffer>;
  /** Set once a product or service lists it: a signed id serves one record. */
  attached: boolean;
}

export interface Tag {
  readonly id: number;
  readonly organizationId: number;
  readonly dimension: TagDimension;
  readonly name: string;
}

export interface Product {
  readonly id: number;
  readonly organizationId: number;
  name: string;
  description?: string;
  costCents: number;
  priceCents: number;
  /** The cost became an average of restocks at other costs. */
  isAvgCost: boolean;
  stock: number;
  barcode?: string;
  showInStore: boolean;
  showInPos: boolean;
  colorId?: number;
  sizeId?: number;
  styleId?: number;
  images: CatalogImage[];
  productCategoryId?: number;
  /** The group whose variant this product is. */
  collectionId?: number;
  modifierIds: number[];
  readonly createdAt: Date;
  updatedAt: Date;
}

/** A product with variants: its variants are the products naming it. */
export interface Collection {
  readonly id: number;
  readonly organizationId: number;
  name: string;
  description?: string;
  readonly createdAt: Date;
}

export interface Service {
  readonly id: number;
  readonly organizationId: number;
  name: string;
  description?: string;
  priceCents: number;
  showInStore: boolean;
  showInPos: boolean;
  images: CatalogImage[];
  serviceCategoryId?: number;
  readonly createdAt: Date;
  updatedAt: Date;
}

export interface StockMovement {
  readonly id: number;
  readonly organizationId: number;
  readonly productId: number;
  readonly userId: number;
  readonly action: "increase" | "decrease";
  readonly amount: number;
  /** Reductions only: "sale", "damage" or "error". */
  readonly reason?: string;
  /** Increases only: what one added unit cost. */
  readonly unitCostCents?: number;
  readonly createdAt: Date;
}

/** A deleted product or service, kept for the record and never listed again. */
export interface Deletion {
  readonly kind: "product" | "service";
  readonly record: Product | Service;
  readonly reason: string;
  readonly userId: number;
  readonly at: Date;
}

/** What the catalogue reads of the areas around it; each answers nothing until it is wired. */
export interface CatalogLinks {
  productCategory(organizationId: number, id: number): { id: number; name: string } | undefined;
  serviceCategory(organizationId: number, id: number): { id: number; name: string } | undefined;
  /** A modifier of the organization, as the modifiers' record writes it. */
  modifier(organizationId: number, id: number): unknown;
  /** A stock change was stored (a restock becomes an expense of the business). */
  stockMoved(movement: StockMovement, product: Product): void;
  /** A product was deleted with its reason ("damage" counts as a loss). */
  productDeleted(deletion: Deletion): void;
}

export const UNWIRED_LINKS: CatalogLinks = {
  productCategory: () => undefined,
  serviceCategory: () => undefined,
  modifier: () => undefined,
  stockMoved: () => {},
  productDeleted: () => {},
};

/** Largest upload taken, in bytes; the app refuses 10,000,000 and more before asking. */
export const MAX_UPLOAD_BYTES = 10_000_000;
/** Raster formats only: an SVG could carry script. */
export const UPLOAD_TYPES = ["image/jpeg", "image/png", "image/gif", "image/webp"] as const;

/**
 * A decimal text of a non-negative amount ("12", "12.5", "12.50") in cents, by the money
 * rounding rule and within its bound; undefined if not one.
 */
export function centsOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)?$/.test(trimmed)) return undefined;
  const cents = checkedCents(trimmed);
  return typeof cents === "number" ? cents : undefined;
}

export { moneyText };

export const md5Base64 = (bytes: Uint8Array): string =>
  createHash("md5").update(bytes).digest("base64");

export class CatalogStore {
  readonly products: Product[] = [];
  readonly collections: Collection[] = [];
  readonly services: Service[] = [];
  readonly tags: Tag[] = [];
  readonly blobs = new Map<string, UploadBlob>();
  readonly movements: StockMovement[] = [];
  readonly deletions: Deletion[] = [];
  links: CatalogLinks = UNWIRED_LINKS;

  constructor(private readonly nextId: () => number) {}

  productsOf(organizationId: number): Product[] {
    return this.products.filter((product) => product.organizationId === organizationId);
  }

  product(organizationId: number, id: number): Product | undefined {
    return this.products.find((p) => p.id === id && p.organizationId === organizationId);
  }

  /** A product of any organization: the routes tell "another's" (403) from "none" (404). */
  anyProduct(id: number): Product | undefined {
    return this.products.find((p) => p.id === id);
  }

  servicesOf(organizationId: number): Service[] {
    return this.services.filter((service) => service.organizationId === organizationId);
  }

  anyService(id: number): Service | undefined {
    return this.services.find((s) => s.id === id);
  }

  collection(id: number | undefined): Collection | undefined {
    return id === undefined ? undefined : this.collections.find((c) => c.id === id);
  }

  variantsOf(collection: Collection): Product[] {
    return this.products.filter((product) => product.collectionId === collection.id);
  }

  tag(id: number | undefined): Tag | undefined {
    return id === undefined ? undefined : this.tags.find((tag) => tag.id === id);
  }

  tagsOf(organizationId: number, dimension: TagDimension): Tag[] {
    return this.tags.filter(
      (t) => t.organizationId === organizationId && t.dimension === dimension,
    );
  }

  /** The tag of that name (letter case aside), made when new; none for an empty name. */
  tagNamed(organizationId: number, dimension: TagDimension, name: string | undefined) {
    const wanted = (name ?? "").trim();
    if (wanted === "") return undefined;
    const found = this.tagsOf(organizationId, dimension).find(
      (tag) => tag.name.toLowerCase() === wanted.toLowerCase(),
    );
    if (found !== undefined) return found;
    const tag: Tag = { id: this.nextId(), organizationId, dimension, name: wanted };
    this.tags.push(tag);
    return tag;
  }

  addProduct(fields: Omit<Product, "id" | "createdAt" | "updatedAt">, at = new Date()): Product {
    const product: Product = { ...fields, id: this.nextId(), createdAt: at, updatedAt: at };
    this.products.push(product);
    return product;
  }

  addCollection(fields: Omit<Collection, "id" | "createdAt">, at = new Date()): Collection {
    const collection: Collection = { ...fields, id: this.nextId(), createdAt: at };
    this.collections.push(collection);
    return collection;
  }

  addService(fields: Omit<Service, "id" | "createdAt" | "updatedAt">, at = new Date()): Service {
    const service: Service = { ...fields, id: this.nextId(), createdAt: at, updatedAt: at };
    this.services.push(service);
    return service;
  }

  newImage(blobKey: string): CatalogImage {
    return { id: this.nextId(), blobKey };
  }

  /** A new upload slot of the organization. */
  addSlot(
    organizationId: number,
    file: { filename: string; byteSize: number; checksum: string; contentType: string },
  ): UploadBlob {
    const blob: UploadBlob = {
      ...file,
      key: randomUUID(),
      signedId: randomBytes(24).toString("base64url"),
      token: randomBytes(24).toString("base64url"),
      organizationId,
      attached: false,
    };
    this.blobs.set(blob.key, blob);
    return blob;
  }

  blobBySignedId(signedId: string): UploadBlob | undefined {
    for (const blob of this.blobs.values()) if (blob.signedId === signedId) return blob;
    return undefined;
  }

  /** Stored bytes, as an upload would have left them. */
  storeBytes(organizationId: number, bytes: Uint8Array<ArrayBuffer>, contentType: string) {
    const blob = this.addSlot(organizationId, {
      filename: randomUUID(),
      byteSize: bytes.length,
      checksum: md5Base64(bytes),
      contentType,
    });
    blob.bytes = bytes;
    blob.attached = true;
    return blob;
  }

  deleteProduct(product: Product, reason: string, userId: number): Deletion {
    const at = new Date();
    const index = this.products.indexOf(product);
    if (index >= 0) this.products.splice(index, 1);
    const deletion: Deletion = { kind: "product", record: product, reason, userId, at };
    this.deletions.push(deletion);
    // A group left without variants goes with its last one.
    const collection = this.collection(product.collectionId);
    if (collection !== undefined && this.variantsOf(collection).length === 0) {
      this.collections.splice(this.collections.indexOf(collection), 1);
    }
    this.links.productDeleted(deletion);
    return deletion;
  }

  deleteService(service: Service, userId: number): void {
    const index = this.services.indexOf(service);
    if (index >= 0) this.services.splice(index, 1);
    this.deletions.push({ kind: "service", record: service, reason: "", userId, at: new Date() });
  }

  addMovement(fields: Omit<StockMovement, "id" | "createdAt">, product: Product): StockMovement {
    const movement: StockMovement = { ...fields, id: this.nextId(), createdAt: new Date() };
    this.movements.push(movement);
    this.links.stockMoved(movement, product);
    return movement;
  }

  /** A small catalogue to sell from, without pictures: the second business's shelf. */
  seedShop(organizationId: number, shop: ShopCatalogue): void {
    const start = Date.now() - shop.products.length * 3_600_000;
    for (const [i, item] of shop.products.entries())
      this.addProduct(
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
    for (const item of shop.services)
      this.addService(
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
  seed(
    organizationId: number,
    options: {
      products: number;
      productCategoryIds?: readonly number[];
      groupCategoryId?: number;
      serviceCategoryIds?: readonly number[];
    },
  ): void {
    const productCategories = options.productCategoryIds ?? [];
    const serviceCategories = options.serviceCategoryIds ?? [];
    const start = Date.now() - options.products * 60_000;
    const images = SWATCHES.map((rgb) =>
      this.storeBytes(organizationId, solidPng(rgb), "image/png"),
    );
    const pick = <T>(list: readonly T[], i: number) => list[i % list.length] as T;
    for (let i = 0; i < options.products; i++) {
      const item = pick(ITEMS, i);
      const brand = pick(BRANDS, Math.floor(i / ITEMS.length));
      const price = 150 + ((i * 7919) % 49_850);
      const withImages = i % 9 === 0 ? [0, 1, 2].slice(0, 1 + (i % 3)) : [];
      this.addProduct(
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
          images: withImages.map((n) => this.newImage(pick(images, i + n).key)),
          productCategoryId:
            productCategories.length > 0 && i % 5 !== 0 ? pick(productCategories, i) : undefined,
          modifierIds: [],
        },
        new Date(start + i * 60_000),
      );
    }
    for (const [g, group] of GROUPS.entries()) {
      const collection = this.addCollection(
        { organizationId, name: group.name, description: group.description },
        new Date(start + (options.products + g) * 60_000),
      );
      let n = 0;
      for (const color of group.colors)
        for (const size of group.sizes) {
          this.addProduct(
            {
              organizationId,
              name: group.name,
              costCents: group.cost,
              priceCents: group.price,
              isAvgCost: false,
              stock: 3 + ((n * 5) % 20),
              showInStore: true,
              showInPos: true,
              colorId: this.tagNamed(organizationId, "color", color)?.id,
              sizeId: this.tagNamed(organizationId, "size", size)?.id,
              styleId: this.tagNamed(organizationId, "style", group.style)?.id,
              images: n === 0 ? [this.newImage(pick(images, g).key)] : [],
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
      this.addService(
        {
          organizationId,
          name: service.name,
          description: service.description,
          priceCents: service.price,
          showInStore: true,
          showInPos: i % 6 !== 5,
          images: i % 4 === 0 ? [this.newImage(pick(images, i).key)] : [],
          serviceCategoryId: serviceCategories.length > 0 ? pick(serviceCategories, i) : undefined,
        },
        new Date(start + i * 3_600_000),
      );
    }
  }
}

/** A small shop's own goods and services, each priced in cents. */
export interface ShopCatalogue {
  readonly products: readonly { name: string; price: number; stock: number }[];
  readonly services: readonly { name: string; price: number }[];
}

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
export function solidPng([r, g, b]: readonly [number, number, number]): Uint8Array<ArrayBuffer> {
  const side = 96;
  const row = Buffer.alloc(1 + side * 3);
  for (let x = 0; x < side; x++) row.set([r, g, b], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: side }, () => row));
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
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
