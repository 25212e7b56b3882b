// The REST client root: holds the HTTP client and the registry, and hands out a
// new endpoint group sharing both on every accessor call.
import type { AxiosInstance } from "axios";
import {
  ApiKeyAuthInterceptor,
  BasicAuthInterceptor,
  BearerAuthInterceptor,
  OAuthInterceptor,
} from "./auth/auth.js";
import { type Serializers, standardSerializers } from "./serializers.js";

// Group imports, by backend area.
// -- accounts, organizations, roles, countries, industries, devices, imports
// -- sales, point of sale, receipts, expenses, categories, ledger, cash flow
// -- products, services, catalogue categories, modifiers, tags, uploads
// -- contacts, debts, store, web orders, offers, financial data, notifications

export class TolvoApi {
  constructor(
    readonly dio: AxiosInstance,
    readonly serializers: Serializers = standardSerializers(),
  ) {
    // Axios runs request interceptors last-added first; these add nothing, so order is unobservable.
    for (const interceptor of [
      new OAuthInterceptor(),
      new BasicAuthInterceptor(),
      new BearerAuthInterceptor(),
      new ApiKeyAuthInterceptor(),
    ]) {
      dio.interceptors.request.use((config) => interceptor.onRequest(config));
    }
  }

  // Accessors, by backend area.
  // -- accounts, organizations, roles, countries, industries, devices, imports
  // -- sales, point of sale, receipts, expenses, categories, ledger, cash flow
  // -- products, services, catalogue categories, modifiers, tags, uploads
  // -- contacts, debts, store, web orders, offers, financial data, notifications
}
