import type { QueryClient } from "@tanstack/react-query";
import type { V1OrganizationSettingGet200Response } from "@tolvo/api";
import { OPENING_DAYS, type OpeningDay } from "@tolvo/api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import { createLogger } from "../../platform/logger";
import { type MessageNotice, notice, unexpectedErrorText } from "../../tools/write_outcome";
import { type ObservedQuery, runWrite } from "../../utils/data/server_data";
import {
  decimalText,
  OrganizationSettingService,
  type StoreSettingsMap,
} from "../../utils/services/organization_service";
import { OpeningEditor } from "./opening_editor";
import { storeQueries } from "./queries";

const log = createLogger("STORE_EDIT");

type Mutable<T> = { -readonly [K in keyof T]: T[K] };
type StoreSettings = Mutable<StoreSettingsMap> & Record<string, unknown>;

/** The seven text inputs of the form. */
interface SettingsTexts {
  shipping: string;
  description: string;
  instagram: string;
  twitter: string;
  facebook: string;
  whatsapp: string;
  paymentLink: string;
}

const orNothing = (text: string | undefined) => text ?? undefined;

/** The shipping input's text as a number; 0 for anything that is not one. */
function shippingCost(text: string): number {
  const value = text.trim() === "" ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The shipping input's text as the map keeps it, for the service to send in plain decimal
 * form; a text that is no number is "0.0".
 */
export const fixedRateText = (text: string): string =>
  decimalText(text) === undefined ? "0.0" : text;

/** The map the form saves, filled from a loaded record. */
export function settingsFromRecord(record: V1OrganizationSettingGet200Response): StoreSettings {
  const map: StoreSettings = {
    pick_in_store: record.pickInStore,
    delivery: record.delivery,
    // A stored cost keeps its decimals ("15.00" goes as "15.0"); none, or one that is no number,
    // is the whole 0.
    fixed_rate: decimalText(record.fixedRate ?? "") === undefined ? 0 : (record.fixedRate ?? 0),
    pay_with_cash: record.payWithCash,
    pay_with_card: record.payWithCard,
    pay_with_bank: record.payWithBank,
    image: record.image ?? undefined,
    selected_image: undefined,
    description: record.description ?? "",
    instagram: orNothing(record.instagram ?? undefined),
    facebook: orNothing(record.facebook ?? undefined),
    twitter: orNothing(record.twitter ?? undefined),
    tikTok: orNothing(record.tikTok ?? undefined),
    whatsapp_contact: orNothing(record.whatsappContact ?? undefined),
    payment_link: orNothing(record.paymentLink ?? undefined),
    out_of_stock_last: record.outOfStockLast,
  };
  const hours = record as unknown as Record<string, string | null | undefined>;
  for (const day of OPENING_DAYS) {
    map[`${day}_from`] = hours[`${day}From`] ?? "";
    map[`${day}_to`] = hours[`${day}To`] ?? "";
  }
  return map;
}

function textsFromRecord(record: V1OrganizationSettingGet200Response): SettingsTexts {
  return {
    shipping: record.fixedRate ?? "",
    description: record.description ?? "",
    instagram: record.instagram ?? "",
    twitter: record.twitter ?? "",
    facebook: record.facebook ?? "",
    whatsapp: record.whatsappContact ?? "",
    paymentLink: record.paymentLink ?? "",
  };
}

/** "8:00 AM", "08:30 pm": hours and minutes of a 12-hour text, or undefined. */
export function parseTime(text: string): { hours: number; minutes: number } | undefined {
  const match = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(text.trim().toUpperCase());
  if (match === null) return undefined;
  const hour = Number(match[1]);
  const minutes = Number(match[2]);
  if (hour < 1 || hour > 12 || minutes > 59) return undefined;
  return { hours: (hour % 12) + (match[3] === "PM" ? 12 : 0), minutes };
}

/** The time of a day's text for its spinner; the current time when the text does not read. */
export function formatDate(text: string, now = new Date()): { hours: number; minutes: number } {
  const parsed = parseTime(text);
  if (parsed !== undefined) return parsed;
  log.debug(`not a time: "${text}"`);
  return { hours: now.getHours(), minutes: now.getMinutes() };
}

/** A picked time as the form writes it: "hh:mm a", upper case, English markers. */
export function timeText(hours: number, minutes: number): string {
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(hour12)}:${two(minutes)} ${hours < 12 ? "AM" : "PM"}`;
}

type SaveOutcome =
  | { readonly kind: "saved" }
  | { readonly kind: "refused"; readonly notice: MessageNotice }
  | { readonly kind: "failed"; readonly notice: MessageNotice };

/**
 * The store settings form. The loaded record is copied into the map once; until then (and
 * after a failed load) nothing can be edited or saved, so defaults never overwrite the
 * stored settings.
 */
export class StoreEditController extends OpeningEditor<V1OrganizationSettingGet200Response> {
  storeSettings: StoreSettings | undefined;
  texts: SettingsTexts | undefined;
  selectedBanner: File | undefined;

  constructor(
    client: QueryClient,
    private readonly service: () => OrganizationSettingService = () =>
      new OrganizationSettingService(),
  ) {
    super(client, storeQueries.settings());
  }

  get settings(): ObservedQuery<V1OrganizationSettingGet200Response> {
    return this.record;
  }

  protected fill(record: V1OrganizationSettingGet200Response): void {
    this.storeSettings = settingsFromRecord(record);
    this.texts = textsFromRecord(record);
  }

  get ready(): boolean {
    return this.storeSettings !== undefined;
  }

  #change(edit: (map: StoreSettings, texts: SettingsTexts) => void): void {
    if (this.storeSettings === undefined || this.texts === undefined || this.busy) return;
    const map = { ...this.storeSettings };
    const texts = { ...this.texts };
    edit(map, texts);
    this.storeSettings = map;
    this.texts = texts;
    this.notifyListeners();
  }

  setFlag(
    key:
      | "pick_in_store"
      | "delivery"
      | "pay_with_cash"
      | "pay_with_card"
      | "pay_with_bank"
      | "out_of_stock_last",
    value: boolean,
  ): void {
    this.#change((map) => {
      map[key] = value;
    });
  }

  setText(key: keyof SettingsTexts, text: string): void {
    const mapKey = {
      shipping: "fixed_rate",
      description: "description",
      instagram: "instagram",
      twitter: "twitter",
      facebook: "facebook",
      whatsapp: "whatsapp_contact",
      paymentLink: "payment_link",
    }[key];
    this.#change((map, texts) => {
      texts[key] = text;
      map[mapKey] = key === "shipping" ? fixedRateText(text) : text;
    });
  }

  /** On: 8:00 AM to 5:00 PM, whatever was there; off: both empty. */
  setDayOpen(day: OpeningDay, open: boolean): void {
    this.#change((map) => {
      map[`${day}_from`] = open ? "8:00 AM" : "";
      map[`${day}_to`] = open ? "5:00 PM" : "";
    });
  }

  setTime(day: OpeningDay, end: "from" | "to", hours: number, minutes: number): void {
    this.#change((map) => {
      map[`${day}_${end}`] = timeText(hours, minutes);
    });
  }

  isOpen(day: OpeningDay): boolean {
    return ((this.storeSettings?.[`${day}_from`] as string | undefined) ?? "") !== "";
  }

  /** The preview follows only a banner the next save will send: none while one is sending. */
  setBanner(file: File | undefined): void {
    this.#change((map) => {
      map.selected_image = file;
      this.selectedBanner = file;
    });
  }

  /** The two checks of the save, in their order; undefined when both pass. */
  check(l10n: AppLocalizations): MessageNotice | undefined {
    const texts = this.texts;
    if (texts === undefined) return undefined;
    if (texts.description.length === 0)
      return notice(
        l10n,
        pickText(
          l10n,
          "Debes agregar una descripción antes de actualizar.",
          "You must add a description before updating.",
        ),
      );
    if (this.storeSettings?.delivery === true && shippingCost(texts.shipping) <= 0)
      return notice(
        l10n,
        pickText(
          l10n,
          "Ingresa un costo de envío válido mayor a cero",
          "Enter a valid shipping cost greater than zero.",
        ),
      );
    return undefined;
  }

  async save(
    l10n: AppLocalizations,
    whileSending: <T>(request: Promise<T>) => Promise<T> = (request) => request,
  ): Promise<SaveOutcome | undefined> {
    const map = this.storeSettings;
    if (map === undefined || this.busy) return undefined;
    const refused = this.check(l10n);
    if (refused !== undefined) return { kind: "refused", notice: refused };
    return this.saveOnce(async (): Promise<SaveOutcome> => {
      const saved = await whileSending(
        runWrite(this.client, "updateStoreSettings", () => this.service().update(map)),
      );
      return saved
        ? { kind: "saved" }
        : { kind: "failed", notice: { title: "Error", message: unexpectedErrorText(l10n) } };
    });
  }
}
