import {
  DeviceInfosApi,
  V1DeviceInfosPostRequest,
  V1DeviceInfosPostRequestDeviceInfo,
} from "@tolvo/api";
import { RestService } from "./rest_service";

/** Registers the device's push identifier with the backend. */
export class DeviceInfoService extends RestService {
  constructor() {
    super("DEVICE INFO", "full");
  }

  /** Only 204 is success; every failure is one log line and false. */
  postFcmToken(fcmToken: string): Promise<boolean> {
    const body = V1DeviceInfosPostRequest.create({
      deviceInfo: V1DeviceInfosPostRequestDeviceInfo.create({ fcmToken, provider: "oneSignal" }),
    });
    return this.writeFlag(
      () => this.group(DeviceInfosApi).v1DeviceInfosPost({ v1DeviceInfosPostRequest: body }),
      204,
      "failure",
    );
  }
}
