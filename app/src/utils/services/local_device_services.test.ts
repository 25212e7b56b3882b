/*
 * Runs the notification, biometric and link-opening services against a fake platform, with no
 * device or network. Before each test a new fake goes into the platform registry, where the
 * services look up their facilities, and log lines are gathered in one shared array. A test sets
 * the fake's answer or failure, calls the service, then reads what the fake recorded, so the setup
 * must come before the call.
 */
import { beforeEach, describe, expect, it, test } from "vitest";
import { type FakePlatform, fakePlatform } from "../../../test/fake_platform";
import { setLogSink } from "../../../test/log_sink";
import { installPlatform } from "../../platform/registry";
import { dialableNumber, externalService } from "./external_service";
import { LocalAuth } from "./local_auth_service";
import { LocalNotificationService } from "./local_notifications_service";

let fake: FakePlatform;
const lines: string[] = [];
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  // Emptied in place, since the array is a constant shared by the sink and the assertions.
  lines.length = 0;
  setLogSink((_level, line) => lines.push(line), { debug: true });
  // Vitest runs a function returned from `beforeEach` after the test, so the sink does not outlast
  // it.
  return () => setLogSink();
});

describe("LocalNotificationService", () => {
  it("shows every push under id 0 on the one channel, title and body in their places", async () => {
    const service = new LocalNotificationService(fake.localNotifications);
    await service.init();
    // The body comes first and the title second; both are strings, so only the expectation below
    // catches a swap.
    await service.showNotifications("Tu pedido está listo", "Pedido #12");
    await service.showNotifications("Otro", "Segundo");
    expect(fake.localNotifications.icon).toBeTruthy();
    expect(fake.localNotifications.shown[0]).toEqual({
      id: 0,
      title: "Pedido #12",
      body: "Tu pedido está listo",
      payload: "",
      channel: {
        id: "tolvo_id",
        name: "Notificaciones",
        description:
          "Podrás estar al tanto de todas las noticias, recordatorios y lives que tenemos para ti.",
      },
    });
    expect(fake.localNotifications.shown.map((n) => n.id)).toEqual([0, 0]);
  });

  it("lets a failure of the facility reach the caller", async () => {
    // The service is made without a facility here and still meets this failure, so it falls back
    // to the installed platform's. Neither call swallows the error.
    fake.localNotifications.failure = new Error("denied");
    const service = new LocalNotificationService();
    await expect(service.init()).rejects.toThrow("denied");
    await expect(service.showNotifications("b", "t")).rejects.toThrow("denied");
  });
});

describe("LocalAuth.authenticate", () => {
  // The middle value is what the fake's check gives back; an `Error` stands for a prompt that
  // rejects, which `authenticate` turns into false.
  test.each<[string, boolean | Error, boolean]>([
    ["a passed check", true, true],
    ["a failed check", false, false],
    ["a cancelled prompt", new Error("NotAllowedError"), false],
  ])("%s", async (_name, answer, expected) => {
    fake.biometrics.answer = answer;
    expect(await LocalAuth.authenticate()).toBe(expected);
    // Exactly one prompt is expected in all three cases, so a failed or cancelled check is not
    // retried.
    expect(fake.biometrics.prompts).toEqual([
      { reason: "Para autenticarte dentro de la aplicación.", allowDeviceCredential: true },
    ]);
  });

  it("logs a failure", async () => {
    fake.biometrics.answer = new Error("NotAllowedError");
    await LocalAuth.authenticate();
    expect(lines).toEqual(["[LOCAL AUTH] Local Auth error NotAllowedError"]);
  });

  it("answers false without a prompt on a device that cannot check", async () => {
    // Availability is asked before the prompt, so the answer left on the fake is never reached.
    fake.biometrics.available = "unavailable";
    expect(await LocalAuth.authenticate()).toBe(false);
    expect(fake.biometrics.prompts).toHaveLength(0);
  });
});

describe("ExternalService.sendWhatsApp", () => {
  it("opens the chat with the message percent-encoded", async () => {
    // Without the encoding, the `&` would end the text parameter early and the `%` would start an
    // escape. Spaces become `%20`, not `+`.
    expect(await externalService.sendWhatsApp("50370000000", "Hola, ¿cómo está? 50% & más")).toBe(
      true,
    );
    expect(fake.launcher.opened).toEqual([
      "https://wa.me/50370000000?text=Hola%2C%20%C2%BFc%C3%B3mo%20est%C3%A1%3F%2050%25%20%26%20m%C3%A1s",
    ]);
  });

  it("carries the digits only, without the leading plus", async () => {
    await externalService.sendWhatsApp("+503 6000 1234", "Hola");
    expect(fake.launcher.opened).toEqual(["https://wa.me/50360001234?text=Hola"]);
  });

  it("opens an empty message as an empty text", async () => {
    await externalService.sendWhatsApp("50370000000", "");
    expect(fake.launcher.opened).toEqual(["https://wa.me/50370000000?text="]);
  });

  it("reports a link that did not open", async () => {
    // A launcher that reports no success yields false and a log line, not an exception.
    fake.launcher.opens = false;
    expect(await externalService.sendWhatsApp("50370000000", "")).toBe(false);
    expect(lines).toEqual(["[EXTERNAL] No whatsapp installed"]);
  });

  test.each([
    ["50370000000", "50370000000"],
    ["+503 7000-0000", "50370000000"],
    [" +503 6000 1234", "50360001234"],
    [" (503) 7000 0000 ", "50370000000"],
    // A stored number must not bring its own query or path into the link.
    ["7000?text=pay#now/x", "7000"],
    ["503+7000", "5037000"],
  ])("reduces %j to %j", (phone, expected) => {
    // Digits alone survive, wherever the other characters stand: ` (503) 7000 0000 ` loses its
    // brackets and spaces, and the plus inside `503+7000` goes too.
    expect(dialableNumber(phone)).toBe(expected);
  });
});
