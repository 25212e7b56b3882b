// The online store's settings of the current organization.

import { STORE_RECORDS } from "../model/areas/store.js";
import {
  V1OrganizationSettingGet200Response,
  V1OrganizationSettingPatch200Response,
} from "../model/store.js";
import { answers, form, formBody } from "../operation.js";
import { collection } from "./collection.js";
import { group } from "./group.js";

/** The days of the store's opening hours, Monday first, as the settings name their fields. */
export const OPENING_DAYS = [
  "monday",
  "tuesday",
  "wednesday",
  "thursday",
  "friday",
  "saturday",
  "sunday",
] as const;
export type OpeningDay = (typeof OPENING_DAYS)[number];

/** The opening-hour arguments of the settings edit: `mondayFrom`, `mondayTo`, … */
export type OrganizationSettingHours = {
  [D in OpeningDay as `${D}From` | `${D}To`]?: string;
};

const setting = collection("v1OrganizationSetting", "/v1/organization-setting");

export class OrganizationSettingApi extends group([STORE_RECORDS], {
  v1OrganizationSettingGet: setting.at("Get", "GET", "", {
    answer: answers.record(V1OrganizationSettingGet200Response),
  }),

  // Switches, hours and social links go only when given; the rest always, absent as "".
  v1OrganizationSettingPatch: setting.at("Patch", "PATCH", "", {
    body: formBody(
      form.optional("pick_in_store", "pickInStore", "boolean"),
      form.optional("delivery", "delivery", "boolean"),
      form.optional("pay_with_cash", "payWithCash", "boolean"),
      form.optional("pay_with_card", "payWithCard", "boolean"),
      form.optional("pay_with_bank", "payWithBank", "boolean"),
      ...OPENING_DAYS.flatMap((day) => [
        form.optional(`${day}_from`, `${day}From`),
        form.optional(`${day}_to`, `${day}To`),
      ]),
      form.always("description", "description"),
      form.optional("facebook", "facebook"),
      form.optional("twitter", "twitter"),
      form.optional("instagram", "instagram"),
      form.optional("tik_tok", "tikTok"),
      form.always("fixed_rate", "fixedRate", "number"),
      form.always("image", "image", "file"),
      form.always("payment_link", "paymentLink"),
      form.always("whatsapp_contact", "whatsappContact"),
      form.optional("out_of_stock_last", "outOfStockLast", "boolean"),
    ),
    answer: answers.record(V1OrganizationSettingPatch200Response),
  }),
}) {}
