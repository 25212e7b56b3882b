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
import { DAYS, type StoreSettings } from "../areas/web_orders.js";
import { asMember } from "../http/acting.js";
import { publicImages } from "../http/public_images.js";
import {
  errorAnswer,
  type FormValue,
  readForm,
  recordAnswer,
  say,
  sayIn,
} from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import { checkedCents, faultText, moneyOf } from "../shared/money.js";

// The online store's settings and branding (colours, address name, receipt logo), and the
// store as its public page reads it. Changing either needs the store-configuration flag.

const IMAGE_TYPES: Record<string, string> = {
  "image/png": "png",
  "image/jpeg": "jpg",
  "image/webp": "webp",
};
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
// The address name is the last part of a public link: lower case, digits and inner hyphens.
const SLUG = /^[a-z0-9](?:[a-z0-9-]{1,38}[a-z0-9])$/;
const COLOR = /^#[0-9a-f]{6}$/;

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

export function storeSettingsRoutes({ store }: RouteContext): Hono {
  const data = store.webOrders;
  const accounts = store.accounts;
  const app = new Hono();

  const imageErrors = (c: Context, file: FormValue): string[] => {
    if (!(file instanceof File)) return [];
    if (!(file.type in IMAGE_TYPES))
      return [say(c, "La imagen debe ser PNG, JPG o WebP", "The image must be a PNG, JPG or WebP")];
    if (file.size > MAX_IMAGE_BYTES)
      return [say(c, "La imagen pesa más de 5 MB", "The image is larger than 5 MB")];
    return [];
  };

  const keepImage = async (file: File): Promise<string> => {
    const key = `${randomUUID()}.${IMAGE_TYPES[file.type]}`;
    data.images.set(key, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type });
    return `/uploads/store/${key}`;
  };

  const settingsRecord = (s: StoreSettings) =>
    V1OrganizationSettingGet200Response.create({ ...settingsFields(s), shareable: true });

  app.get("/v1/organization-setting", asMember(store, "webConfigureStore"), (c) => {
    const acting = c.var.acting;
    return recordAnswer(
      c,
      V1OrganizationSettingGet200Response,
      settingsRecord(data.settingsOf(acting.membership.organizationId)),
    );
  });

  app.patch("/v1/organization-setting", asMember(store, "webConfigureStore"), async (c) => {
    const acting = c.var.acting;
    const form = await readForm(c, "v1OrganizationSettingPatch");
    if (form instanceof Response) return form;
    // The form reader turns "" into nothing; a closed day is "", so presence is read here.
    const raw = await c.req.parseBody();
    const sent = (key: string) => typeof raw[key] === "string";
    const text = (key: string) => (typeof raw[key] === "string" ? (raw[key] as string) : "");

    const errors: string[] = [...imageErrors(c, form.image)];
    const description = text("description");
    if (description.length > 200)
      errors.push(
        say(c, "La descripción admite 200 caracteres", "The description takes 200 characters"),
      );
    const fixedRate = typeof form.fixedRate === "number" ? form.fixedRate : 0;
    if (checkedCents(fixedRate) === "tooLarge")
      errors.push(faultText(sayIn(c), "fixed_rate", "tooLarge"));
    else if (fixedRate < 0)
      errors.push(
        say(c, "El costo de envío no puede ser negativo", "The shipping cost cannot be negative"),
      );
    const delivery = form.delivery;
    if (delivery === true && fixedRate <= 0)
      errors.push(
        say(c, "Ingresa un costo de envío mayor a cero", "Enter a shipping cost greater than zero"),
      );
    for (const day of DAYS)
      for (const end of ["from", "to"]) {
        const value = text(`${day}_${end}`);
        if (value !== "" && !/^\d{1,2}:\d{2} (AM|PM)$/.test(value))
          errors.push(say(c, `Hora no válida: ${day}`, `Invalid time: ${day}`));
      }
    if (errors.length > 0) return errorAnswer(c, 422, errors);

    const s = data.settingsOf(acting.membership.organizationId);
    for (const flag of [
      "pickInStore",
      "delivery",
      "payWithCash",
      "payWithCard",
      "payWithBank",
    ] as const) {
      const value = form[flag];
      if (typeof value === "boolean") s[flag] = value;
    }
    if (typeof form.outOfStockLast === "boolean") s.outOfStockLast = form.outOfStockLast;
    for (const day of DAYS)
      for (const end of ["from", "to"]) {
        const key = `${day}_${end}`;
        if (sent(key)) s.hours[key] = text(key);
      }
    s.description = description;
    for (const [key, field] of [
      ["facebook", "facebook"],
      ["twitter", "twitter"],
      ["instagram", "instagram"],
      ["tik_tok", "tikTok"],
    ] as const)
      if (sent(key)) s[field] = text(key);
    s.paymentLink = text("payment_link");
    s.whatsappContact = text("whatsapp_contact");
    s.fixedRate = moneyOf(fixedRate);
    // An empty "image" keeps the banner: the form has no way to remove it.
    if (form.image instanceof File) s.image = await keepImage(form.image);
    // The onboarding task "set up your online store" is done.
    store.home.markStoreSettings(acting.membership.organizationId);

    return recordAnswer(
      c,
      V1OrganizationSettingPatch200Response,
      V1OrganizationSettingPatch200Response.create({ ...settingsFields(s), shareable: true }),
    );
  });

  app.patch("/v1/organizations/zelt-settings", asMember(store, "webConfigureStore"), async (c) => {
    const acting = c.var.acting;
    const form = await readForm(c, "v1OrganizationsZeltSettingsPatch");
    if (form instanceof Response) return form;
    const organization = accounts.organization(acting.membership.organizationId);
    if (organization === undefined) throw new Error("a membership names no organization");
    const slug = typeof form.slug === "string" ? form.slug : "";
    const errors: string[] = [...imageErrors(c, form.customImage)];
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
    const colors: (string | undefined)[] = [];
    for (const key of ["primaryColor", "secondaryColor"] as const) {
      const value = typeof form[key] === "string" ? (form[key] as string).toLowerCase() : "";
      if (value !== "" && !COLOR.test(value))
        errors.push(say(c, "Color no válido", "Invalid colour"));
      colors.push(value === "" ? undefined : value);
    }
    if (errors.length > 0) return errorAnswer(c, 422, errors);
    organization.slug = slug;
    // An empty colour keeps the one the store has.
    organization.primaryColor = colors[0] ?? organization.primaryColor;
    organization.secondaryColor = colors[1] ?? organization.secondaryColor;
    if (form.customImage instanceof File)
      organization.customImage = await keepImage(form.customImage);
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
  });

  // The store as its public page reads it: no session.
  app.get("/v1/web-organizations/:slug", (c) => {
    const organization = accounts.organizations.find((o) => o.slug === c.req.param("slug"));
    const country = accounts.countryRecord(organization?.countryId);
    if (organization === undefined || country === undefined)
      return errorAnswer(c, 404, [say(c, "Tienda no encontrada", "Store not found")]);
    const s = data.settingsOf(organization.id);
    const method = (name: string, slug: string) =>
      V1WebOrganizationsSlugGet200ResponsePaymentMethodsInner.create({ name, slug });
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
          ...(s.payWithCash ? [method("Efectivo", "cash")] : []),
          ...(s.payWithCard ? [method("Tarjeta", "card")] : []),
          ...(s.payWithBank ? [method("Transferencia", "bank")] : []),
        ],
        deliveryMethods: [
          ...(s.pickInStore ? [method("Recoger en tienda", "store-pickup")] : []),
          ...(s.delivery ? [method("Envío a domicilio", "delivery")] : []),
        ],
        organizationSettings: V1WebOrganizationsSlugGet200ResponseOrganizationSettings.create(
          settingsFields(s),
        ),
      }),
    );
  });

  // Banners and receipt logos.
  app.get("/uploads/store/:key", publicImages(data.images));

  return app;
}
