// The industries an organization can choose.
import { V1IndustriesGet200Response } from "../model/accounts.js";
import { ACCOUNTS_RECORDS } from "../model/areas/accounts.js";
import { answers, operation } from "../operation.js";
import { EndpointGroup } from "./group.js";

const v1IndustriesGet = operation({
  name: "v1IndustriesGet",
  method: "GET",
  path: "/v1/industries",
  answer: answers.record(V1IndustriesGet200Response),
});

export class IndustriesApi extends EndpointGroup {
  static override readonly areas = [ACCOUNTS_RECORDS];

  v1IndustriesGet() {
    return this.run(v1IndustriesGet);
  }
}
