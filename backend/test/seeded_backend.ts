import { tmpdir } from "node:os";
import { createApp } from "../src/app.js";
import { PERMISSION_FLAGS, type PermissionFlag, SEEDED_OWNER } from "../src/areas/accounts.js";
import { seedStore } from "../src/areas/store.js";

// What the money tests share: a seeded backend called as the app calls it, products of their
// own (no seeded order or sale moves them), and the bodies of the writes that take stock.

// biome-ignore lint/suspicious/noExplicitAny: answer bodies are probed field by field
export type Json = any;

/** A seeded backend; `call` goes as the seeded owner unless another token is given ("" none). */
export function seededBackend() {
  const store = seedStore();
  const app = createApp({
    store,
    config: { appDist: tmpdir(), appVersion: "1.0.0", connectOrigins: [], imageOrigins: [] },
    log: () => {},
  });
  const session = (email: string) => {
    const user = store.accounts.userByEmail(email);
    if (user === undefined) throw new Error(`no ${email}`);
    return store.accounts.startSession(user);
  };
  const owner = session(SEEDED_OWNER.email);
  const business = store.accounts.userByEmail(SEEDED_OWNER.email)?.currentOrganizationId ?? -1;
  const call = async (method: string, path: string, json?: unknown, token: string = owner) => {
    const headers: Record<string, string> = { "Accept-Language": "en" };
    if (token !== "") headers.authorization = token;
    if (json !== undefined) headers["Content-Type"] = "application/json";
    const answer = await app.request(path, {
      method,
      headers,
      body: json === undefined ? undefined : JSON.stringify(json),
    });
    const isJson = answer.headers.get("Content-Type")?.startsWith("application/json");
    return { status: answer.status, body: (isJson ? await answer.json() : undefined) as Json };
  };
  const product = (stock: number, priceCents = 250) =>
    store.catalog.addProduct({
      organizationId: business,
      name: `Probeta ${stock}`,
      priceCents,
      costCents: 100,
      stock,
      isAvgCost: false,
      showInStore: true,
      showInPos: true,
      images: [],
      modifierIds: [],
    });
  const slug = store.accounts.organization(business)?.slug ?? "";
  /** The session of a new member of the business whose role holds the flags `holds` says. */
  const member = (holds: (flag: PermissionFlag) => boolean) => {
    const role = {
      id: store.nextId(),
      organizationId: business,
      name: "Prueba",
      flags: Object.fromEntries(PERMISSION_FLAGS.map((f) => [f, holds(f)])) as Record<
        PermissionFlag,
        boolean
      >,
    };
    store.accounts.roles.push(role);
    const user = store.accounts.addUser({
      email: `miembro${role.id}@prueba.app`,
      firstName: "Ana",
      passwordHash: "",
      confirmed: true,
    });
    store.accounts.removeAllOrganizations(user);
    store.accounts.memberships.push({
      userId: user.id,
      organizationId: business,
      mainRole: "guest",
      roleId: role.id,
    });
    user.currentOrganizationId = business;
    return store.accounts.startSession(user);
  };
  /** A member holding every flag but `flag`, and one holding `flag` alone. */
  const allBut = (flag: PermissionFlag) => member((f) => f !== flag);
  const only = (flag: PermissionFlag) => member((f) => f === flag);
  return { store, app, call, session, owner, business, product, slug, member, allBut, only };
}

/** A new sale body, paid at once; `fields` replace its own. */
export const saleBody = (fields: Record<string, unknown> = {}) => ({
  sale: {
    products: [],
    services: [],
    amount: 0,
    discount: 0,
    concept: "Venta",
    comment: "",
    payment_type: "in-cash",
    payment_method: "cash",
    created_at: null,
    pay_at: null,
    transaction_origin: "app",
    ...fields,
  },
});

/** A point-of-sale order body, paid and finished; `fields` replace its own. */
export const posBody = (fields: Record<string, unknown> = {}) => ({
  pos: {
    products: [],
    services: [],
    amount: 0,
    discount: 0,
    concept: "Ventas PDV",
    payment_method: "cash",
    created_at: null,
    transaction_origin: "app",
    transaction_status: "paid",
    process_status: "finished",
    pos_metadatum: { name: "", table_identifier: "", comments: "" },
    ...fields,
  },
});

/** A customer's order in the public store, picked up, with a coupon code or none. */
export const webOrderBody = (
  products: { id: number; quantity: number }[],
  coupon: string | null = null,
) => ({
  sale: {
    products,
    services: [],
    contact: { name: "Cliente Web", phone: "+503 7000 0000" },
    payment_type: "in-cash",
    payment_method: "cash",
    delivery_method: "store-pickup",
    coupon_code: coupon,
  },
});
