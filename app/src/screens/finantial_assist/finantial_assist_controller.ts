import type { QueryClient } from "@tanstack/react-query";
import type {
  V1FinancialDataAssistantGet200Response,
  V1FinancialDataStatsGet200Response,
  WireNumber,
} from "@tolvo/api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import { InTurn } from "../../utils/data/in_turn";
import { ObservedQuery } from "../../utils/data/server_data";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import type { AssistantSettings } from "../../utils/services/finantial_service";
import { joinedAmounts, twelveZeros, ZERO } from "./plan_numbers";
import { finantialAssistQueries } from "./queries";

const zeroBaseLabel = (l10n: AppLocalizations) => pickText(l10n, "Base cero", "Zero base");
export const incrementalLabel = (l10n: AppLocalizations) => l10n.idincrementalbasis;

/** Twelve entries from an echoed list: missing months are 0, extra ones dropped. */
function twelveOf(list: readonly WireNumber[] | undefined, current: WireNumber[]): WireNumber[] {
  if (list === undefined) return current;
  return Array.from({ length: 12 }, (_, i) => list[i] ?? ZERO);
}

/**
 * The financial assistant's shared state: the nine plan settings the four steps edit, the score
 * statistics and the plan the backend computed last. Each opening of the page makes its own.
 * Only the answer to the latest plan request is shown; the placeholders stay until it answers.
 */
export class FinantialAssistController extends ChangeNotifier {
  static _this: FinantialAssistController | undefined;

  readonly salesProyectionOptions: readonly string[];
  salesProyectionType: string;
  salesGrowthType = "money";
  salesGrowthAmount: WireNumber = ZERO;
  salesIndividualAmounts: WireNumber[] = twelveZeros();
  costsPercentage: WireNumber = ZERO;
  readonly expensesProyectionOptions: readonly string[];
  expensesProyectionType: string;
  expensesGrowthType = "money";
  expensesGrowthAmount: WireNumber = ZERO;
  expensesIndividualAmounts: WireNumber[] = twelveZeros();

  readonly stats: ObservedQuery<V1FinancialDataStatsGet200Response>;
  readonly plan: ObservedQuery<V1FinancialDataAssistantGet200Response>;
  // The statistics first, then the first plan.
  readonly #setUp: InTurn;

  constructor(
    client: QueryClient,
    private readonly l10n: AppLocalizations,
  ) {
    super();
    FinantialAssistController._this = this;
    this.salesProyectionOptions = [zeroBaseLabel(l10n), incrementalLabel(l10n)];
    this.salesProyectionType = this.salesProyectionOptions[0];
    this.expensesProyectionOptions = [zeroBaseLabel(l10n), incrementalLabel(l10n)];
    this.expensesProyectionType = this.expensesProyectionOptions[0];
    const changed = () => {
      this.#setUp?.check();
      this.#changed();
    };
    this.stats = new ObservedQuery(client, finantialAssistQueries.stats(), changed);
    // The first request names no setting: the backend answers with the ones it chooses. Each
    // opening asks anew.
    this.plan = new ObservedQuery(client, finantialAssistQueries.plan({}), changed, {
      anew: true,
    });
    this.#setUp = new InTurn(this.stats, this.plan);
  }

  start(): void {
    this.#setUp.start();
  }

  dispose(): void {
    this.stats.dispose();
    this.plan.dispose();
  }

  /** The page's set-up has not finished: the first plan has not answered yet. */
  get pageLoading(): boolean {
    return this.plan.state.status === "loading";
  }

  /** The latest plan request is under way. */
  get planLoading(): boolean {
    const state = this.plan.state;
    return state.status === "loading" || (state.status === "ready" && state.refreshing);
  }

  get statsData(): V1FinancialDataStatsGet200Response | undefined {
    return this.stats.data;
  }

  get assistantData(): V1FinancialDataAssistantGet200Response | undefined {
    return this.plan.data;
  }

  getAssistData(settings: AssistantSettings = {}): void {
    // Every request asks, the same settings too.
    void this.plan.ask(finantialAssistQueries.plan(settings), { keepShown: true });
  }

  getSalesProyectionType(): string {
    return this.salesProyectionType === zeroBaseLabel(this.l10n) ? "zero_base" : "incremental";
  }

  getExpensesProyectionType(): string {
    return this.expensesProyectionType === zeroBaseLabel(this.l10n) ? "zero_base" : "incremental";
  }

  /** Asks for the whole plan again with the nine settings as they stand, whatever step set them. */
  reCalculateData(): void {
    this.getAssistData({
      salesProyectionType: this.getSalesProyectionType(),
      salesGrowthType: this.salesGrowthType,
      salesGrowthAmount: this.salesGrowthAmount,
      salesIndividualAmounts: joinedAmounts(this.salesIndividualAmounts),
      costsPercentage: this.costsPercentage,
      growthProyectionType: this.getExpensesProyectionType(),
      expensesGrowthType: this.expensesGrowthType,
      expensesGrowthAmount: this.expensesGrowthAmount,
      expensesIndividualAmounts: joinedAmounts(this.expensesIndividualAmounts),
    });
  }

  setSalesProyectionType(label: string): void {
    this.salesProyectionType = label;
    this.#changed();
  }

  setSalesGrowthType(type: string): void {
    this.salesGrowthType = type;
    this.#changed();
  }

  setSalesGrowthAmount(value: WireNumber): void {
    this.salesGrowthAmount = value;
    this.#changed();
  }

  setSalesIndividualAmounts(index: number, value: WireNumber): void {
    this.salesIndividualAmounts = this.salesIndividualAmounts.with(index, value);
    this.#changed();
  }

  setCostsPercentage(value: WireNumber): void {
    this.costsPercentage = value;
    this.#changed();
  }

  setExpensesProyectionType(label: string): void {
    this.expensesProyectionType = label;
    this.#changed();
  }

  setExpensesGrowthType(type: string): void {
    this.expensesGrowthType = type;
    this.#changed();
  }

  setExpensesGrowthAmount(value: WireNumber): void {
    this.expensesGrowthAmount = value;
    this.#changed();
  }

  setExpensesIndividualAmounts(index: number, value: WireNumber): void {
    this.expensesIndividualAmounts = this.expensesIndividualAmounts.with(index, value);
    this.#changed();
  }

  /**
   * Takes the sales settings the last plan was computed with, before the sales step draws its
   * inputs, so that what the step shows is what the next request sends. Tells nobody: the step
   * calling it draws from these values. Answers the growth amount's text.
   */
  adoptSalesEcho(): string {
    const echo = this.assistantData?.data;
    if (echo === undefined) return this.salesGrowthAmount.toString();
    if (echo.salesProyectionType !== undefined)
      this.salesProyectionType =
        echo.salesProyectionType === "incremental"
          ? incrementalLabel(this.l10n)
          : zeroBaseLabel(this.l10n);
    if (echo.salesGrowthAmount !== undefined) this.salesGrowthAmount = echo.salesGrowthAmount;
    if (echo.salesGrowthType !== undefined) this.salesGrowthType = echo.salesGrowthType;
    this.salesIndividualAmounts = twelveOf(
      echo.salesIndividualAmounts,
      this.salesIndividualAmounts,
    );
    return this.salesGrowthAmount.toString();
  }

  /** As `adoptSalesEcho`, for the cost percentage: kept in the state too, not only shown. */
  adoptCostsEcho(): string {
    const echoed = this.assistantData?.data?.costPercentage;
    if (echoed !== undefined) this.costsPercentage = echoed;
    return this.costsPercentage.toString();
  }

  /** As `adoptSalesEcho`, for the expenses settings. */
  adoptExpensesEcho(): string {
    const echo = this.assistantData?.data;
    if (echo === undefined) return this.expensesGrowthAmount.toString();
    if (echo.expensesProyectionType !== undefined)
      this.expensesProyectionType =
        echo.expensesProyectionType === "incremental"
          ? incrementalLabel(this.l10n)
          : zeroBaseLabel(this.l10n);
    if (echo.expensesGrowthAmount !== undefined)
      this.expensesGrowthAmount = echo.expensesGrowthAmount;
    if (echo.expensesGrowthType !== undefined) this.expensesGrowthType = echo.expensesGrowthType;
    this.expensesIndividualAmounts = twelveOf(
      echo.expensesIndividualAmounts,
      this.expensesIndividualAmounts,
    );
    return this.expensesGrowthAmount.toString();
  }

  #changed(): void {
    this.notifyListeners();
  }
}
