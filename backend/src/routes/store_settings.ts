/*
 * Reads and edits an online store's settings and branding, keeps their uploaded images, and
 * answers the public page of the store. Both edits follow one path: the form is checked as a
 * whole, faults are answered together with 422, and only then are the live settings or
 * organization objects changed in place. Settings and images live in the web orders store, while
 * the address name and colours live on the organization. The public page joins the two, finding
 * the organization by its address name. Images are stored under a random key, and the path
 * returned for them is served by the upload route.
 */
import { randomUUID } from "node:crypto";
import {
  V1OrganizationSettingGet200Response,
  V1OrganizationSettingPatch200Response,
  V1OrganizationsZeltSettingsPatch200Response,
  V1WebOrganizationsSlugGet200Response,
  V1WebOrganizationsSlugGet200ResponseCountry,
  V1WebOrganizationsSlugGet200ResponseOrganizationSettings,
  V1WebOrganizationsSlugGet200ResponsePaymentMethodsInner,
} from "@tolvo/api";
import { type Context, Hono } from "hono";
import type { AccountsStore, Organization } from "../areas/accounts.js";
import type { MemoryStore } from "../areas/memory_store.js";
import { DAYS, type StoreSettings, type WebOrdersStore } from "../areas/web_orders.js";
import { type ActingEnv, asMember } from "../http/acting.js";
import { publicImages } from "../http/public_images.js";
import { errorAnswer, type FormValue, recordAnswer, say, sayIn } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import { formBody } from "../http/validation_steps.js";
import { checkedCents, faultText, moneyOf } from "../shared/money.js";

// The online store's settings and branding (colours, address name, receipt logo), and the
// store as its public page reads it. Changing either needs the store-configuration flag.

const IMAGE_TYPES: Record<string, string> = {
  "image/png": "png",
  "image/jpeg": "jpg",
  "image/webp": "webp",
};
/**
 * This is 5,242,880 bytes; a file of exactly that size is still accepted.
 */
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
// The address name is the last part of a public link: lower case, digits and inner hyphens.
const SLUG = /^[a-z0-9](?:[a-z0-9-]{1,38}[a-z0-9])$/;
/**
 * Only lower-case hex digits match, so a colour has to be lowered before it is tested.
 */
const COLOR = /^#[0-9a-f]{6}$/;

/**
 * Maps the stored keys, which end in _from and _to, to record fields ending in From and To.
 * Walking DAYS gives two fields for each day, with undefined where no hour was stored.
 */
const hoursRecord = (settings: StoreSettings) =>
  Object.fromEntries(
    DAYS.flatMap((day) => [
      [`${day}From`, settings.hours[`${day}_from`]],
      [`${day}To`, settings.hours[`${day}_to`]],
    ]),
  );

/** The settings as every record of them carries them; a record leaves out the fields it lacks. */
const settingsFields = (s: StoreSettings) => ({
  pickInStore: s.pickInStore,
  delivery: s.delivery,
  payWithCash: s.payWithCash,
  payWithCard: s.payWithCard,
  payWithBank: s.payWithBank,
  ...hoursRecord(s),
  image: s.image,
  description: s.description,
  facebook: s.facebook,
  instagram: s.instagram,
  twitter: s.twitter,
  tikTok: s.tikTok,
  fixedRate: s.fixedRate,
  paymentLink: s.paymentLink,
  whatsappContact: s.whatsappContact,
  outOfStockLast: s.outOfStockLast,
});

type FormBody = Record<string, FormValue>;

/**
 * The form's fields as sent. The form reader turns "" into nothing; a closed day is "", so
 * presence is read from the raw body.
 */
interface SentFields {
  /**
   * Tells a field sent as "" from one that was not sent, which is what lets an edit clear a value.
   */
  readonly sent: (key: string) => boolean;
  /**
   * Gives "" for a missing field as well, so use it together with sent() where the difference
   * matters.
   */
  readonly text: (key: string) => string;
}

async function sentFields(c: Context): Promise<SentFields> {
  const raw = await c.req.parseBody();
  return {
    // A file part is not a string, so it does not count as sent here; files are read from the
    // checked form instead.
    sent: (key) => typeof raw[key] === "string",
    text: (key) => (typeof raw[key] === "string" ? (raw[key] as string) : ""),
  };
}

/**
 * Returns at most one fault, since the size is looked at only once the type is accepted.
 */
function imageErrors(c: Context, file: FormValue): string[] {
  // A missing or empty image field is no fault; it means that the edit brings no new image.
  if (!(file instanceof File)) return [];
  if (!(file.type in IMAGE_TYPES))
    return [say(c, "La imagen debe ser PNG, JPG o WebP", "The image must be a PNG, JPG or WebP")];
  if (file.size > MAX_IMAGE_BYTES)
    return [say(c, "La imagen pesa más de 5 MB", "The image is larger than 5 MB")];
  return [];
}

/**
 * Call this only after imageErrors has passed the file: the extension is looked up from the type,
 * and an unlisted type would produce a key ending in ".undefined".
 */
async function keepImage(data: WebOrdersStore, file: File): Promise<string> {
  // The random part keeps two uploads from sharing a key, and nothing of the client's file name is
  // used.
  const key = `${randomUUID()}.${IMAGE_TYPES[file.type]}`;
  // The type is stored beside the bytes, since the bytes alone do not carry it.
  data.images.set(key, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type });
  return `/uploads/store/${key}`;
}

/**
 * The check and the write both read the cost through this function, so they see the same number. A
 * value that is not a number counts as 0.
 */
const shippingCost = (form: FormBody) => (typeof form.fixedRate === "number" ? form.fixedRate : 0);

const settingsRecord = (s: StoreSettings) =>
  V1OrganizationSettingGet200Response.create({ ...settingsFields(s), shareable: true });

/**
 * The organization is the one of the acting membership; the request cannot name another in its
 * path.
 */
function readSettings(c: Context<ActingEnv>, { webOrders }: MemoryStore): Response {
  const acting = c.var.acting;
  return recordAnswer(
    c,
    V1OrganizationSettingGet200Response,
    settingsRecord(webOrders.settingsOf(acting.membership.organizationId)),
  );
}

/** The faults of a settings edit: banner, description, shipping cost and opening hours. */
function settingsErrors(c: Context, form: FormBody, fields: SentFields): string[] {
  // The messages are gathered and returned, not answered, so the caller can report them together.
  const errors: string[] = [...imageErrors(c, form.image)];
  // The length is counted in UTF-16 units, as JavaScript strings do, so many emoji take two of the
  // 200.
  if (fields.text("description").length > 200)
    errors.push(
      say(c, "La descripción admite 200 caracteres", "The description takes 200 characters"),
    );
  const fixedRate = shippingCost(form);
  // The size check comes first, and a cost that is too large skips the test for a negative one.
  if (checkedCents(fixedRate) === "tooLarge")
    errors.push(faultText(sayIn(c), "fixed_rate", "tooLarge"));
  else if (fixedRate < 0)
    errors.push(
      say(c, "El costo de envío no puede ser negativo", "The shipping cost cannot be negative"),
    );
  // This runs apart from the checks above. With delivery on, a cost of 0 passes those and fails
  // here, while -5 collects both the negative fault and this one. Without delivery, 0 is fine.
  if (form.delivery === true && fixedRate <= 0)
    errors.push(
      say(c, "Ingresa un costo de envío mayor a cero", "Enter a shipping cost greater than zero"),
    );
  for (const day of DAYS)
    for (const end of ["from", "to"]) {
      const value = fields.text(`${day}_${end}`);
      // An empty value marks a closed day and passes. "9:00 AM" passes too, while "09:00" fails
      // for lack of AM or PM.
      if (value !== "" && !/^\d{1,2}:\d{2} (AM|PM)$/.test(value))
        errors.push(say(c, `Hora no válida: ${day}`, `Invalid time: ${day}`));
    }
  return errors;
}

/** Writes a checked edit over the settings; the fields not sent keep their values. */
function recordSettings(s: StoreSettings, form: FormBody, fields: SentFields): void {
  for (const flag of [
    "pickInStore",
    "delivery",
    "payWithCash",
    "payWithCard",
    "payWithBank",
  ] as const) {
    // Only a real boolean is written: false switches the option off, while an absent flag leaves
    // it as it was.
    const value = form[flag];
    if (typeof value === "boolean") s[flag] = value;
  }
  if (typeof form.outOfStockLast === "boolean") s.outOfStockLast = form.outOfStockLast;
  for (const day of DAYS)
    for (const end of ["from", "to"]) {
      const key = `${day}_${end}`;
      // Asking sent() and not testing the text lets "" through, so a day can be closed again after
      // it had hours.
      if (fields.sent(key)) s.hours[key] = fields.text(key);
    }
  s.description = fields.text("description");
  // Each pair holds the form's key and the setting's field; only tik_tok differs between the two.
  // A sent "" clears the link.
  for (const [key, field] of [
    ["facebook", "facebook"],
    ["twitter", "twitter"],
    ["instagram", "instagram"],
    ["tik_tok", "tikTok"],
  ] as const)
    if (fields.sent(key)) s[field] = fields.text(key);
  s.paymentLink = fields.text("payment_link");
  s.whatsappContact = fields.text("whatsapp_contact");
  s.fixedRate = moneyOf(shippingCost(form));
}

/**
 * The order matters: the form is checked, the settings are changed, and a new banner is stored
 * last, so a refused form leaves no image behind.
 */
async function updateSettings(
  c: Context<ActingEnv>,
  store: MemoryStore,
  form: FormBody,
): Promise<Response> {
  const acting = c.var.acting;
  // The raw body is read in addition to the checked form because the checked one no longer shows
  // which fields came empty.
  const fields = await sentFields(c);
  const errors = settingsErrors(c, form, fields);
  if (errors.length > 0) return errorAnswer(c, 422, errors);
  // The object returned here is edited directly and never handed back, so this relies on
  // settingsOf giving the stored settings and not a copy.
  const s = store.webOrders.settingsOf(acting.membership.organizationId);
  recordSettings(s, form, fields);
  // An empty "image" keeps the banner: the form has no way to remove it.
  if (form.image instanceof File) s.image = await keepImage(store.webOrders, form.image);
  // The onboarding task "set up your online store" is done.
  store.home.markStoreSettings(acting.membership.organizationId);
  return recordAnswer(
    c,
    V1OrganizationSettingPatch200Response,
    V1OrganizationSettingPatch200Response.create({ ...settingsFields(s), shareable: true }),
  );
}

/**
 * A branding edit checked: its address name and the colours it sends (undefined where left
 * empty); or its faults answered together (422).
 */
function checkedBranding(
  c: Context,
  accounts: AccountsStore,
  organization: Organization,
  form: FormBody,
): { slug: string; colors: (string | undefined)[] } | Response {
  // A missing address name becomes "", which fails the pattern, so a branding edit has to send one
  // each time.
  const slug = typeof form.slug === "string" ? form.slug : "";
  const errors: string[] = [...imageErrors(c, form.customImage)];
  // Only a well-formed name is compared with those of other organizations. The organization itself
  // is left out of the comparison, so a store can save its branding without changing its address.
  if (!SLUG.test(slug))
    errors.push(
      say(
        c,
        "La URL debe tener de 3 a 40 letras minúsculas, números o guiones",
        "The URL must have 3 to 40 lower-case letters, digits or hyphens",
      ),
    );
  else if (accounts.organizations.some((o) => o.slug === slug && o.id !== organization.id))
    errors.push(say(c, "Esta URL ya está en uso", "This URL is already taken"));
  // The order is fixed: the primary colour goes to index 0 and the secondary to index 1, and the
  // caller reads them by position.
  const colors: (string | undefined)[] = [];
  for (const key of ["primaryColor", "secondaryColor"] as const) {
    // Upper-case input is accepted by lowering it first: "#FFAA00" is tested and kept as
    // "#ffaa00".
    const value = typeof form[key] === "string" ? (form[key] as string).toLowerCase() : "";
    if (value !== "" && !COLOR.test(value))
      errors.push(say(c, "Color no válido", "Invalid colour"));
    // An invalid colour is pushed as well, which does no harm because the fault recorded for it
    // stops the edit below.
    colors.push(value === "" ? undefined : value);
  }
  if (errors.length > 0) return errorAnswer(c, 422, errors);
  return { slug, colors };
}

async function updateBranding(
  c: Context<ActingEnv>,
  store: MemoryStore,
  form: FormBody,
): Promise<Response> {
  const { accounts } = store;
  const organization = accounts.organization(c.var.acting.membership.organizationId);
  // The acting member always comes with an organization id, so a missing organization means
  // inconsistent data and not a bad request; hence an exception and no 4xx answer.
  if (organization === undefined) throw new Error("a membership names no organization");
  const checked = checkedBranding(c, accounts, organization, form);
  // Past this point the name and colours are valid, and the organization is changed in place.
  if (checked instanceof Response) return checked;
  const { slug, colors } = checked;
  organization.slug = slug;
  // An empty colour keeps the one the store has.
  organization.primaryColor = colors[0] ?? organization.primaryColor;
  // The same fallback applies here: undefined at index 1 leaves the secondary colour as it was.
  organization.secondaryColor = colors[1] ?? organization.secondaryColor;
  // The logo goes into the same image map as the banner, so one upload route serves both.
  if (form.customImage instanceof File)
    organization.customImage = await keepImage(store.webOrders, form.customImage);
  return recordAnswer(
    c,
    V1OrganizationsZeltSettingsPatch200Response,
    V1OrganizationsZeltSettingsPatch200Response.create({
      ...accounts.organizationFields(organization),
      customImage: organization.customImage,
      primaryColor: organization.primaryColor,
      secondaryColor: organization.secondaryColor,
    }),
  );
}

const methodEntry = (name: string, slug: string) =>
  V1WebOrganizationsSlugGet200ResponsePaymentMethodsInner.create({ name, slug });

// The store as its public page reads it: no session.
function readPublicStore(c: Context, { accounts, webOrders }: MemoryStore): Response {
  // The address name is compared exactly, so a link written in capitals finds no store.
  const organization = accounts.organizations.find((o) => o.slug === c.req.param("slug"));
  // This runs before the organization is known to exist, hence the optional access; both results
  // are tested together below.
  const country = accounts.countryRecord(organization?.countryId);
  if (organization === undefined || country === undefined)
    return errorAnswer(c, 404, [say(c, "Tienda no encontrada", "Store not found")]);
  // Settings are looked up only after the 404 check, so an unknown address name never reaches
  // them.
  const s = webOrders.settingsOf(organization.id);
  return recordAnswer(
    c,
    V1WebOrganizationsSlugGet200Response,
    V1WebOrganizationsSlugGet200Response.create({
      name: organization.name,
      slug: organization.slug,
      avgRating: 0,
      primaryColor: organization.primaryColor,
      secondaryColor: organization.secondaryColor,
      customImage: organization.customImage,
      country: V1WebOrganizationsSlugGet200ResponseCountry.create({ ...country }),
      paymentInfo: undefined,
      paymentMethods: [
        ...(s.payWithCash ? [methodEntry("Efectivo", "cash")] : []),
        ...(s.payWithCard ? [methodEntry("Tarjeta", "card")] : []),
        ...(s.payWithBank ? [methodEntry("Transferencia", "bank")] : []),
      ],
      deliveryMethods: [
        ...(s.pickInStore ? [methodEntry("Recoger en tienda", "store-pickup")] : []),
        ...(s.delivery ? [methodEntry("Envío a domicilio", "delivery")] : []),
      ],
      organizationSettings: V1WebOrganizationsSlugGet200ResponseOrganizationSettings.create(
        settingsFields(s),
      ),
    }),
  );
}

export function storeSettingsRoutes({ store }: RouteContext): Hono {
  // One permission step guards reading the settings as well as both edits.
  const configure = asMember(store, "webConfigureStore");
  const app = new Hono();
  app.get("/v1/organization-setting", configure, (c) => readSettings(c, store));
  app.patch("/v1/organization-setting", configure, formBody("v1OrganizationSettingPatch"), (c) =>
    updateSettings(c, store, c.req.valid("form")),
  );
  app.patch(
    "/v1/organizations/zelt-settings",
    configure,
    formBody("v1OrganizationsZeltSettingsPatch"),
    (c) => updateBranding(c, store, c.req.valid("form")),
  );
  // This route has no member step, so a visitor without a session can open it.
  app.get("/v1/web-organizations/:slug", (c) => readPublicStore(c, store));
  // Banners and receipt logos.
  app.get("/uploads/store/:key", publicImages(store.webOrders.images));
  return app;
}
