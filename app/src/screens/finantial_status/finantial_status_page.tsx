/*
 * Shows the financial statements of a range of months, with two buttons to change the range. The
 * controller holds the range and the loads; the page redraws on its notifications and picks a
 * placeholder, an error with a retry, or the statements by the state of the load. A tapped button
 * opens the month picker, and the month it closes with goes to the controller, which either asks
 * for new statements, ignores it or refuses it. The amounts are shown as they arrive, with no sums
 * made here.
 */
import type { V1FinancialDataGet200Response } from "@tolvo/api";
import { useEffect } from "react";
import { TUTORIAL_CHANNEL_URL } from "../../config/home_links";
import { goRouter } from "../../config/navigation/router";
import { colors } from "../../constants/colors";
import { useText } from "../../l10n/localizations_context";
import { platform } from "../../platform/registry";
import { useScreenName } from "../../tools/analytics_hooks";
import { useController } from "../../utils/data/use_controller";
import { useNotifier } from "../../utils/providers/change_notifier";
import { Icon } from "../../widgets/base/icons";
import visuallyHidden from "../../widgets/base/visually_hidden.module.css";
import { FilledButton } from "../../widgets/buttons/primary_button";
import { customDialogs } from "../../widgets/dialogs/dialogs";
import { AppBar } from "../../widgets/general/app_bar";
import { LoadError } from "../../widgets/general/load_error";
import { usePageTools } from "../../widgets/general/page_tools";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import { FinantialBannerTitle, FinantialListElement, TotalBanner } from "./finantial_components";
import css from "./finantial_status.module.css";
import {
  FinantialStatusController,
  monthButtonText,
  previousMonth,
} from "./finantial_status_controller";
import { MonthPicker } from "./month_picker";

/** The balance sheet, income statement, cash flow and indicators of a range of months. */
export function FinantialStatusPage() {
  const { pick, dialogs, registerEvent: register } = usePageTools();
  // No date is passed, so the range starts as the month before today's: opened on 17 May 2024,
  // both buttons show "4/2024".
  const controller = useController((client) => new FinantialStatusController(client));
  // The controller changes its dates and statements in place. Without this subscription the page
  // would keep showing the old ones.
  useNotifier(controller);
  useScreenName("finantial-status-screen");
  // biome-ignore lint/correctness/useExhaustiveDependencies: one event per opening of the page
  useEffect(() => register("eeff_view"), []);
  const loading = controller.isLoadingStatements;
  // Kept in one constant so that the status checks further down narrow its type, and `state.data`
  // is known to exist in the last branch.
  const state = controller.statements.state;
  // The name is undefined while the user loads, which gives a banner without text. A name that
  // cannot be had arrives as "-" instead.
  const storeName = controller.storeName.data ?? "";

  // Resolves with the first day of the chosen month, or undefined on cancel. The latest month
  // offered is the one before today's, worked out when the dialog is drawn: on 17 May 2024 it is
  // April, so the running month cannot be chosen. The initial date may be any day of its month,
  // since the picker reads only the year and month; the range's end is a last day, such as 30
  // April.
  const pickMonth = (initial: Date) =>
    customDialogs.showDinamicDialog<Date | undefined>(
      dialogs,
      (close) => (
        <MonthPicker
          initial={initial}
          latest={previousMonth(new Date())}
          onClose={(m) => close(m)}
        />
      ),
      true,
      { insetPadding: 24 },
    );

  // The button's own text is just the month, and both buttons can show the same one, so the
  // visually hidden label beside each tells a screen reader which end of the range it belongs to.
  // While the statements load the button turns grey, but it is not disabled.
  const monthButton = (date: Date, onTap: () => void, label: string) => (
    <div className={css.monthButton}>
      <FilledButton
        text={monthButtonText(date)}
        color={loading ? colors.grey : colors.primary}
        icon={<Icon name="arrowDropDown" />}
        onPressed={() => {
          // This check is what makes the grey button do nothing. It also keeps the picker from
          // opening for a choice that the controller would drop, since the controller ignores
          // months while it loads.
          if (!loading) onTap();
        }}
      />
      <span className={visuallyHidden.hidden}>{label}</span>
    </div>
  );

  // The bar, the texts, the month buttons and the help card stay in place in every state; only the
  // part between the buttons and the card changes with the load. The buttons therefore remain
  // usable after a failed load, and choosing another month is a second way out of the error
  // besides the retry.
  return (
    <main className={css.page}>
      <AppBar onBack={() => goRouter.pop()} />
      <div className={css.scroll}>
        <h1 className={css.title}>{pick("Estado financiero", "Financial Status")}</h1>
        <p className={css.text}>
          {pick(
            "Recuerde que los estados financieros resumen su rendimiento financiero durante un periodo de tiempo determinado.",
            "Remember that financial statements summarize your financial performance over a given period of time.",
          )}
        </p>
        <p className={css.prompt}>
          {pick("Selecciona el rango de meses a consultar", "Select range of months to consult:")}
        </p>
        <div className={css.monthButtons}>
          {monthButton(
            controller.fromDate,
            async () => controller.chooseStart(await pickMonth(controller.fromDate)),
            pick("Mes de inicio", "Start month"),
          )}
          {monthButton(
            controller.untilDate,
            async () => {
              // A cancelled picker gives undefined, which the controller answers with "taken", so
              // cancelling shows no message.
              const outcome = controller.chooseEnd(await pickMonth(controller.untilDate));
              // With a start of 1 April, picking March is refused and leaves the range and the
              // shown statements as they were, so the message is the sole effect. Picking April
              // itself is accepted.
              if (outcome === "refused")
                void customDialogs.showMessageDialog(
                  dialogs,
                  pick(
                    "La fecha de fin no puede ser menor a la fecha de inicio",
                    "The end date cannot be less than the start date.",
                  ),
                  "Error",
                );
            },
            pick("Mes de fin", "End month"),
          )}
        </div>
        {state.status === "loading" ? (
          <Placeholder />
        ) : state.status === "error" ? (
          <LoadError onRetry={() => void controller.statements.refetch()} />
        ) : (
          <Statements data={state.data} storeName={storeName} />
        )}
        <HelpCard />
      </div>
    </main>
  );
}

/**
 * These names serve only as React keys for the placeholder's blocks and are not shown. Three
 * groups of five lines give fifteen grey lines; each name must stay unique within its list.
 */
const GROUPS = ["balance", "income", "flow"] as const;
const LINES = ["l1", "l2", "l3", "l4", "l5"] as const;

/**
 * Grey blocks in the rough shape of the statements: for each group a wide bar, a shorter one,
 * another wide bar, then lines with a label and a value. It takes the place of the statements on
 * every load, also when the range changes, so old figures are never shown under the new months.
 */
function Placeholder() {
  return (
    <div className={css.placeholder} aria-busy="true" data-testid="statements-placeholder">
      {GROUPS.map((group) => (
        <div key={group} className={css.placeholderGroup}>
          <ShimmerBlock height={36} />
          <ShimmerBlock width="60%" height={24} />
          <ShimmerBlock height={36} />
          {LINES.map((line) => (
            <div key={line} className={css.placeholderLine}>
              <ShimmerBlock width={140} height={14} />
              <ShimmerBlock width={70} height={14} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * An empty spacer between groups of rows. Its size comes from the stylesheet alone, and it adds no
 * text for a screen reader.
 */
function Blank() {
  return <div className={css.blank} />;
}

function Heading({ text, large = false }: { text: string; large?: boolean }) {
  // A section's title under the page's own; its parts one level lower.
  return large ? (
    <h2 className={css.headingLarge}>{text}</h2>
  ) : (
    <h3 className={css.heading}>{text}</h3>
  );
}

/**
 * Lays out one loaded answer as four sections: balance, income, cash flow and indicators. Totals
 * are fields of the answer like the other values, not sums of the rows above them, so adding or
 * removing a row here changes no total. It is rendered only once the load is ready, so `data` is
 * complete from the first render.
 */
function Statements({
  data,
  storeName,
}: {
  data: V1FinancialDataGet200Response;
  /**
   * Repeated under the title of the balance, income and cash flow sections; may be empty or "-".
   */
  storeName: string;
}) {
  const pick = useText();
  // The parts share some field names with different meanings: `balance.atc` is shown as the
  // accounts receivable, while `flow.atc` is shown as their net change. Check the prefix when
  // moving a row from one section to another.
  const { balance, statementOfIncome: income, cashFlow: flow, indicators } = data;
  // The titles in these banners are plain text, not headings, so each section also carries its
  // title as an `aria-label`. A changed title has to be changed in both places.
  const head = (title: string) => (
    <>
      <FinantialBannerTitle bannerText={title} bannerColor={colors.deepOrange} />
      <FinantialBannerTitle bannerText={storeName} bannerColor={colors.grey} />
    </>
  );
  // Only a missing value becomes "-". A "0" or an empty text is shown as it is, because `??` does
  // not replace them.
  const row = (label: string, value: string | undefined, isBold = false) => (
    <FinantialListElement rowLabel={label} rowValue={value ?? "-"} isBold={isBold} />
  );
  // Indicators are not plain strings, so they are turned into text here before they reach `row`.
  // The value must be present: `toString` is called on it before the "-" of `row` could apply.
  const indicator = (label: string, value: { toString(): string }, isBold = false) =>
    row(label, value.toString(), isBold);

  // The order of the rows is the order of the statement, and the signs in the labels, such as
  // "(-)", are part of the text. They do not change the value beside them, which keeps whatever
  // sign it arrived with.
  return (
    <div className={css.statements}>
      <section className={css.statement} aria-label={pick("Balance de general", "General balance")}>
        {head(pick("Balance de general", "General balance"))}
        <TotalBanner
          label={pick("Activo", "Assets")}
          value={balance.activeAssets}
          color="rgb(0 0 0 / 0.8)"
        />
        <Blank />
        {row(pick("Efectivo", "Cash"), balance.availableCash)}
        {row(pick("Cuentas por cobrar", "Accounts receivable"), balance.atc)}
        {row(pick("Inventario", "Inventory"), balance.stock)}
        {row(
          pick("Mobiliario y equipamiento", "Furniture and equipment"),
          balance.furnitureAndEquipment,
        )}
        {row(pick("Total activos", "Total Assets"), balance.activeAssets)}
        <Blank />
        <TotalBanner
          label={pick("Pasivo + Patrimonio neto", "Liabilities + Equity")}
          value={balance.totalPassiveHeritage}
          color="#121212"
        />
        <Blank />
        {row(pick("Cuentas por pagar", "Accounts payable"), balance.atp)}
        {row(pick("Total pasivos", "Total liabilities"), balance.passiveAssets, true)}
        <Blank />
        {row(pick("Recursos propios (patrimonio)", "Own resources (equity)"), "-")}
        {row(pick("Resultado del ejercicio", "Income for the year"), balance.exerciseUtility)}
        {row(pick("Utilidad contable acumulable", "Retained earnings"), balance.sumUtility)}
        {row(pick("Total patrimonio", "Total equity"), balance.totalHeritage, true)}
      </section>

      <section
        className={css.statement}
        aria-label={pick("Estado de resultados", "Income statement")}
      >
        {head(pick("Estado de resultados", "Income statement"))}
        {row(
          pick("(+) Ventas totales (crédito y efectivo)", "(+) Total sales (credit & cash)"),
          income.totalSales,
        )}
        {row(pick("(-) Costo de ventas", "(-) Cost of sales"), income.salesCosts)}
        {row(pick("(-) Descuentos totales", "(-) Total discounts"), income.discounts)}
        {row(pick("(=) Utilidad bruta", "(=) Gross profit"), income.profits)}
        <Blank />
        {row(pick("(-) Gastos operativos:", "(-) Operating expenses:"), income.totalExpenses)}
        {row(
          pick("(=) Utilidad operacional (EBITDA)", "(=) Operating income (EBITDA)"),
          income.ebitda,
        )}
        <Blank />
        {row(pick("(+) Otros ingresos", "(+) Other income"), income.otherIncomes)}
        {row(pick("(-) Otros gastos", "(-) Other expenses"), income.otherExpenses)}
        <Blank />
        <TotalBanner
          label={pick("(+/-) Utilidad contable", "(+/-) Accounting income")}
          value={income.accUtility}
          color="#121212"
        />
      </section>

      <section className={css.statement} aria-label={pick("Flujo de efectivo", "Cash flow")}>
        {head(pick("Flujo de efectivo", "Cash flow"))}
        {row(pick("(+/-) Utilidad contable", "(+/-) Accounting income"), flow.accUtility)}
        {row(pick("(+/-) Cambio neto CxC", "(+/-) Net change CxC"), flow.atc)}
        {row(pick("(+/-) Cambio neto CxP", "(+/-) Net change CxP"), flow.atp)}
        {row(`(+/-) ${pick("Inventario", "Inventory")}`, flow.stock)}
        {row(
          pick("(+/-) Flujo de operaciones", "(+/-) Cash flow from operations"),
          flow.operativeFlow,
          true,
        )}
        <Blank />
        {row(
          pick("(+/-) Compra de mobiliario y equipo", "(+/-) Purchase of furniture and equipment"),
          flow.furnitureAndEquipment,
        )}
        {row(
          pick("(+/-) Flujo de inversiones", "(+/-) Cash flow from investments"),
          flow.furnitureAndEquipment,
          true,
        )}
        <Blank />
        {row(pick("(+/-) Recursos propios", "(+/-) Shareholders' equity"), flow.ownResources)}
        {row(pick("(+/-) Flujo de financiamiento", "(+/-) Financing cash flow"), "-", true)}
        <Blank />
        {row(
          pick("Efectivo al inicio del periodo", "Cash at beginning of period"),
          flow.initialBox,
        )}
        <Blank />
        <TotalBanner
          label={pick("(+/-) Flujo de efectivo neto", "(+/-) Net cash flow")}
          value={flow.netPeriod}
          color="#121212"
        />
      </section>

      <section
        className={css.statement}
        aria-label={pick("Indicadores financieros", "Financial Indicators")}
      >
        <Heading text={pick("Indicadores financieros", "Financial Indicators")} large />
        <p className={css.text}>
          {pick(
            "Los indicadores son la mejor forma de medir su rendimiento, estos ratios se derivan de los estados financieros y le permiten evaluar la salud de su empresa.",
            "The indicators are the best way to measure your performance, these ratios are derived from the financial statements and allow you to evaluate the health of your business.",
          )}
        </p>
        <Heading
          text={pick("Principales indicadores del balance", "Main Balance Sheet Indicators")}
          large
        />
        <Heading text={pick("Gestión del capital de trabajo", "Working capital management")} />
        <Heading text={pick("Rotaciones", "Turnover")} />
        {indicator(
          pick("Días de cuentas por cobrar (CxC)", "Accounts receivable days (CxC)"),
          indicators.daysAtc,
        )}
        {indicator(pick("Días de inventario", "Inventory days"), indicators.daysStock)}
        {indicator(
          pick("Días cuentas por cobrar (CxP)", "Days accounts receivable (CxP)"),
          indicators.daysAtp,
        )}
        {indicator(
          pick("Ciclo de caja (CxC+Inv-CxP)", "Cash cycle (CxC+Inv-CxP)"),
          indicators.boxCycle,
          true,
        )}
        <Blank />
        <Heading text={pick("Rentabilidad", "Profitability")} />
        {indicator(
          pick("Rentabilidad de los fondos propios (ROE)", "Return on equity (ROE)"),
          indicators.roe,
        )}
        {indicator(
          pick("Rentabilidad de los activos (ROA)", "Return on assets (ROA)"),
          indicators.roa,
        )}
        <Heading
          text={pick(
            "Principales indicadores del Estado de Resultado",
            "Key Income Statement Indicators",
          )}
          large
        />
        <Heading text={pick("Peso % de los ingresos", "Weight % of revenues")} />
        {indicator(pick("Ventas totales", "Total sales"), indicators.totalSales, true)}
        {indicator(pick("Costo de ventas", "Cost of sales"), indicators.salesCost)}
        {indicator(pick("Descuentos", "Discounts"), indicators.discounts)}
        {indicator(pick("Margen bruto", "Gross margin"), indicators.bruteMargin, true)}
        <Blank />
        {indicator(
          pick("(-) Gastos operativos:", "(-) Operating expenses:"),
          indicators.operativeExpenses,
        )}
        {indicator(
          pick("Margen operacional (EBITDA)", "Operating margin (EBITDA)"),
          indicators.ebitda,
          true,
        )}
        <Blank />
        {indicator(pick("(+) Otros ingresos", "(+) Other income"), indicators.otherIncomes)}
        {indicator(pick("(-) Otros gastos", "(-) Other expenses"), indicators.otherExpenses)}
        {indicator(pick("Margen neto", "Net margin"), indicators.netMargin, true)}
      </section>
    </div>
  );
}

/**
 * An invitation to the video channel, shown under the statements in every state. The platform is
 * looked up at the click, not while rendering, and the link opens outside the app. A failed
 * opening is swallowed by the empty `catch`: the page stays as it is and no message appears. The
 * drawing is hidden from screen readers, so the button is named by its two lines of text.
 */
function HelpCard() {
  const pick = useText();
  return (
    <section className={css.help}>
      <h2 className={css.headingLarge}>{pick("¿Quieres aprender más?", "Want to learn more?")}</h2>
      <p className={css.text}>
        {pick(
          "Recuerda que nuestro canal te ayuda con el mejor contenido para manejar tu negocio.",
          "Remember that our channel helps you with the best content to manage your business.",
        )}
      </p>
      <button
        type="button"
        className={css.helpCard}
        onClick={() =>
          void platform()
            .launcher.openExternal(TUTORIAL_CHANNEL_URL)
            .catch(() => {})
        }
      >
        <svg width={40} height={28} viewBox="0 0 40 28" aria-hidden="true">
          <rect width={40} height={28} rx={7} fill="#FF1744" />
          <path d="M16 8l10 6-10 6z" fill="#FFFFFF" />
        </svg>
        <span className={css.helpTexts}>
          <strong>{pick("Aprende a usar Tolvo", "Learn how to use Tolvo")}</strong>
          <small>{pick("VISITA NUESTRO CANAL DE YOUTUBE", "VISIT OUR YOUTUBE CHANNEL")}</small>
        </span>
      </button>
    </section>
  );
}
