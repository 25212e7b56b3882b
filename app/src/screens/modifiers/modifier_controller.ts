import type { QueryClient } from "@tanstack/react-query";
import { WireNumber } from "@tolvo/api";
import { runWrite } from "../../utils/data/server_data";
import { OneWriteController } from "../../utils/forms/one_write_controller";
import { ModifiersService } from "../../utils/services/modifiers_service";
import type { Modifier } from "./queries";

const DECIMAL = /^\s*(?:\d+(?:[.,]\d*)?|[.,]\d+)\s*$/;

/** The price typed: 0.0 for nothing, undefined for a text that is not a number. */
export function priceOf(text: string): WireNumber | undefined {
  if (text.trim() === "") return WireNumber.real(0);
  if (!DECIMAL.test(text)) return undefined;
  return WireNumber.real(Number(text.trim().replace(",", ".")));
}

/** The price as the answer held it: 10 stays "10", 10.0 stays "10.0". */
export const priceText = (modifier: Modifier) => modifier.price.toString();

/** Two modifiers are the same when all five fields are; prices compare as numbers. */
export function sameModifier(a: Modifier, b: Modifier): boolean {
  return (
    a.id === b.id &&
    a.name === b.name &&
    a.color === b.color &&
    a.price.value === b.price.value &&
    a.createdAt.getTime() === b.createdAt.getTime()
  );
}

/** The chosen list after a tap: the first equal record leaves, or the tapped one is added. */
export function toggleModifier(chosen: readonly Modifier[], tapped: Modifier): Modifier[] {
  const index = chosen.findIndex((m) => sameModifier(m, tapped));
  return index < 0 ? [...chosen, tapped] : chosen.filter((_, i) => i !== index);
}

interface ModifierFields {
  readonly name: string;
  /** Six hexadecimal digits. */
  readonly color: string;
  readonly price: WireNumber;
}

/** The writes of the modifier forms; one at a time. */
export class ModifierController extends OneWriteController {
  constructor(
    private readonly client: QueryClient,
    readonly id?: number,
  ) {
    super();
  }

  save(fields: ModifierFields) {
    const body = { modifier: fields };
    return this.once(() =>
      this.id === undefined
        ? runWrite(this.client, "createModifier", () => new ModifiersService().create(body))
        : runWrite(this.client, "updateModifier", () =>
            new ModifiersService().update(String(this.id), body),
          ),
    );
  }

  delete() {
    return this.once(() =>
      runWrite(this.client, "deleteModifier", () => new ModifiersService().delete(String(this.id))),
    );
  }
}
