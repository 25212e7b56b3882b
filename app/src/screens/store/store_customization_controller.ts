import type { QueryClient } from "@tanstack/react-query";
import type { V1UserMeGet200Response } from "@tolvo/api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import { type Color, toColor } from "../../platform/color_picker/color";
import { failureNotice, type MessageNotice, notice } from "../../tools/write_outcome";
import type { ObservedQuery } from "../../utils/data/server_data";
import { runWrite } from "../../utils/data/server_data";
import { sessionQueries } from "../../utils/data/session_queries";
import { OrganizationSettingService } from "../../utils/services/organization_service";
import { OpeningEditor } from "./opening_editor";

const DEFAULT_PRIMARY: Color = { alpha: 255, red: 0xff, green: 0x79, blue: 0x00 };
const DEFAULT_SECONDARY: Color = { alpha: 255, red: 0x3c, green: 0x09, blue: 0x6c };

/** "#" and six lower-case digits of red, green and blue; the alpha never travels. */
export function colorText(color: Color): string {
  const hex = (n: number) => n.toString(16).padStart(2, "0");
  return `#${hex(color.red)}${hex(color.green)}${hex(color.blue)}`;
}

/** The label over a colour: black only on exactly opaque white. */
export function labelOn(color: Color): string {
  const white =
    color.alpha === 255 && color.red === 255 && color.green === 255 && color.blue === 255;
  return white ? "#000000" : "#FFFFFF";
}

type SaveOutcome =
  | { readonly kind: "saved"; readonly notice: MessageNotice; readonly slugChanged: boolean }
  | { readonly kind: "failed"; readonly notice: MessageNotice };

/** The store's look: receipt logo, address name and the two colours, sent together. */
export class StoreCustomizationController extends OpeningEditor<V1UserMeGet200Response> {
  /** Unset until the organization has one, or the picker gave one. */
  primaryColor: Color | undefined;
  secondaryColor: Color | undefined;
  slug = "";
  logo: File | undefined;
  #loadedSlug: string | undefined;

  constructor(
    client: QueryClient,
    private readonly service: () => OrganizationSettingService = () =>
      new OrganizationSettingService(),
  ) {
    super(client, sessionQueries.me());
  }

  get user(): ObservedQuery<V1UserMeGet200Response> {
    return this.record;
  }

  protected fill(data: V1UserMeGet200Response): void {
    const organization = data.currentOrganization;
    this.#loadedSlug = organization.slug;
    this.slug = organization.slug;
    this.primaryColor = toColor(organization.primaryColor ?? "");
    this.secondaryColor = toColor(organization.secondaryColor ?? "");
  }

  get ready(): boolean {
    return this.#loadedSlug !== undefined;
  }

  get shownPrimary(): Color {
    return this.primaryColor ?? DEFAULT_PRIMARY;
  }

  get shownSecondary(): Color {
    return this.secondaryColor ?? DEFAULT_SECONDARY;
  }

  setSlug(text: string): void {
    this.slug = text;
    this.notifyListeners();
  }

  /** A picker's answer; undefined (closed by a tap outside) changes nothing. */
  setColor(which: "primary" | "secondary", color: Color | undefined): void {
    if (color === undefined) return;
    if (which === "primary") this.primaryColor = color;
    else this.secondaryColor = color;
    this.notifyListeners();
  }

  setLogo(file: File): void {
    this.logo = file;
    this.notifyListeners();
  }

  /**
   * Sends the look; an unset colour sends the colour its button shows. Nothing before the
   * organization loaded, and one request at a time.
   */
  save(
    l10n: AppLocalizations,
    whileSending: <T>(request: Promise<T>) => Promise<T> = (request) => request,
  ): Promise<SaveOutcome | undefined> {
    return this.saveOnce(async (): Promise<SaveOutcome> => {
      const slug = this.slug;
      const result = await whileSending(
        runWrite(this.client, "updateStoreBranding", () =>
          this.service().updateOrganizationStore(
            colorText(this.shownPrimary),
            colorText(this.shownSecondary),
            slug,
            this.logo,
          ),
        ),
      );
      if (result === true)
        return {
          kind: "saved",
          slugChanged: slug !== this.#loadedSlug,
          notice: notice(
            l10n,
            pickText(
              l10n,
              "Se han guardado los cambios, recargue la página para ver las modificaciones",
              "Changes saved. Reload the page to see modifications",
            ),
          ),
        };
      return { kind: "failed", notice: failureNotice(result, l10n) };
    });
  }
}
