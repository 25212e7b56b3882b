/*
 * Turns a path and a navigation argument into the page element to show. A route is found by its
 * exact path in a map built once from the table; its page function runs the argument through a
 * parser and either wraps a shared loader in LazyPage or returns MISSING_ARGUMENT. The splash
 * receives preloadPage, so a destination's code can start loading through the same loader its page
 * uses later. When the module loads, it also registers a lookup with the navigation that reports a
 * path's access and whether it needs an argument. Routes here only declare their access; the check
 * itself happens elsewhere.
 */
import type {
  V1ContactsDebtsTransactionsGet200ResponseContactsInner,
  V1ContactsGet200ResponseContactsInner,
} from "@tolvo/api";
import type { ReactNode } from "react";
import type { PosController } from "../../screens/pos/pos_controller";
import { SplashPage } from "../../screens/splash/splash_page";
import type { PreOrderModel } from "../../utils/models/pre_order_model";
import type { ProductSelectedModel } from "../../utils/models/product_selected_model";
import type { ServiceSelectedModel } from "../../utils/models/service_selected_model";
import { installPages } from "../navigation/navigation";
import type { RouteAccess } from "../navigation/route_access";
import { goRouter } from "../navigation/router";
import { LazyPage, PageLoader } from "./page_loader";
import {
  categoryHistoryArgument,
  checkoutArgument,
  contactArgument,
  debtorArgument,
  editStoreArgument,
  editTransactionArgument,
  expenseArgument,
  MISSING_ARGUMENT,
  newProductArgument,
  payOrderArgument,
  type RouteArgument,
  splashArgument,
  transactionDetailArgument,
  tutorialMapArgument,
  webOrderDetailArgument,
} from "./route_arguments";

// The route table: every path of the app, the page it shows, how that page enters and what it
// asks of the member. Pages load with their route, so the first page brings only its own code;
// the splash page, which every run starts on, comes with the app itself.

export interface AppRoute {
  /**
   * Compared as a whole text, with no parameters or patterns, and used as the key of byPath. It
   * has to be unique: of two routes with the same path, the later one would win in the map.
   */
  readonly path: string;
  /** "plain": the standard page entrance; without it the page shows without animation. */
  readonly transition?: "plain";
  /**
   * What the member must have: a named permission flag, or being the owner. Left out, the route
   * asks for nothing, and even a guest without permissions may open it.
   */
  readonly access?: RouteAccess;
  /** The page for the navigation's argument, or MISSING_ARGUMENT when a required one is absent. */
  readonly page: (argument: RouteArgument) => ReactNode | typeof MISSING_ARGUMENT;
  /**
   * Starts loading the page's code ahead of the navigation (the splash's destinations); settles
   * when it is here or could not be loaded.
   */
  readonly preload?: () => Promise<void>;
}

// Page loaders by area: a new page adds its loader to its area's block.

// session and team
const onboardingPage = new PageLoader(
  () => import("../../screens/onboarding/onboarding_page"),
  "OnboardingPage",
);
/**
 * The import sits inside an arrow function, so creating the loader fetches nothing. Each loader
 * exists once at module level and is shared by its route's page and preload; a loader created
 * inside a page function would be a new one on every call.
 */
const updatePage = new PageLoader(() => import("../../screens/update/update_page"), "UpdatePage");
const loginPage = new PageLoader(() => import("../../screens/login/login_page"), "LoginPage");
const signUpPage = new PageLoader(() => import("../../screens/sign_up/sign_up_page"), "SignUpPage");
const recoverPasswordPage = new PageLoader(
  () => import("../../screens/recover_password/recover_password_page"),
  "RecoverPasswordPage",
);
const changePasswordPage = new PageLoader(
  () => import("../../screens/change_password/change_password_page"),
  "ChangePasswordPage",
);
const completeProfilePage = new PageLoader(
  () => import("../../screens/complete_profile/complete_profile_page"),
  "CompleteProfilePage",
);
/**
 * The type parameter states the props the route must pass along with the loader; loaders without
 * one are used with empty props.
 */
const joinTeamPage = new PageLoader<{ fromProfileCompletion: boolean }>(
  () => import("../../screens/join_team/join_team_page"),
  "JoinTeamPage",
);
const homePage = new PageLoader(() => import("../../screens/home/home_page"), "HomePage");
const notificationsPage = new PageLoader(
  () => import("../../screens/notifications/notifications_page"),
  "NotificationsPage",
);
const changelogsPage = new PageLoader(
  () => import("../../screens/changelogs/changelogs_page"),
  "ChangelogsPage",
);
const profilePage = new PageLoader(
  () => import("../../screens/profile/profile_page"),
  "ProfilePage",
);
const profileEditPage = new PageLoader(
  () => import("../../screens/profile_edit/profile_edit_page"),
  "ProfileEditPage",
);
const teamPage = new PageLoader(() => import("../../screens/team/team_page"), "TeamPage");
const newOrganizationPage = new PageLoader(
  () => import("../../screens/new_organization/new_organization_page"),
  "NewOrganizationPage",
);
const employeesPage = new PageLoader(
  () => import("../../screens/employees/employees_page"),
  "EmployeesPage",
);
const rolesPage = new PageLoader(() => import("../../screens/roles/roles_page"), "RolesPage");

// sales and expenses
const detailsPage = new PageLoader(
  () => import("../../screens/details/details_page"),
  "DetailsPage",
);
/**
 * Shares its module with newExpensePage, and the export name tells the two apart. Opening either
 * page brings in the code of both.
 */
const newSalePage = new PageLoader<{ showTutorial: boolean }>(
  () => import("../../screens/details/new_record_page"),
  "NewSalePage",
);
/**
 * The product lines and selectCatalog are optional, and selectCatalog can only be true or absent.
 * A plain new expense therefore arrives with showTutorial alone.
 */
const newExpensePage = new PageLoader<{
  showTutorial: boolean;
  products?: ProductSelectedModel[];
  selectCatalog?: true;
}>(() => import("../../screens/details/new_record_page"), "NewExpensePage");
/**
 * The id and type come from the navigation argument, but onClose is supplied by the route, so the
 * page does not decide where closing leads. "pos" is allowed here and not in the edit page below.
 */
const transactionDetailPage = new PageLoader<{
  id: string;
  type: "sale" | "expense" | "pos";
  onClose: () => void;
}>(() => import("../../screens/details/transaction_detail"), "TransactionDetailPage");
const editTransactionPage = new PageLoader<{
  id: string;
  type: "sale" | "expense";
  onClose: () => void;
}>(() => import("../../screens/details/edit_transaction_page"), "EditTransactionPage");

// catalogue
const newProductPage = new PageLoader<{ barcode?: string; showTutorial?: boolean }>(
  () => import("../../screens/catalog/new_product_page"),
  "NewProductPage",
);
const servicesPage = new PageLoader(
  () => import("../../screens/catalog/services_page"),
  "ServicesPage",
);
const newServicePage = new PageLoader(
  () => import("../../screens/catalog/service_form_page"),
  "NewServicePage",
);
const productsPage = new PageLoader(
  () => import("../../screens/catalog/products_page"),
  "ProductsPage",
);

// categories and modifiers
const categoryPage = new PageLoader(
  () => import("../../screens/category/category_page"),
  "CategoryPage",
);
const categoryHistoryPage = new PageLoader<{ id: string }>(
  () => import("../../screens/category/category_history_page"),
  "CategoryHistoryPage",
);
const modifiersPage = new PageLoader(
  () => import("../../screens/modifiers/modifiers_page"),
  "ModifiersPage",
);

// point of sale

// contacts and debts
const customersPage = new PageLoader(
  () => import("../../screens/customers/customers_page"),
  "CustomersPage",
);
/**
 * Takes the whole contact record instead of an id, so this page can only be opened by a navigation
 * that already holds the record.
 */
const customerDetailPage = new PageLoader<{ contact: V1ContactsGet200ResponseContactsInner }>(
  () => import("../../screens/customers/customer_detail_page"),
  "CustomerDetailPage",
);
const newContactPage = new PageLoader(
  () => import("../../screens/contact/contact_form_page"),
  "NewContactPage",
);
/**
 * Built from the same module as newContactPage, under another export name; only the edit form
 * needs a contact.
 */
const editContactPage = new PageLoader<{ contact: V1ContactsGet200ResponseContactsInner }>(
  () => import("../../screens/contact/contact_form_page"),
  "EditContactPage",
);
const importContactPage = new PageLoader(
  () => import("../../screens/contact/import_contact_page"),
  "ImportContactPage",
);
const debtsPage = new PageLoader(() => import("../../screens/debts/debts_page"), "DebtsPage");
const debtsContactDetailPage = new PageLoader<{
  row: V1ContactsDebtsTransactionsGet200ResponseContactsInner;
}>(() => import("../../screens/debts/debts_contact_detail_page"), "DebtsContactDetailPage");
const dataImportPage = new PageLoader(
  () => import("../../screens/data_import/data_import_page"),
  "DataImportPage",
);

// online store
const storePage = new PageLoader(() => import("../../screens/store/store_page"), "StorePage");
const storeEditPage = new PageLoader<{ showTutorial: boolean }>(
  () => import("../../screens/store/store_edit_page"),
  "StoreEditPage",
);
const posPage = new PageLoader(() => import("../../screens/pos/pos_page"), "PosPage");
/**
 * The two lists are required while the cart is optional: the checkout also opens when no
 * controller came with the argument.
 */
const checkoutPage = new PageLoader<{
  products: ProductSelectedModel[];
  services: ServiceSelectedModel[];
  cart?: PosController;
}>(() => import("../../screens/pos/checkout/checkout_page"), "CheckoutPage");
const paymentPage = new PageLoader<{ order: PreOrderModel }>(
  () => import("../../screens/pos/payment/payment_page"),
  "PaymentPage",
);
const posPanelPage = new PageLoader(
  () => import("../../screens/pos_panel/pos_panel_page"),
  "PosPanelPage",
);
const posOrdersPage = new PageLoader(
  () => import("../../screens/pos_orders/pos_orders_page"),
  "PosOrdersPage",
);
const webOrdersPage = new PageLoader(
  () => import("../../screens/web_orders/web_orders_page"),
  "WebOrdersPage",
);
const webOrderDetailPage = new PageLoader<{ id: string; onClose: () => void }>(
  () => import("../../screens/web_orders/web_order_detail_page"),
  "WebOrderDetailPage",
);
const offersPage = new PageLoader(() => import("../../screens/offers/offers_page"), "OffersPage");
const storeCustomizationPage = new PageLoader(
  () => import("../../screens/store/store_customization_page"),
  "StoreCustomizationPage",
);

// finance
const accountingPage = new PageLoader(
  () => import("../../screens/accounting/accounting_page"),
  "AccountingPage",
);
const finantialStatusPage = new PageLoader(
  () => import("../../screens/finantial_status/finantial_status_page"),
  "FinantialStatusPage",
);
const posAnalyticsPage = new PageLoader(
  () => import("../../screens/pos_analytics/pos_analytics_page"),
  "PosAnalyticsPage",
);
const inventoryAnalyticsPage = new PageLoader(
  () => import("../../screens/inventory_analytics/inventory_analytics_page"),
  "InventoryAnalyticsPage",
);
const finantialAssistPage = new PageLoader(
  () => import("../../screens/finantial_assist/finantial_assist_page"),
  "FinantialAssistPage",
);

/** The counter sale's cart that the checkout tells of its edits. */
const isCart = (value: unknown): value is PosController =>
  typeof (value as { changed?: unknown } | undefined)?.changed === "function";

/** A checkout summary as the checkout builds it. */
function isPreOrder(value: object): value is PreOrderModel {
  // Every field is viewed as unknown, so each one has to be tested before the value counts as a
  // PreOrderModel. Number.isFinite does not convert, so a total of "10" or NaN fails, and so does
  // a record like { total: 10 } that lacks the other fields.
  const order = value as Partial<Record<keyof PreOrderModel, unknown>>;
  return (
    Array.isArray(order.products) &&
    Array.isArray(order.services) &&
    ["total", "subtotal", "discount", "additionalSale"].every((key) =>
      Number.isFinite(order[key as keyof PreOrderModel]),
    ) &&
    typeof order.concept === "string"
  );
}
/**
 * Closes a page that was pushed on top of another one. It pops without asking, so it relies on
 * there being an entry below.
 */
const popPage = () => goRouter.pop();
/**
 * Closing a transaction's detail goes back when there is a page to go back to. When the detail is
 * the only entry, there is nothing to pop, and it goes to the transactions at /details instead.
 */
const closeDetail = () => (goRouter.canPop() ? goRouter.pop() : goRouter.go("/details"));

/**
 * The order of the entries has no effect, since lookup goes through byPath. Each page function
 * must cope with an absent argument without throwing or causing side effects, because the lookup
 * registered at the end of the module calls it that way just to learn whether an argument is
 * needed.
 */
export const appRoutes: readonly AppRoute[] = [
  {
    path: "/",
    transition: "plain",
    // Without an argument the organization is cleared; a caller that wants to keep it passes the
    // boolean false. preloadPage is handed over as a function, so the splash can pass it the path
    // it is about to open.
    page: (a) => <SplashPage clearOrganization={splashArgument(a)} preload={preloadPage} />,
  },
  {
    path: "/update-app",
    transition: "plain",
    page: () => <LazyPage loader={updatePage} props={{}} />,
    // Uses the same loader as the page line above, so the code started here is the code the page
    // waits for. Four routes offer this: /update-app, /onboarding, /complete-registration and
    // /home.
    preload: () => updatePage.preload(),
  },
  {
    path: "/onboarding",
    transition: "plain",
    page: () => <LazyPage loader={onboardingPage} props={{}} />,
    preload: () => onboardingPage.preload(),
  },
  {
    path: "/complete-registration",
    transition: "plain",
    page: () => <LazyPage loader={completeProfilePage} props={{}} />,
    preload: () => completeProfilePage.preload(),
  },
  {
    path: "/home",

    page: () => <LazyPage loader={homePage} props={{}} />,
    preload: () => homePage.preload(),
  },
  {
    path: "/inventory",

    access: { flag: "inventorySeeCatalog" },
    page: () => <LazyPage loader={productsPage} props={{}} />,
  },
  {
    path: "/new-product",

    access: { flag: "inventoryCreateProducts" },
    // The parser has a fallback for every shape of argument, so its result goes straight in as
    // props and this route never returns MISSING_ARGUMENT.
    page: (a) => <LazyPage loader={newProductPage} props={newProductArgument(a)} />,
  },
  {
    path: "/categories",

    access: { flag: "accListCategories" },
    page: () => <LazyPage loader={categoryPage} props={{}} />,
  },
  { path: "/store", page: () => <LazyPage loader={storePage} props={{}} /> },
  {
    path: "/details",

    access: { flag: "accSeeAnalytics" },
    page: () => <LazyPage loader={detailsPage} props={{}} />,
  },
  {
    path: "/new-sale",

    // Expects a record with showTutorial; a bare true does not count and the page opens without
    // the tutorial.
    page: (a) => <LazyPage loader={newSalePage} props={tutorialMapArgument(a)} />,
  },
  {
    path: "/new-expense",

    // The type parameter only names the element type for the compiler. At run time the parser
    // drops the elements that are not product lines, and leaves products out when the value is not
    // a list.
    page: (a) => (
      <LazyPage loader={newExpensePage} props={expenseArgument<ProductSelectedModel>(a)} />
    ),
  },
  {
    path: "/profile",

    page: () => <LazyPage loader={profilePage} props={{}} />,
  },
  {
    path: "/edit-profile",

    page: () => <LazyPage loader={profileEditPage} props={{}} />,
  },
  {
    path: "/debts",

    page: () => <LazyPage loader={debtsPage} props={{}} />,
  },
  {
    path: "/notifications",

    page: () => <LazyPage loader={notificationsPage} props={{}} />,
  },
  {
    path: "/edit-store",

    access: { flag: "webConfigureStore" },
    // The argument is the bare boolean here, so it has to be wrapped into the prop's record.
    page: (a) => <LazyPage loader={storeEditPage} props={{ showTutorial: editStoreArgument(a) }} />,
  },
  {
    path: "/web-orders",

    page: () => <LazyPage loader={webOrdersPage} props={{}} />,
  },
  {
    path: "/transaction-categories-history",

    // A text that is not a decimal id opens the page on its failed load.
    page: (a) => {
      // The parser returns the id as text, 12 becoming "12", or the marker. The marker is passed
      // on unchanged, because callers recognise a missing argument by comparing with that exact
      // value.
      const id = categoryHistoryArgument(a);
      return id === MISSING_ARGUMENT ? (
        id
      ) : (
        <LazyPage loader={categoryHistoryPage} props={{ id }} />
      );
    },
  },
  { path: "/pos", page: () => <LazyPage loader={posPage} props={{}} /> },
  {
    path: "/checkout",

    page: (a) => {
      // The parser vouches only for the two lists, which it passes on as the same arrays it
      // received, not as copies.
      const cart = checkoutArgument<ProductSelectedModel, ServiceSelectedModel>(a);
      if (cart === MISSING_ARGUMENT) return cart;
      // The controller is read from the raw argument because the parser's result does not promise
      // it. This has to come after the check above: with an absent argument a.value is undefined,
      // and reading cart from it would throw.
      const owner = (a.value as { cart?: unknown }).cart;
      // The cart key is set after the spread, so its checked value is the one that counts.
      // Something without a changed function becomes undefined, and the checkout still opens with
      // its lists.
      return (
        <LazyPage
          loader={checkoutPage}
          props={{ ...cart, cart: isCart(owner) ? owner : undefined }}
        />
      );
    },
  },
  {
    path: "/pay-order",

    page: (a) => {
      // Two steps: the parser makes sure there is a record at all, then isPreOrder looks at its
      // fields. Both refusals give the same marker, so the navigation treats an incomplete summary
      // like a missing one.
      const order = payOrderArgument<PreOrderModel>(a);
      // Only a checkout's summary opens the payment: a link cannot hand it one.
      if (order === MISSING_ARGUMENT || !isPreOrder(order)) return MISSING_ARGUMENT;
      return <LazyPage loader={paymentPage} props={{ order }} />;
    },
  },
  {
    path: "/accounting",

    page: () => <LazyPage loader={accountingPage} props={{}} />,
  },
  {
    path: "/pos-panel",

    page: () => <LazyPage loader={posPanelPage} props={{}} />,
  },
  {
    path: "/pos-orders",

    page: () => <LazyPage loader={posOrdersPage} props={{}} />,
  },
  {
    path: "/pos-analytics",

    access: { flag: "pdvSeeAnalytics" },
    page: () => <LazyPage loader={posAnalyticsPage} props={{}} />,
  },
  {
    path: "/roles",

    access: { ownerOnly: true },
    // No permission flag opens this route: a guest is refused even when holding the owner's full
    // set of permissions.
    page: () => <LazyPage loader={rolesPage} props={{}} />,
  },
  { path: "/team", page: () => <LazyPage loader={teamPage} props={{}} /> },
  // Built as not opened from profile completion, unless the profile completion pushes it with
  // the argument true.
  {
    path: "/join-team",

    // The strict comparison lets only the boolean true through, so an absent argument or the text
    // "true" both open the page as not coming from profile completion.
    page: (a) => (
      <LazyPage loader={joinTeamPage} props={{ fromProfileCompletion: a.value === true }} />
    ),
  },
  {
    path: "/offers",

    access: { flag: "webManageOffers" },
    page: () => <LazyPage loader={offersPage} props={{}} />,
  },
  {
    path: "/new-organization",

    page: () => <LazyPage loader={newOrganizationPage} props={{}} />,
  },
  {
    path: "/finantial-assist",

    access: { flag: "accBudgetAssistant" },
    page: () => <LazyPage loader={finantialAssistPage} props={{}} />,
  },
  {
    path: "/customization",

    access: { flag: "webConfigureStore" },
    page: () => <LazyPage loader={storeCustomizationPage} props={{}} />,
  },
  {
    path: "/data-import",

    access: { flag: "massiveImport" },
    page: () => <LazyPage loader={dataImportPage} props={{}} />,
  },
  {
    path: "/finantial-status",

    access: { flag: "accFinancialStatement" },
    page: () => <LazyPage loader={finantialStatusPage} props={{}} />,
  },
  {
    path: "/inventory-analytics",

    access: { flag: "inventoryStockAnalytics" },
    page: () => <LazyPage loader={inventoryAnalyticsPage} props={{}} />,
  },
  {
    path: "/employees",

    access: { ownerOnly: true },
    page: () => <LazyPage loader={employeesPage} props={{}} />,
  },
  {
    path: "/changelogs",

    page: () => <LazyPage loader={changelogsPage} props={{}} />,
  },
  { path: "/login", transition: "plain", page: () => <LazyPage loader={loginPage} props={{}} /> },
  {
    path: "/recover-password",
    transition: "plain",
    page: () => <LazyPage loader={recoverPasswordPage} props={{}} />,
  },
  {
    path: "/sign-up",
    transition: "plain",
    page: () => <LazyPage loader={signUpPage} props={{}} />,
  },
  {
    path: "/change-password",
    transition: "plain",
    page: () => <LazyPage loader={changePasswordPage} props={{}} />,
  },
  {
    path: "/services",
    transition: "plain",
    access: { flag: "serviceSeeCatalog" },
    page: () => <LazyPage loader={servicesPage} props={{}} />,
  },
  {
    path: "/new-service",
    transition: "plain",
    access: { flag: "serviceCreate" },
    page: () => <LazyPage loader={newServicePage} props={{}} />,
  },
  {
    path: "/modifiers",
    transition: "plain",
    page: () => <LazyPage loader={modifiersPage} props={{}} />,
  },
  {
    path: "/customers",
    transition: "plain",
    page: () => <LazyPage loader={customersPage} props={{}} />,
  },
  {
    path: "/customer-detail",
    transition: "plain",
    page: (a) => {
      // The type parameter is a promise to the compiler about the record's shape, made by whoever
      // navigates here with a contact.
      const contact = contactArgument<V1ContactsGet200ResponseContactsInner>(a);
      return contact === MISSING_ARGUMENT ? (
        contact
      ) : (
        <LazyPage loader={customerDetailPage} props={{ contact }} />
      );
    },
  },
  {
    path: "/new-contact",
    transition: "plain",
    page: () => <LazyPage loader={newContactPage} props={{}} />,
  },
  {
    path: "/edit-contact",
    transition: "plain",
    page: (a) => {
      const contact = contactArgument<V1ContactsGet200ResponseContactsInner>(a);
      return contact === MISSING_ARGUMENT ? (
        contact
      ) : (
        <LazyPage loader={editContactPage} props={{ contact }} />
      );
    },
  },
  {
    path: "/debts-contact-detail",
    transition: "plain",
    page: (a) => {
      // The debts list has a row type of its own, different from the contact of /customer-detail,
      // so the two arguments are not interchangeable.
      const row = debtorArgument<V1ContactsDebtsTransactionsGet200ResponseContactsInner>(a);
      return row === MISSING_ARGUMENT ? (
        row
      ) : (
        <LazyPage loader={debtsContactDetailPage} props={{ row }} />
      );
    },
  },
  {
    path: "/import-contacts",
    transition: "plain",
    page: () => <LazyPage loader={importContactPage} props={{}} />,
  },
  // A sale's, expense's or point-of-sale order's detail, opened from the rows of the lists (the
  // transactions list, debts, a customer's transactions, a category's history, the orders).
  {
    path: "/transaction-detail",

    page: (a) => {
      // On success this is a record with id and type, spread into the props as it is. For example,
      // { id: "12", type: "pos" } opens the detail of that order, while the number 12 as id is
      // refused.
      const opened = transactionDetailArgument(a);
      return opened === MISSING_ARGUMENT ? (
        opened
      ) : (
        <LazyPage loader={transactionDetailPage} props={{ ...opened, onClose: closeDetail }} />
      );
    },
  },
  // A web order, pushed by its row: Back returns to the list, which loads again from page 1.
  {
    path: "/web-order-detail",

    page: (a) => {
      // Only a text id passes: "12" opens the order, but the number 12 does not, unlike the
      // category history, which takes both.
      const id = webOrderDetailArgument(a);
      return id === MISSING_ARGUMENT ? (
        id
      ) : (
        <LazyPage loader={webOrderDetailPage} props={{ id, onClose: popPage }} />
      );
    },
  },
  // A sale's or expense's edit form as a page of its own (a web order opens its transaction).
  {
    path: "/edit-transaction",

    page: (a) => {
      // A type of "web" comes back as "expense" here, so the page only ever sees the two types its
      // props allow.
      const opened = editTransactionArgument(a);
      return opened === MISSING_ARGUMENT ? (
        opened
      ) : (
        <LazyPage loader={editTransactionPage} props={{ ...opened, onClose: popPage }} />
      );
    },
  },
];

/** A location that matches no route: the splash flow, clearing the stored organization. */
export const errorRoute: AppRoute = {
  path: "*",
  transition: "plain",
  // The bare attribute means true, so unlike the / route no argument can keep the organization.
  // This route is not an entry of appRoutes, which is why it is absent from byPath and is reached
  // only through routeOf's fallback.
  page: () => <SplashPage clearOrganization preload={preloadPage} />,
};

/**
 * Built once, after the table, and only read from then on. The page functions above may refer to
 * preloadPage, which reads this map, because they run later than this line.
 */
const byPath = new Map(appRoutes.map((route) => [route.path, route]));

/** Starts loading the code of the page at `path`, when its route offers that. */
function preloadPage(path: string): Promise<void> | undefined {
  // Gives undefined both for an unknown path and for a route without preload, so callers must not
  // count on a promise: "/home" starts its loader, while "/login" starts nothing.
  return byPath.get(path)?.preload?.();
}

/** The route of an exact path (no parameters, no nesting), or the error route. */
export function routeOf(path: string): AppRoute {
  // There is always a route to show: "/home/" or "/HOME" gives errorRoute, not the home page.
  return byPath.get(path) ?? errorRoute;
}

// Gives the navigation a way to ask about a path without importing this table itself. It has to
// stay below byPath, which the lookup reads.
installPages((path) => {
  const route = byPath.get(path);
  // An unknown path is reported as undefined and not as errorRoute, so the navigation can tell
  // that no such page exists.
  if (route === undefined) return undefined;
  // Found by trial: the page function runs with an absent argument and its answer is compared with
  // the marker. For "/checkout" this gives true, for "/new-sale" false. It only creates an element
  // that is never rendered, so asking does not show the page.
  const needsArgument = route.page({ present: false, value: undefined }) === MISSING_ARGUMENT;
  return { path: route.path, access: route.access, needsArgument };
});
