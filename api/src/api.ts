// The REST client root: holds the HTTP client and the registry, and hands out a
// new endpoint group sharing both on every accessor call. It holds every group and,
// through its default registry, every record: the app makes the groups it uses instead.
import type { AxiosInstance } from "axios";
import { installAuthInterceptors } from "./auth/auth.js";
import type { Serializers } from "./serializers.js";
import { standardSerializers } from "./standard_serializers.js";

// Group imports, by backend area.
// -- accounts, organizations, roles, countries, industries, devices, imports

import { CountriesApi } from "./api/countries_api.js";
import { DataImportsApi } from "./api/data_imports_api.js";
import { DeviceInfosApi } from "./api/device_infos_api.js";
import { IndustriesApi } from "./api/industries_api.js";
import { OrganizationApi } from "./api/organization_api.js";
import { OrganizationSettingApi } from "./api/organization_setting_api.js";
import { RolesApi } from "./api/roles_api.js";
import { UserApi } from "./api/user_api.js";
import { UserOrganizationsApi } from "./api/user_organizations_api.js";
import { UsersApi } from "./api/users_api.js";

// -- sales, point of sale, receipts, expenses, categories, ledger, cash flow

import { CashFlowApi } from "./api/cash_flow_api.js";
import { DebtTransactionsApi } from "./api/debt_transactions_api.js";
import { DepositsApi } from "./api/deposits_api.js";
import { ExpenseTransactionsApi } from "./api/expense_transactions_api.js";
import { PosTransactionsApi } from "./api/pos_transactions_api.js";
import { ReceiptsApi } from "./api/receipts_api.js";
import { SaleTransactionsApi } from "./api/sale_transactions_api.js";
import { TransactionCategoriesApi } from "./api/transaction_categories_api.js";
import { TransactionsApi } from "./api/transactions_api.js";

// -- products, services, catalogue categories, modifiers, tags, uploads

import { DirectUploadApi } from "./api/direct_upload_api.js";
import { ModifiersApi } from "./api/modifiers_api.js";
import { ProductCategoriesApi } from "./api/product_categories_api.js";
import { ProductsApi } from "./api/products_api.js";
import { ReportsApi } from "./api/reports_api.js";
import { ServiceCategoriesApi } from "./api/service_categories_api.js";
import { ServicesApi } from "./api/services_api.js";
import { StatsApi } from "./api/stats_api.js";
import { TagsApi } from "./api/tags_api.js";
// -- contacts, debts, store, web orders, offers, financial data, notifications

import { ChangelogsApi } from "./api/changelogs_api.js";
import { ChartsApi } from "./api/charts_api.js";
import { ContactsApi } from "./api/contacts_api.js";
import { ContactsDebtsTransactionsApi } from "./api/contacts_debts_transactions_api.js";
import { CouponsApi } from "./api/coupons_api.js";
import { FinancialDataApi } from "./api/financial_data_api.js";
import { GamificationApi } from "./api/gamification_api.js";
import { NotificationsApi } from "./api/notifications_api.js";
import { OffersApi } from "./api/offers_api.js";
import { WebTransactionsApi } from "./api/web_transactions_api.js";

/**
 * Ties one axios client and one record registry to the backend's endpoint groups. The constructor
 * finishes `installAuthInterceptors` before an accessor can be called, so a group from here gets
 * the client only after that step. Groups made with `group()` register their record areas in the
 * shared registry from their own constructor, and their methods then pass client, registry and
 * operation to `runOperation`. Accessors keep no cache: two calls give two objects, and both work
 * on the same client and registry.
 */
export class TolvoApi {
  /**
   * JavaScript evaluates the `standardSerializers()` default only when the argument is omitted or
   * undefined. A caller that passes its own registry skips that call, and the groups then add
   * their areas to the registry it gave. `readonly` fixes the two references at compile time, not
   * the contents of the objects.
   */
  constructor(
    readonly dio: AxiosInstance,
    readonly serializers: Serializers = standardSerializers(),
  ) {
    // Receives the caller's own axios instance, since no copy is made here. It runs once for each
    // root built, so a second root over the same client makes this call again with that client.
    installAuthInterceptors(dio);
  }

  // Accessors, by backend area.
  // -- accounts, organizations, roles, countries, industries, devices, imports
  getUsersApi(): UsersApi {
    // The argument order, client then registry, is the one `EndpointGroupClass` declares; the
    // accessors below keep it.
    return new UsersApi(this.dio, this.serializers);
  }
  getUserApi(): UserApi {
    return new UserApi(this.dio, this.serializers);
  }
  getOrganizationApi(): OrganizationApi {
    return new OrganizationApi(this.dio, this.serializers);
  }
  getOrganizationSettingApi(): OrganizationSettingApi {
    return new OrganizationSettingApi(this.dio, this.serializers);
  }
  getUserOrganizationsApi(): UserOrganizationsApi {
    return new UserOrganizationsApi(this.dio, this.serializers);
  }
  getRolesApi(): RolesApi {
    return new RolesApi(this.dio, this.serializers);
  }
  /**
   * Usable before sign-in: the group's one operation carries `isPublic: true`, although it goes
   * out on the same client that was given to the auth interceptors.
   */
  getCountriesApi(): CountriesApi {
    return new CountriesApi(this.dio, this.serializers);
  }
  getIndustriesApi(): IndustriesApi {
    return new IndustriesApi(this.dio, this.serializers);
  }
  getDeviceInfosApi(): DeviceInfosApi {
    return new DeviceInfosApi(this.dio, this.serializers);
  }
  getDataImportsApi(): DataImportsApi {
    return new DataImportsApi(this.dio, this.serializers);
  }
  // -- sales, point of sale, receipts, expenses, categories, ledger, cash flow
  getSaleTransactionsApi(): SaleTransactionsApi {
    return new SaleTransactionsApi(this.dio, this.serializers);
  }
  /**
   * This group has no list operation; a period's expenses are read through `getCashFlowApi`, mixed
   * with its sales.
   */
  getExpenseTransactionsApi(): ExpenseTransactionsApi {
    return new ExpenseTransactionsApi(this.dio, this.serializers);
  }
  getTransactionsApi(): TransactionsApi {
    return new TransactionsApi(this.dio, this.serializers);
  }
  /**
   * Registers `EXPENSES_RECORDS`, as the expenses group does, so using both passes that area to
   * the one registry's `register` twice.
   */
  getCashFlowApi(): CashFlowApi {
    return new CashFlowApi(this.dio, this.serializers);
  }
  getTransactionCategoriesApi(): TransactionCategoriesApi {
    return new TransactionCategoriesApi(this.dio, this.serializers);
  }
  getReceiptsApi(): ReceiptsApi {
    return new ReceiptsApi(this.dio, this.serializers);
  }
  /**
   * Its paths nest under `/v1/debts-transactions/{debts_transaction_id}`, the collection that
   * `getDebtTransactionsApi` lists.
   */
  getDepositsApi(): DepositsApi {
    return new DepositsApi(this.dio, this.serializers);
  }
  getDebtTransactionsApi(): DebtTransactionsApi {
    return new DebtTransactionsApi(this.dio, this.serializers);
  }
  getPosTransactionsApi(): PosTransactionsApi {
    return new PosTransactionsApi(this.dio, this.serializers);
  }
  // -- products, services, catalogue categories, modifiers, tags, uploads
  getProductsApi(): ProductsApi {
    return new ProductsApi(this.dio, this.serializers);
  }
  getTagsApi(): TagsApi {
    return new TagsApi(this.dio, this.serializers);
  }
  getStatsApi(): StatsApi {
    return new StatsApi(this.dio, this.serializers);
  }
  getReportsApi(): ReportsApi {
    return new ReportsApi(this.dio, this.serializers);
  }
  /**
   * The group only reserves the slot with a JSON post; sending the image bytes is a separate
   * request that it has no method for.
   */
  getDirectUploadApi(): DirectUploadApi {
    return new DirectUploadApi(this.dio, this.serializers);
  }
  getServicesApi(): ServicesApi {
    return new ServicesApi(this.dio, this.serializers);
  }
  getProductCategoriesApi(): ProductCategoriesApi {
    return new ProductCategoriesApi(this.dio, this.serializers);
  }
  getServiceCategoriesApi(): ServiceCategoriesApi {
    return new ServiceCategoriesApi(this.dio, this.serializers);
  }
  /**
   * Create and edit take the same body type, and there is no operation that reads a single
   * modifier.
   */
  getModifiersApi(): ModifiersApi {
    return new ModifiersApi(this.dio, this.serializers);
  }
  // -- contacts, debts, store, web orders, offers, financial data, notifications
  getContactsApi(): ContactsApi {
    return new ContactsApi(this.dio, this.serializers);
  }
  /**
   * Reads debts by contact, so the id of its single read is a contact's; `getDebtTransactionsApi`
   * lists the transactions themselves.
   */
  getContactsDebtsTransactionsApi(): ContactsDebtsTransactionsApi {
    return new ContactsDebtsTransactionsApi(this.dio, this.serializers);
  }
  getOffersApi(): OffersApi {
    return new OffersApi(this.dio, this.serializers);
  }
  getCouponsApi(): CouponsApi {
    return new CouponsApi(this.dio, this.serializers);
  }
  getFinancialDataApi(): FinancialDataApi {
    return new FinancialDataApi(this.dio, this.serializers);
  }
  getChartsApi(): ChartsApi {
    return new ChartsApi(this.dio, this.serializers);
  }
  getChangelogsApi(): ChangelogsApi {
    return new ChangelogsApi(this.dio, this.serializers);
  }
  /**
   * The platform list takes no page argument because its method fixes page 1, while the
   * organization list needs a page from the caller.
   */
  getNotificationsApi(): NotificationsApi {
    return new NotificationsApi(this.dio, this.serializers);
  }
  getGamificationApi(): GamificationApi {
    return new GamificationApi(this.dio, this.serializers);
  }
  getWebTransactionsApi(): WebTransactionsApi {
    return new WebTransactionsApi(this.dio, this.serializers);
  }
}
