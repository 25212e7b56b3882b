import type { WireNumber } from "@tolvo/api";
import { FinancialDataApi } from "@tolvo/api";
import { RestService } from "./rest_service";

/** The financial assistant's plan settings, as its screen names them; each goes only when given. */
export interface AssistantSettings {
  readonly salesProyectionType?: string;
  readonly salesGrowthType?: string;
  readonly salesGrowthAmount?: number | WireNumber;
  readonly salesIndividualAmounts?: string;
  readonly costsPercentage?: number | WireNumber;
  /** The expenses' projection type. */
  readonly growthProyectionType?: string;
  readonly expensesGrowthType?: string;
  readonly expensesGrowthAmount?: number | WireNumber;
  readonly expensesIndividualAmounts?: string;
}

/** The financial assistant's plan, the financial statistics and the statements of a period. */
export class FinantialService extends RestService {
  constructor() {
    super("FINANTIAL", "full");
  }

  assistant(settings: AssistantSettings = {}) {
    const { costsPercentage, ...rest } = settings;
    return this.readBrief(() =>
      this.group(FinancialDataApi).v1FinancialDataAssistantGet({
        ...rest,
        costPercentage: costsPercentage,
      }),
    );
  }

  stats() {
    return this.readBrief(() => this.group(FinancialDataApi).v1FinancialDataStatsGet());
  }

  /** `from` and `until`: UTC date-time texts ("2024-01-05 06:00:00.000Z"), each sent only when given. */
  getStateResults(from?: string, until?: string) {
    return this.readRecord(
      () => this.group(FinancialDataApi).v1FinancialDataGet({ from, until }),
      200,
      "answer",
    );
  }
}
