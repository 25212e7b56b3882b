// @vitest-environment node
import {
  V1ChartsGet200Response,
  V1DataImportsGet200Response,
  V1DataImportsGet200ResponseDataImportsInner,
  V1FinancialDataAssistantGet200Response,
  V1FinancialDataGet200Response,
  V1FinancialDataStatsGet200Response,
  WireNumber,
} from "@tolvo/api";
import { describe, expect } from "vitest";
import { multipartParts } from "../../../../api/test/recording_server";
import { readCases, writeCases } from "../../../test/operation_cases";
import {
  json,
  line,
  operationTable,
  sample,
  startServiceBench,
} from "../../../test/service_test_kit";
import { ChartService } from "./chart_service";
import { DataImportService } from "./data_import_service";
import { FinantialService } from "./finantial_service";

/**
 * One bench serves the three suites below; each hands it to `operationTable` along with its cases.
 */
const bench = startServiceBench();
/**
 * A sample pairs a wire answer with the record it decodes to, so a case can queue `plan.answer`
 * and expect `plan.record` without spelling out either.
 */
const plan = sample(V1FinancialDataAssistantGet200Response);
const statements = sample(V1FinancialDataGet200Response);
const ASSISTANT = "/v1/financial-data/assistant";
const STATEMENTS = "/v1/financial-data";

describe("FinantialService", () => {
  operationTable(bench, [
    ...readCases("FINANTIAL", {
      name: "assistant",
      // Called without settings, the parameter falls back to an empty object and `costPercentage`
      // is passed on as undefined, so the expected request names no query.
      run: () => new FinantialService().assistant(),
      sent: { method: "GET", path: ASSISTANT },
      type: V1FinancialDataAssistantGet200Response,
      catches: "any",
    }),
    ...readCases("FINANTIAL", {
      name: "stats",
      run: () => new FinantialService().stats(),
      sent: { method: "GET", path: "/v1/financial-data/stats" },
      type: V1FinancialDataStatsGet200Response,
      catches: "any",
    }),
    {
      name: "assistant sends only the settings given",
      // Both settings travel in the rest spread, under their own names. A plain number is written
      // as it stands, 10 as `10`, while the next case shows how a `WireNumber` differs.
      run: () =>
        new FinantialService().assistant({ salesGrowthType: "percentage", salesGrowthAmount: 10 }),
      answer: plan.answer,
      sent: {
        method: "GET",
        path: ASSISTANT,
        query: "sales_growth_type=percentage&sales_growth_amount=10",
      },
      result: plan.record,
    },
    {
      name: "assistant sends all nine settings in their order, the screen's percentage as cost_percentage",
      // The settings are listed in exactly the reverse of the expected query, which proves that
      // the order on the wire does not come from the caller's object. `new WireNumber(1500, true)`
      // keeps its decimal form and goes out as `1500.0`, where the plain 35.5 stays `35.5`; the
      // commas inside the amounts become `%2C`.
      run: () =>
        new FinantialService().assistant({
          expensesIndividualAmounts: "1,2",
          expensesGrowthAmount: new WireNumber(5, true),
          expensesGrowthType: "amount",
          growthProyectionType: "growth",
          costsPercentage: 35.5,
          salesIndividualAmounts: "3,4",
          salesGrowthAmount: new WireNumber(1500, true),
          salesGrowthType: "amount",
          salesProyectionType: "individual",
        }),
      answer: plan.answer,
      sent: {
        method: "GET",
        path: ASSISTANT,
        query:
          "sales_proyection_type=individual&sales_growth_type=amount&sales_growth_amount=1500.0" +
          "&sales_individual_amounts=3%2C4&cost_percentage=35.5&growth_proyection_type=growth" +
          "&expenses_growth_type=amount&expenses_growth_amount=5.0&expenses_individual_amounts=1%2C2",
      },
      result: plan.record,
    },
    {
      name: "getStateResults sends both ends of the period",
      // The service passes both texts through without parsing them. Only form encoding changes
      // them: the space becomes `+` and each colon `%3A`. The end is inclusive in form, one
      // millisecond short of 06:00 UTC.
      run: () =>
        new FinantialService().getStateResults(
          "2024-01-01 06:00:00.000Z",
          "2024-02-01 05:59:59.999Z",
        ),
      answer: statements.answer,
      sent: {
        method: "GET",
        path: STATEMENTS,
        query: "from=2024-01-01+06%3A00%3A00.000Z&until=2024-02-01+05%3A59%3A59.999Z",
      },
      result: statements.record,
    },
    {
      name: "getStateResults without an end sends only from",
      // An omitted `until` reaches the API call as undefined and must leave no key behind, not an
      // empty `until=`.
      run: () => new FinantialService().getStateResults("2024-01-01 06:00:00.000Z"),
      answer: statements.answer,
      sent: { method: "GET", path: STATEMENTS, query: "from=2024-01-01+06%3A00%3A00.000Z" },
      result: statements.record,
    },
    {
      name: "getStateResults answered 202 gives null",
      // `readRecord` is told to accept 200 alone, so a 202 gives null even though its body would
      // decode. What is logged is the status text, not the body.
      run: () => new FinantialService().getStateResults(),
      answer: { ...statements.answer, status: 202 },
      sent: { method: "GET", path: STATEMENTS },
      result: null,
      log: [line("FINANTIAL", "Accepted")],
    },
    {
      name: "getStateResults on an error answer logs the answer only",
      // The body is logged as JSON text with no further line about the status or the exception,
      // because `getStateResults` passes "answer" to `readRecord`. The caller sees only null.
      run: () => new FinantialService().getStateResults(),
      answer: json({ error: "No data" }, 500),
      sent: { method: "GET", path: STATEMENTS },
      result: null,
      log: [line("FINANTIAL", '{"error":"No data"}')],
    },
    {
      name: "getStateResults without a connection logs the missing answer",
      // No request reaches the server, hence `sent: null`. With no answer to print, the log line
      // holds the word `null` in its place.
      run: () => new FinantialService().getStateResults(),
      answer: "offline",
      sent: null,
      result: null,
      log: [line("FINANTIAL", "null")],
    },
  ]);
});

describe("ChartService", () => {
  operationTable(
    bench,
    readCases("CHART", {
      name: "getSaleExpeDepChart",
      // The argument is the grouping and goes out unchanged as `group_by`.
      run: () => new ChartService().getSaleExpeDepChart("week"),
      sent: { method: "GET", path: "/v1/charts", query: "group_by=week" },
      type: V1ChartsGet200Response,
      catches: "any",
    }),
  );
});

/**
 * A header row and one product, built from text so that the upload can be compared with the same
 * text once the server has received it.
 */
const spreadsheet = {
  bytes: new TextEncoder().encode("name,price\nShirt,20\n"),
  filename: "products.csv",
  contentType: "text/csv",
};
/**
 * A multipart body contains a boundary generated for the request, so its exact text cannot be
 * fixed here. Any string passes, and the last case below takes the parts themselves to pieces.
 */
const upload = { method: "POST", path: "/v1/data-imports", body: expect.any(String) };

describe("DataImportService", () => {
  operationTable(bench, [
    ...readCases("DATA IMPORT", {
      name: "getHistory",
      // The history read is declared with `transport`, unlike the reads above with `any`; the two
      // must not be levelled without changing the service too.
      run: () => new DataImportService().getHistory(),
      sent: { method: "GET", path: "/v1/data-imports" },
      type: V1DataImportsGet200Response,
      catches: "transport",
    }),
    ...writeCases("DATA IMPORT", {
      name: "create",
      // The sample is given 201 as its status to match `success`, since the creation counts as
      // done on that status.
      run: () => new DataImportService().create(spreadsheet),
      sent: upload,
      success: 201,
      answer: sample(V1DataImportsGet200ResponseDataImportsInner, 201).answer,
      errorAnswer: "record",
    }),
    {
      name: "create sends the file as the one form field",
      // The answer has a status and no body, yet the result is true: success rests on the 201, not
      // on a decoded record.
      run: () => new DataImportService().create(spreadsheet),
      answer: { status: 201 },
      sent: upload,
      result: true,
      check: (r) => {
        // The receiver splits the parts by the boundary named in this header, so a bare
        // `multipart/form-data` would not do. The transport leaves the header of a form for fetch
        // to write.
        expect(r.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
        // Comparing the whole list also fails on an extra field, not just on a wrong file.
        expect(multipartParts(r)).toEqual([
          { name: "file", filename: "products.csv", value: "name,price\nShirt,20\n" },
        ]);
      },
    },
  ]);
});
