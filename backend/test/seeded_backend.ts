import { tmpdir } from "node:os";
import { createApp } from "../src/app.js";
import type { MemoryStore } from "../src/areas/memory_store.js";
import { PERMISSION_FLAGS, type PermissionFlag } from "../src/areas/roles.js";
import { seedStore } from "../src/areas/seed.js";

// What the route tests share: a seeded backend called as the app calls it, products of their
// own (no seeded order or sale moves them), members and strangers, and the bodies of the
// writes the tests send most.

// biome-ignore lint/suspicious/noExplicitAny: answer bodies are probed field by field
export type Json = any;

/** What a request carries besides its method and path; no token goes without a session. */
export interface CallOptions {
  json?: unknown;
  form?: FormData;
  body?: Uint8Array;
  token?: string;
  /** Accept-Language, English unless given. */
  language?: string;
  /** The organization the request acts on (the "Organization" header), when not the current one. */
  organization?: number | string;
  headers?: Record<string, string>;
}

/**
 * A backend over `store` (seeded afresh unless given), printing its log to `log` (nowhere unless
 * given); `call` goes as the seeded owner unless another token is given ("" none), `request` as
 * its options say, and `logIn` signs in by e-mail and password as the app does.
 */
export function seededBackend(
  store: MemoryStore = seedStore(),
  log: (line: string) => void = () => {},
) {
  const app = createApp({
    store,
    config: { appDist: tmpdir(), appVersion: "1.0.0", connectOrigins: [], imageOrigins: [] },
    log,
  });
  const session = (email: string) => {
    const user = store.accounts.userByEmail(email);
    if (user === undefined) throw new Error(`no ${email}`);
    return store.accounts.startSession(user);
  };
  // The first account is the seeded owner, whatever sign-in the store was seeded with.
  const ownerAccount = store.accounts.users[0];
  if (ownerAccount === undefined) throw new Error("no seeded owner");
  const owner = store.accounts.startSession(ownerAccount);
  const business = ownerAccount.currentOrganizationId ?? -1;
  /** One request as the app sends it, with the answer's JSON read (undefined when none). */
  const request = async (method: string, path: string, options: CallOptions = {}) => {
    const headers: Record<string, string> = {
      "Accept-Language": options.language ?? "en",
      ...(options.organization === undefined ? {} : { Organization: String(options.organization) }),
      ...options.headers,
    };
    if (options.token !== undefined) headers.authorization = options.token;
    if (options.json !== undefined) headers["Content-Type"] = "application/json";
    const body =
      options.form ?? (options.json === undefined ? options.body : JSON.stringify(options.json));
    const answer = await app.request(path, { method, headers, body });
    const isJson = answer.headers.get("Content-Type")?.startsWith("application/json");
    return {
      status: answer.status,
      body: (isJson ? await answer.json() : undefined) as Json,
      answer,
    };
  };
  const call = (method: string, path: string, json?: unknown, token: string = owner) =>
    request(method, path, { json, token: token === "" ? undefined : token });
  /** The session token a sign-in with `password` answers, or "" when refused. */
  const logIn = async (email: string, password: string) => {
    const { answer } = await request("POST", "/users/login", {
      json: { user: { email, password } },
    });
    return answer.status === 200 ? (answer.headers.get("authorization") ?? "") : "";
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
  /** Another account, with a business of its own, and its session. */
  const stranger = async (email: string) => {
    const user = await store.accounts.createUser({ email, password: "secreto1", confirmed: true });
    return { user, token: store.accounts.startSession(user) };
  };
  /** A member holding every flag but `flag`, and one holding `flag` alone. */
  const allBut = (flag: PermissionFlag) => member((f) => f !== flag);
  const only = (flag: PermissionFlag) => member((f) => f === flag);
  /** The session of a new member of the business with the seeded seller's role. */
  const seller = (email: string) => {
    const user = store.accounts.addUser({ email, passwordHash: "x", confirmed: true });
    store.accounts.removeAllOrganizations(user);
    store.accounts.memberships.push({
      userId: user.id,
      organizationId: business,
      mainRole: "guest",
      roleId: store.accounts.rolesOf(business).find((role) => role.name === "Vendedor")?.id,
    });
    user.currentOrganizationId = business;
    return store.accounts.startSession(user);
  };
  return {
    store,
    app,
    request,
    call,
    logIn,
    session,
    owner,
    business,
    product,
    slug,
    member,
    stranger,
    allBut,
    only,
    seller,
  };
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

/** A new expense body, paid at once; `fields` replace its own. */
export const expenseBody = (fields: Record<string, unknown> = {}) => ({
  expense: {
    products: [],
    payment_type: "in-cash",
    payment_method: "cash",
    created_at: null,
    ...fields,
  },
});

/** A new product body: a lamp of 4 units, shown everywhere; `fields` replace its own. */
export const productBody = (fields: Record<string, unknown> = {}) => ({
  product: {
    name: "Lámpara",
    description: "",
    cost: "10.00",
    price: "25.5",
    stock: 4,
    barcode: "",
    show_in_store: true,
    show_in_pos: true,
    images: [],
    product_category_id: null,
    modifier_ids: [],
    ...fields,
  },
});

/** A new coupon body: 20 % off, five uses, through January 2027; `fields` replace its own. */
export const couponBody = (fields: Record<string, unknown> = {}) => ({
  coupon: {
    name: "VERANO",
    start_time: "2027-01-01T00:00:00.000Z",
    end_time: "2027-02-01T00:00:00.000Z",
    percentage: 20,
    discount: null,
    activation_type: "percentage",
    active: true,
    max_activations: 5,
    code: "VERANO",
    ...fields,
  },
});

/** A customer's order in the public store, picked up, without a coupon; `fields` replace its own. */
export const webOrderBody = (
  products: { id: number; quantity: number }[],
  fields: Record<string, unknown> = {},
) => ({
  sale: {
    products,
    services: [],
    contact: { name: "Cliente Web", phone: "+503 7000 0000" },
    payment_type: "in-cash",
    payment_method: "cash",
    delivery_method: "store-pickup",
    coupon_code: null,
    ...fields,
  },
});
