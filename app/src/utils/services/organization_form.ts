import type { FormFile } from "@tolvo/api";

// What the organization, profile and store forms share.

/** How the organization writes its amounts: "dot" or "comma" as the decimal mark. */
export type MoneySymbolStyle = "dot" | "comma";

/** A picked image as a form's file part, under its own name or `fallbackName`. */
export function imagePart(image: Blob | undefined, fallbackName: string): FormFile | undefined {
  if (image === undefined) return undefined;
  const filename = image instanceof File && image.name !== "" ? image.name : fallbackName;
  return { bytes: image, filename, contentType: image.type || undefined };
}

/** A business organization's own fields, as its creation and its edit send them. */
export function businessFields(
  name: string,
  moneySymbol: MoneySymbolStyle,
  countryId: number,
  avatar: Blob | undefined,
) {
  return {
    name,
    moneySymbol,
    avatar: imagePart(avatar, "avatar"),
    countryId,
    businessType: "business",
  };
}
