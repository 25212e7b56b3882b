import type {
  V1OrganizationSettingGet200Response,
  V1OrganizationsUsersGet200Response,
} from "@tolvo/api";
import { OPENING_DAYS, type OpeningDay, OrganizationApi, OrganizationSettingApi } from "@tolvo/api";
import type { ApiErrorModel } from "../models/api_error_model";
import { businessFields, imagePart, type MoneySymbolStyle } from "./organization_form";
import { RestService } from "./rest_service";

/**
 * The store edit screen's settings: it starts from false, 0, empty texts and no image, then
 * fills in the loaded settings. "image" is the current image's address and is not sent.
 */
export type StoreSettingsMap = {
  readonly pick_in_store?: boolean | null;
  readonly delivery?: boolean | null;
  readonly pay_with_cash?: boolean | null;
  readonly pay_with_card?: boolean | null;
  readonly pay_with_bank?: boolean | null;
  readonly description: string;
  readonly facebook?: string | null;
  readonly twitter?: string | null;
  readonly instagram?: string | null;
  readonly tikTok?: string | null;
  /** The delivery cost, as a number or as the text of one. */
  readonly fixed_rate: number | string;
  /** A newly picked image; absent keeps the current one. */
  readonly selected_image?: Blob | null;
  readonly image?: string | null;
  readonly payment_link?: string | null;
  readonly whatsapp_contact?: string | null;
  readonly out_of_stock_last?: boolean | null;
} & { readonly [D in OpeningDay as `${D}_from` | `${D}_to`]?: string | null };

const orNone = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/**
 * A number in plain decimal form, as the shipping cost travels: a whole number written without
 * a point stays without one ("10"); any other keeps at least one decimal ("10.5", "15.0" for
 * "15.00", "10.0" for "10.0"). Undefined for a text that is no number.
 */
export function decimalText(value: number | string): string | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? String(value) : undefined;
  const trimmed = value.trim();
  if (/^[+-]?\d+$/.test(trimmed)) return String(Number(trimmed));
  const number = trimmed === "" ? Number.NaN : Number(trimmed);
  if (!Number.isFinite(number)) return undefined;
  return Number.isInteger(number) ? number.toFixed(1) : String(number);
}

/**
 * The organization: its members, the online store's settings and branding, editing and
 * deleting it. Everything but the removal acts on the organization of the "Organization"
 * header: the stored one, or the one given to the constructor.
 */
export class OrganizationSettingService extends RestService {
  /** `organization` (decimal text) names the organization to act on instead of the stored one. */
  constructor(organization?: string) {
    super("ORGANIZATION", "full", organization);
  }

  getUsers(): Promise<V1OrganizationsUsersGet200Response | null> {
    return this.readBrief(() => this.group(OrganizationApi).v1OrganizationsUsersGet());
  }

  get(): Promise<V1OrganizationSettingGet200Response | null> {
    return this.readBrief(() => this.group(OrganizationSettingApi).v1OrganizationSettingGet());
  }

  /** The store settings; builds no error record. */
  update(settings: StoreSettingsMap): Promise<boolean> {
    const hours: Record<string, string | undefined> = {};
    for (const day of OPENING_DAYS) {
      hours[`${day}From`] = orNone(settings[`${day}_from`]);
      hours[`${day}To`] = orNone(settings[`${day}_to`]);
    }
    const form = {
      pickInStore: orNone(settings.pick_in_store),
      delivery: orNone(settings.delivery),
      payWithCash: orNone(settings.pay_with_cash),
      payWithCard: orNone(settings.pay_with_card),
      payWithBank: orNone(settings.pay_with_bank),
      ...hours,
      description: settings.description,
      facebook: orNone(settings.facebook),
      twitter: orNone(settings.twitter),
      instagram: orNone(settings.instagram),
      tikTok: orNone(settings.tikTok),
      // A value that does not read as a number goes as an empty text, never as "NaN".
      fixedRate: decimalText(settings.fixed_rate),
      image: imagePart(orNone(settings.selected_image), "image"),
      paymentLink: orNone(settings.payment_link),
      whatsappContact: orNone(settings.whatsapp_contact),
      outOfStockLast: orNone(settings.out_of_stock_last),
    };
    return this.writeFlag(
      () => this.group(OrganizationSettingApi).v1OrganizationSettingPatch(form),
      200,
      "answer",
    );
  }

  /** The store's colours, address name and custom image. */
  updateOrganizationStore(
    primaryColor: string | undefined,
    secondaryColor: string | undefined,
    slug: string | undefined,
    customImage: Blob | undefined,
  ): Promise<boolean | ApiErrorModel> {
    return this.writeFlagOrError(
      () =>
        this.group(OrganizationApi).v1OrganizationsZeltSettingsPatch({
          primaryColor,
          secondaryColor,
          slug,
          customImage: imagePart(customImage, "custom_image"),
        }),
      200,
    );
  }

  /**
   * Edits the organization the header names: make the service with the edited organization's
   * id, so the stored selection stays as it is.
   */
  updateOrganizationSingle(
    name: string,
    moneySymbol: MoneySymbolStyle,
    countryId: number,
    avatar: Blob | undefined,
  ): Promise<boolean | ApiErrorModel> {
    return this.writeFlagOrError(
      () =>
        this.group(OrganizationApi).v1OrganizationsPatch(
          businessFields(name, moneySymbol, countryId, avatar),
        ),
      200,
    );
  }

  /** `id` as decimal text; builds no error record. */
  async delete(id: string): Promise<boolean> {
    try {
      const answer = await this.group(OrganizationApi).v1OrganizationsIdDelete({ id });
      if (answer.statusCode === 204) return true;
      this.log.debug(`Error deleting organization: ${answer.statusCode} ${answer.statusMessage}`);
      return false;
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      this.log.debug(`Exception in delete organization: ${text}`);
      return false;
    }
  }
}
