import type { V1ContactsGet200ResponseContactsInner } from "@tolvo/api";
import { type ComponentType, type LazyExoticComponent, lazy, type ReactNode } from "react";
import type { PosController } from "../../screens/pos/pos_controller";
import { SplashPage } from "../../screens/splash/splash_page";
import type { PreOrderModel } from "../../utils/models/pre_order_model";
import type { ProductSelectedModel } from "../../utils/models/product_selected_model";
import type { ServiceSelectedModel } from "../../utils/models/service_selected_model";
import { PendingPage } from "./pending_page";
import type { RouteAccess } from "./route_access";
import {
  categoryHistoryArgument,
  checkoutArgument,
  contactArgument,
  editStoreArgument,
  MISSING_ARGUMENT,
  newProductArgument,
  payOrderArgument,
  type RouteArgument,
  splashArgument,
  tutorialMapArgument,
} from "./route_arguments";

// The route table: every path of the app, the page it shows, how that page enters and what it
// asks of the member. Pages load with their route, so the first page brings only its own code;
// the splash page, which every run starts on, comes with the app itself.

export type RouteTransition = "plain" | "none";

export interface AppRoute {
  readonly path: string;
  /** "plain": the standard page entrance; "none": shown without animation. */
  readonly transition: RouteTransition;
  readonly access?: RouteAccess;
  /** The page for the navigation's argument, or MISSING_ARGUMENT when a required one is absent. */
  readonly page: (argument: RouteArgument) => ReactNode | typeof MISSING_ARGUMENT;
}

/** A page whose code loads with its route; a load that failed is tried again at the next render. */
class PageLoader<P extends object> {
  #component: LazyExoticComponent<ComponentType<P>>;

  constructor(
    private readonly load: () => Promise<Record<string, unknown>>,
    private readonly name: string,
  ) {
    this.#component = this.#make();
  }

  get component(): LazyExoticComponent<ComponentType<P>> {
    return this.#component;
  }

  #make(): LazyExoticComponent<ComponentType<P>> {
    return lazy(async () => {
      try {
        return { default: (await this.load())[this.name] as ComponentType<P> };
      } catch (error) {
        this.#component = this.#make();
        throw error;
      }
    });
  }
}

function LazyPage<P extends object>({ loader, props }: { loader: PageLoader<P>; props: P }) {
  const Page = loader.component as ComponentType<P>;
  return <Page {...props} />;
}

const onboardingPage = new PageLoader(
  () => import("../../screens/onboarding/onboarding_page"),
  "OnboardingPage",
);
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
const joinTeamPage = new PageLoader<{ fromProfileCompletion: boolean }>(
  () => import("../../screens/join_team/join_team_page"),
  "JoinTeamPage",
);
const newSalePage = new PageLoader<{ showTutorial: boolean }>(
  () => import("../../screens/details/new_record_page"),
  "NewSalePage",
);
const newExpensePage = new PageLoader<{ showTutorial: boolean }>(
  () => import("../../screens/details/new_record_page"),
  "NewExpensePage",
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
const customersPage = new PageLoader(
  () => import("../../screens/customers/customers_page"),
  "CustomersPage",
);
const customerDetailPage = new PageLoader<{ contact: V1ContactsGet200ResponseContactsInner }>(
  () => import("../../screens/customers/customer_detail_page"),
  "CustomerDetailPage",
);
const newContactPage = new PageLoader(
  () => import("../../screens/contact/contact_form_page"),
  "NewContactPage",
);
const editContactPage = new PageLoader<{ contact: V1ContactsGet200ResponseContactsInner }>(
  () => import("../../screens/contact/contact_form_page"),
  "EditContactPage",
);
const importContactPage = new PageLoader(
  () => import("../../screens/contact/import_contact_page"),
  "ImportContactPage",
);
const rolesPage = new PageLoader(() => import("../../screens/roles/roles_page"), "RolesPage");
const categoryPage = new PageLoader(
  () => import("../../screens/category/category_page"),
  "CategoryPage",
);
const categoryHistoryPage = new PageLoader<{ id: string }>(
  () => import("../../screens/category/category_history_page"),
  "CategoryHistoryPage",
);
const posPage = new PageLoader(() => import("../../screens/pos/pos_page"), "PosPage");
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
const modifiersPage = new PageLoader(
  () => import("../../screens/modifiers/modifiers_page"),
  "ModifiersPage",
);
const productsPage = new PageLoader(
  () => import("../../screens/catalog/products_page"),
  "ProductsPage",
);

/** The counter sale's cart that the checkout tells of its edits. */
const isCart = (value: unknown): value is PosController =>
  typeof (value as { changed?: unknown } | undefined)?.changed === "function";

/** A checkout summary as the checkout builds it. */
function isPreOrder(value: object): value is PreOrderModel {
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

/** A page that is not built yet; its argument is read all the same. */
const pending = (path: string, argument?: unknown) => (
  <PendingPage path={path} argument={argument} />
);

export const appRoutes: readonly AppRoute[] = [
  {
    path: "/",
    transition: "plain",
    page: (a) => <SplashPage clearOrganization={splashArgument(a)} />,
  },
  {
    path: "/update-app",
    transition: "plain",
    page: () => <LazyPage loader={updatePage} props={{}} />,
  },
  {
    path: "/onboarding",
    transition: "plain",
    page: () => <LazyPage loader={onboardingPage} props={{}} />,
  },
  {
    path: "/complete-registration",
    transition: "plain",
    page: () => <LazyPage loader={completeProfilePage} props={{}} />,
  },
  { path: "/home", transition: "none", page: () => <LazyPage loader={homePage} props={{}} /> },
  {
    path: "/inventory",
    transition: "none",
    access: { flag: "inventorySeeCatalog" },
    page: () => <LazyPage loader={productsPage} props={{}} />,
  },
  {
    path: "/new-product",
    transition: "none",
    access: { flag: "inventoryCreateProducts" },
    page: (a) => pending("/new-product", newProductArgument(a)),
  },
  {
    path: "/categories",
    transition: "none",
    access: { flag: "accListCategories" },
    page: () => <LazyPage loader={categoryPage} props={{}} />,
  },
  { path: "/store", transition: "none", page: () => pending("/store") },
  {
    path: "/details",
    transition: "none",
    access: { flag: "accSeeAnalytics" },
    page: () => pending("/details"),
  },
  {
    path: "/new-sale",
    transition: "none",
    page: (a) => <LazyPage loader={newSalePage} props={tutorialMapArgument(a)} />,
  },
  {
    path: "/new-expense",
    transition: "none",
    page: (a) => <LazyPage loader={newExpensePage} props={tutorialMapArgument(a)} />,
  },
  {
    path: "/profile",
    transition: "none",
    page: () => <LazyPage loader={profilePage} props={{}} />,
  },
  {
    path: "/edit-profile",
    transition: "none",
    page: () => <LazyPage loader={profileEditPage} props={{}} />,
  },
  { path: "/debts", transition: "none", page: () => pending("/debts") },
  {
    path: "/notifications",
    transition: "none",
    page: () => <LazyPage loader={notificationsPage} props={{}} />,
  },
  {
    path: "/edit-store",
    transition: "none",
    access: { flag: "webConfigureStore" },
    page: (a) => pending("/edit-store", editStoreArgument(a)),
  },
  { path: "/web-orders", transition: "none", page: () => pending("/web-orders") },
  {
    path: "/transaction-categories-history",
    transition: "none",
    // A text that is not a decimal id opens the page on its failed load.
    page: (a) => {
      const id = categoryHistoryArgument(a);
      return id === MISSING_ARGUMENT ? (
        id
      ) : (
        <LazyPage loader={categoryHistoryPage} props={{ id }} />
      );
    },
  },
  { path: "/pos", transition: "none", page: () => <LazyPage loader={posPage} props={{}} /> },
  {
    path: "/checkout",
    transition: "none",
    page: (a) => {
      const cart = checkoutArgument<ProductSelectedModel, ServiceSelectedModel>(a);
      if (cart === MISSING_ARGUMENT) return cart;
      const owner = (a.value as { cart?: unknown }).cart;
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
    transition: "none",
    page: (a) => {
      const order = payOrderArgument<PreOrderModel>(a);
      // Only a checkout's summary opens the payment: a link cannot hand it one.
      if (order === MISSING_ARGUMENT || !isPreOrder(order)) return MISSING_ARGUMENT;
      return <LazyPage loader={paymentPage} props={{ order }} />;
    },
  },
  { path: "/accounting", transition: "none", page: () => pending("/accounting") },
  {
    path: "/pos-panel",
    transition: "none",
    page: () => <LazyPage loader={posPanelPage} props={{}} />,
  },
  {
    path: "/pos-orders",
    transition: "none",
    page: () => <LazyPage loader={posOrdersPage} props={{}} />,
  },
  {
    path: "/pos-analytics",
    transition: "none",
    access: { flag: "pdvSeeAnalytics" },
    page: () => pending("/pos-analytics"),
  },
  {
    path: "/roles",
    transition: "none",
    access: { ownerOnly: true },
    page: () => <LazyPage loader={rolesPage} props={{}} />,
  },
  { path: "/team", transition: "none", page: () => <LazyPage loader={teamPage} props={{}} /> },
  // Built as not opened from profile completion, unless the profile completion pushes it with
  // the argument true.
  {
    path: "/join-team",
    transition: "none",
    page: (a) => (
      <LazyPage loader={joinTeamPage} props={{ fromProfileCompletion: a.value === true }} />
    ),
  },
  {
    path: "/offers",
    transition: "none",
    access: { flag: "webManageOffers" },
    page: () => pending("/offers"),
  },
  {
    path: "/new-organization",
    transition: "none",
    page: () => <LazyPage loader={newOrganizationPage} props={{}} />,
  },
  {
    path: "/finantial-assist",
    transition: "none",
    access: { flag: "accBudgetAssistant" },
    page: () => pending("/finantial-assist"),
  },
  { path: "/customization", transition: "none", page: () => pending("/customization") },
  {
    path: "/data-import",
    transition: "none",
    access: { flag: "massiveImport" },
    page: () => pending("/data-import"),
  },
  {
    path: "/finantial-status",
    transition: "none",
    access: { flag: "accFinancialStatement" },
    page: () => pending("/finantial-status"),
  },
  {
    path: "/inventory-analytics",
    transition: "none",
    access: { flag: "inventoryStockAnalytics" },
    page: () => pending("/inventory-analytics"),
  },
  {
    path: "/employees",
    transition: "none",
    access: { ownerOnly: true },
    page: () => <LazyPage loader={employeesPage} props={{}} />,
  },
  {
    path: "/changelogs",
    transition: "none",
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
    page: () => pending("/services"),
  },
  {
    path: "/new-service",
    transition: "plain",
    access: { flag: "serviceCreate" },
    page: () => pending("/new-service"),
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
    path: "/import-contacts",
    transition: "plain",
    page: () => <LazyPage loader={importContactPage} props={{}} />,
  },
];

/** A location that matches no route: the splash flow, clearing the stored organization. */
export const errorRoute: AppRoute = {
  path: "*",
  transition: "plain",
  page: () => <SplashPage clearOrganization />,
};

const byPath = new Map(appRoutes.map((route) => [route.path, route]));

/** The route of an exact path (no parameters, no nesting), or the error route. */
export function routeOf(path: string): AppRoute {
  return byPath.get(path) ?? errorRoute;
}
