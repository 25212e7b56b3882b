import type { AppLocalizations } from "../l10n/app_localizations";
import { pickText } from "../l10n/l10n";

// Field checks for the form inputs: each answers undefined when the text is acceptable, or the
// message to show under the field in the language of the given table. None of them throws, and
// none uses `this`, so a check can be handed to an input as it is (validators.validateText).

const DECIMAL_INTEGER = /^[+-]?\d+$/;
const HEX_INTEGER = /^([+-]?)0x([0-9a-fA-F]+)$/;
const FLOATING = /^[+-]?(?:(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;
// Only a prefix has to match: whatever follows a matching address is accepted.
const EMAIL_PREFIX = /^[a-zA-Z0-9._]+@[a-zA-Z0-9-]+\.[a-zA-Z]+/;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function parseInt64(text: string): bigint | undefined {
  const trimmed = text.trim();
  let value: bigint;
  if (DECIMAL_INTEGER.test(trimmed)) {
    value = BigInt(trimmed);
  } else {
    const hex = HEX_INTEGER.exec(trimmed);
    if (hex === null) return undefined;
    value = BigInt(`0x${hex[2]}`) * (hex[1] === "-" ? -1n : 1n);
  }
  return value >= INT64_MIN && value <= INT64_MAX ? value : undefined;
}

const isBlank = (text: string) => text.trim() === "";

const mandatory = (l10n: AppLocalizations) =>
  pickText(l10n, "Este campo es obligatorio.", "This field is mandatory.");

class Validators {
  static readonly _instance = new Validators();

  private constructor() {}

  validateInteger(text: string, l10n: AppLocalizations): string | undefined {
    return parseInt64(text) === undefined
      ? pickText(l10n, "Verificar número", "Verify number")
      : undefined;
  }

  validateDouble(text: string, l10n: AppLocalizations): string | undefined {
    return FLOATING.test(text.trim())
      ? undefined
      : pickText(l10n, "Verificar número", "Verify number");
  }

  validateText(text: string, l10n: AppLocalizations): string | undefined {
    return isBlank(text) ? mandatory(l10n) : undefined;
  }

  validateEmail(
    text: string,
    l10n: AppLocalizations,
    { isRequired = true }: { isRequired?: boolean } = {},
  ): string | undefined {
    if (isRequired && isBlank(text)) return mandatory(l10n);
    // Blanks are content here: an optional field holding only blanks is checked, and fails.
    if (!isRequired && text === "") return undefined;
    return EMAIL_PREFIX.test(text)
      ? undefined
      : pickText(l10n, "Ingresa un correo válido", "Verify email");
  }

  validatePassword(text: string, l10n: AppLocalizations): string | undefined {
    if (isBlank(text)) return mandatory(l10n);
    return text.length > 5
      ? undefined
      : pickText(
          l10n,
          "La contraseña debe tener al menos 6 caracteres",
          "Password must be at least 6 characters",
        );
  }

  validateConfirmPassword(
    text: string,
    password: string,
    l10n: AppLocalizations,
  ): string | undefined {
    if (isBlank(text)) return mandatory(l10n);
    return text === password
      ? undefined
      : pickText(l10n, "Las contraseñas no coinciden", "Passwords do not match");
  }
}

export const validators = Validators._instance;
