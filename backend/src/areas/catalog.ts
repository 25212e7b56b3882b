import { createHash, randomBytes, randomUUID } from "node:crypto";
import { checkedCents, moneyText } from "../shared/money.js";

// The catalogue of the local backend: products (alone or as the variants of a group), services,
// the variant tags, the images of both, the direct-upload slots whose bytes come back by a PUT,
// the stock movements and the deleted records kept with their reason. What a fresh backend
// holds is seeded by catalog_seed.ts.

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

interface Tag {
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

interface StockMovement {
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
interface Deletion {
  readonly kind: "product" | "service";
  readonly record: Product | Service;
  readonly reason: string;
  readonly userId: number;
  readonly at: Date;
}

/** What the catalogue reads of the areas around it; each answers nothing until it is wired. */
interface CatalogLinks {
  productCategory(organizationId: number, id: number): { id: number; name: string } | undefined;
  serviceCategory(organizationId: number, id: number): { id: number; name: string } | undefined;
  /** A modifier of the organization, as the modifiers' record writes it. */
  modifier(organizationId: number, id: number): unknown;
  /** A stock change was stored (a restock becomes an expense of the business). */
  stockMoved(movement: StockMovement, product: Product): void;
  /** A product was deleted with its reason ("damage" counts as a loss). */
  productDeleted(deletion: Deletion): void;
}

const UNWIRED_LINKS: CatalogLinks = {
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
    return this.added(this.tags, (id) => ({ id, organizationId, dimension, name: wanted }));
  }

  /** The record `made` from a new id, kept in `list`. */
  private added<T>(list: T[], made: (id: number) => T): T {
    const record = made(this.nextId());
    list.push(record);
    return record;
  }

  addProduct(fields: Omit<Product, "id" | "createdAt" | "updatedAt">, at = new Date()): Product {
    return this.added(this.products, (id) => ({ ...fields, id, createdAt: at, updatedAt: at }));
  }

  addCollection(fields: Omit<Collection, "id" | "createdAt">, at = new Date()): Collection {
    return this.added(this.collections, (id) => ({ ...fields, id, createdAt: at }));
  }

  addService(fields: Omit<Service, "id" | "createdAt" | "updatedAt">, at = new Date()): Service {
    return this.added(this.services, (id) => ({ ...fields, id, createdAt: at, updatedAt: at }));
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
    const movement = this.added(this.movements, (id) => ({ ...fields, id, createdAt: new Date() }));
    this.links.stockMoved(movement, product);
    return movement;
  }
}
