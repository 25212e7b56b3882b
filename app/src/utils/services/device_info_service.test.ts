// @vitest-environment node
import { describe } from "vitest";
import { writeCases } from "../../../test/operation_cases";
import { line, operationTable, startServiceBench } from "../../../test/service_test_kit";
import { DeviceInfoService } from "./device_info_service";

const bench = startServiceBench();
/**
 * The service sets the provider as "oneSignal", but the wire carries "one-signal"; the
 * hand-written text pins that mapping and the snake-case names. Both the shared cases and the 201
 * case expect this request.
 */
const sent = {
  method: "POST",
  path: "/v1/device-infos",
  body: '{"device_info":{"fcm_token":"push-1","provider":"one-signal"}}',
};
/**
 * Left as a function so that the request goes out when a case runs.
 */
const register = () => new DeviceInfoService().postFcmToken("push-1");

describe("DeviceInfoService.postFcmToken", () => {
  operationTable(bench, [
    ...writeCases("DEVICE INFO", {
      name: "postFcmToken",
      run: register,
      sent,
      success: 204,
      errorAnswer: "false",
      catches: "any",
    }),
    {
      name: "201 is not success",
      run: register,
      answer: { status: 201 },
      sent,
      result: false,
      log: [line("DEVICE INFO", "Created")],
    },
  ]);
});
