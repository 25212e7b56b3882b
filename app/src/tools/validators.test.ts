/*
 * Runs the form checks on accepted and rejected texts: undefined means accepted, and a string is
 * the message to show. The blocks for the single checks use the Spanish table. The last block
 * repeats one failure of each check under the English table and then calls a check detached from
 * its object.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn } from "../l10n/app_localizations_en";
import { AppLocalizationsEs } from "../l10n/app_localizations_es";
import { validators } from "./validators";

const es = new AppLocalizationsEs();
const en = new AppLocalizationsEn();

const MANDATORY = "Este campo es obligatorio.";
const NUMBER = "Verificar número";

describe("validateInteger", () => {
  // Blanks around the number are trimmed, and a sign may stand before the digits or before 0x. The
  // last two are the ends of the signed 64-bit range, 2^63 - 1 and -2^63, both inside it.
  it.each(["-3", " 7 ", "0x1F", "-0x1f", "+12", "9223372036854775807", "-9223372036854775808"])(
    "accepts %j",
    (text) => {
      expect(validators.validateInteger(text, es)).toBeUndefined();
    },
  );

  // 9223372036854775808 is 2^63, one past the largest value, and 0x8000000000000000 is the same
  // number: hex is read as a magnitude, not as a negative bit pattern.
  it.each([
    "12.0",
    "1,000",
    "",
    "  ",
    "abc",
    "9223372036854775808",
    "0x8000000000000000",
    "0x",
    "1e3",
  ])("rejects %j", (text) => {
    expect(validators.validateInteger(text, es)).toBe(NUMBER);
  });
});

describe("validateDouble", () => {
  // One digit on either side of the point is enough. NaN and Infinity pass as words, so whoever
  // converts the text has to expect values that are not finite.
  it.each(["1.5", ".5", "1e3", "-2", " 3 ", "1.", "2.5E-3", "NaN", "Infinity", "-Infinity"])(
    "accepts %j",
    (text) => {
      expect(validators.validateDouble(text, es)).toBeUndefined();
    },
  );

  // Hex belongs to the integer check alone, and an exponent needs digits before and after the "e".
  it.each(["1,5", "", ".", "0x10", "e3", "1e", "abc"])("rejects %j", (text) => {
    expect(validators.validateDouble(text, es)).toBe(NUMBER);
  });
});

describe("validateText", () => {
  it.each([
    ["", MANDATORY],
    ["   ", MANDATORY],
    ["\t\n", MANDATORY],
    [" a ", undefined],
  ])("%j gives %j", (text, expected) => {
    expect(validators.validateText(text, es)).toBe(expected);
  });
});

describe("validateEmail", () => {
  const INVALID = "Ingresa un correo válido";

  // The pattern sees the text untrimmed, so a leading blank fails.
  it.each([
    ["ana.perez_1@mi-negocio.com", undefined],
    ["ana@correo.com.sv", undefined], // several labels: the prefix already matches
    ["ana@correo.com y más", undefined], // text after a valid address is accepted
    ["ana@correo", INVALID],
    ["ana+ventas@correo.com", INVALID],
    [" ana@correo.com", INVALID],
    ["ana@correo.c0m", undefined], // only the first letter of the ending has to match
    ["ana@.com", INVALID],
    ["", MANDATORY],
    ["   ", MANDATORY],
  ])("required: %j gives %j", (text, expected) => {
    expect(validators.validateEmail(text, es)).toBe(expected);
  });

  it.each([
    ["", undefined],
    ["   ", INVALID], // blanks are content when the field is optional
    ["ana@correo.com", undefined],
    ["ana", INVALID],
  ])("optional: %j gives %j", (text, expected) => {
    expect(validators.validateEmail(text, es, { isRequired: false })).toBe(expected);
  });
});

describe("validatePassword", () => {
  const SHORT = "La contraseña debe tener al menos 6 caracteres";

  // The blank check runs before the length check, so six blanks get the mandatory message.
  it.each([
    ["      ", MANDATORY],
    ["", MANDATORY],
    [" abcde", undefined], // six long untrimmed
    ["abcde", SHORT],
    ["abcdef", undefined],
  ])("%j gives %j", (text, expected) => {
    expect(validators.validatePassword(text, es)).toBe(expected);
  });
});

describe("validateConfirmPassword", () => {
  const DIFFERENT = "Las contraseñas no coinciden";

  it.each([
    ["secreto1", undefined],
    ["Secreto1", DIFFERENT],
    ["secreto1 ", DIFFERENT],
    ["  ", MANDATORY],
  ])("%j against secreto1 gives %j", (text, expected) => {
    expect(validators.validateConfirmPassword(text, "secreto1", es)).toBe(expected);
  });
});

describe("messages under the English table", () => {
  // The rows hold functions so that each check runs inside its own test.
  it.each([
    [() => validators.validateInteger("x", en), "Verify number"],
    [() => validators.validateDouble("x", en), "Verify number"],
    [() => validators.validateText("", en), "This field is mandatory."],
    [() => validators.validateEmail("x", en), "Verify email"],
    [() => validators.validatePassword("abc", en), "Password must be at least 6 characters"],
    [() => validators.validateConfirmPassword("a", "b", en), "Passwords do not match"],
  ])("%#", (check, expected) => {
    expect(check()).toBe(expected);
  });

  it("works when a check is handed on as a plain function", () => {
    // Detached like this, the method runs with `this` undefined and would throw if it used it.
    const check = validators.validateText;
    expect(check("", en)).toBe("This field is mandatory.");
  });
});
