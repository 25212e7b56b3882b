const FALLBACK_CODE = "0";
const FALLBACK_ERROR = "An unexpected error has occurred";

export const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === "string");

/** The error body of a failed backend write. */
export class ApiErrorModel {
  readonly code?: string;
  readonly errors?: readonly string[];

  constructor(fields: { code?: string; errors?: readonly string[] } = {}) {
    this.code = fields.code;
    this.errors = fields.errors;
  }

  /**
   * Reads a decoded error body; never fails. "error" replaces "errors"; a value of the wrong
   * type anywhere gives the generic record; missing keys leave their fields absent.
   */
  static fromJson(json: unknown): ApiErrorModel {
    if (json === null || typeof json !== "object" || Array.isArray(json))
      return new ApiErrorModel();
    const map = json as Record<string, unknown>;
    let code: string | undefined;
    let errors: readonly string[] | undefined;
    if (map.code != null) {
      if (typeof map.code !== "string") return ApiErrorModel.unexpected();
      code = map.code;
    }
    if (map.errors != null) {
      if (!isTextList(map.errors)) return ApiErrorModel.unexpected();
      errors = [...map.errors];
    }
    if (map.error != null) {
      if (typeof map.error !== "string") return ApiErrorModel.unexpected();
      errors = [map.error];
    }
    return new ApiErrorModel({ code, errors });
  }

  /** The record of an error body that could not be read: code "0" and one fixed text. */
  static unexpected(): ApiErrorModel {
    return new ApiErrorModel({ code: FALLBACK_CODE, errors: [FALLBACK_ERROR] });
  }

  /**
   * True for the record `unexpected` makes: its text is the record's, not the backend's, so a
   * screen shows its own unexpected-error text in the interface language instead.
   */
  static isUnexpected(result: unknown): boolean {
    return (
      result instanceof ApiErrorModel &&
      result.code === FALLBACK_CODE &&
      result.errors?.length === 1 &&
      result.errors[0] === FALLBACK_ERROR
    );
  }

  /** Screens show a result as an error only when it is an error record with messages. */
  static hasErrors(result: unknown): result is ApiErrorModel & { errors: readonly string[] } {
    return result instanceof ApiErrorModel && result.errors !== undefined;
  }

  toJson(): { code: string | null; errors: string[] | null } {
    return { code: this.code ?? null, errors: this.errors ? [...this.errors] : null };
  }
}
