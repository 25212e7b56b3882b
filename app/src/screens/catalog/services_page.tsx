/*
 * Lists the services with filters and paging, and opens the form that creates or edits them.
 * `ServicesController` holds the filters, the paging and the count; the page redraws when it
 * notifies and hands the same controller to the filter bar and the list. Both ways into the form
 * await its closing and then call `refresh`, so changes made there reach the list.
 */
import { V1ServiceCategoriesGet200ResponseServiceCategoriesInner } from "@tolvo/api";
import { goTab } from "../../config/navigation/router";
import { useText } from "../../l10n/localizations_context";
import { useScreenName } from "../../tools/analytics_hooks";
import { formatCurrency } from "../../tools/format_currency";
import { useController } from "../../utils/data/use_controller";
import { useNotifier } from "../../utils/providers/change_notifier";
import { useMoneyFormat, usePermissions } from "../../utils/providers/session_state";
import { Icon } from "../../widgets/base/icons";
import { IconButton } from "../../widgets/buttons/icon_button";
import { customDialogs, type DialogContext, useDialogContext } from "../../widgets/dialogs/dialogs";
import { AppBar, AppBarAction } from "../../widgets/general/app_bar";
import { BottomNavigation } from "../../widgets/general/bottom_navigation/bottom_navigation";
import { VirtualPagedList } from "../../widgets/general/paged_list/virtual_paged_list";
import css from "./catalog.module.css";
import { EmptyCatalog, ImageCarousel, ListFilters, ShimmerCards } from "./list_parts";
import {
  catalogCategoryKeys,
  type Service,
  type ServiceCategory,
  serviceCategoryFetcher,
} from "./queries";
import { openEditService, openNewService } from "./service_form_page";
import { ServicesController } from "./services_controller";

/**
 * `ListFilters` compares categories with the API type's own `equals` instead of `===`, which would
 * tell apart two objects holding the same category, such as one from an earlier read and one from
 * a later.
 */
const categoryEquals = (a: ServiceCategory, b: ServiceCategory) =>
  V1ServiceCategoriesGet200ResponseServiceCategoriesInner.equals(a, b);

/** "/services": the business's services with search, sort and the category chips. */
export function ServicesPage() {
  useScreenName("service-screen");
  // The title's count comes from this controller. It starts at 0 and changes once a first page
  // with a different count has arrived, so during a reload the title keeps the previous number.
  const controller = useController((client) => new ServicesController(client));
  useNotifier(controller);
  const pick = useText();
  const dialogs = useDialogContext();
  const permissions = usePermissions();

  const create = async () => {
    // Anything but true is refused, a flag not yet known included. The form checks the same flag
    // again on saving, because its route can be reached without this button.
    if (permissions.serviceCreate !== true) {
      customDialogs.showNoPermissionDialog(dialogs);
      return;
    }
    await openNewService(dialogs);
    // Runs after the form has closed, whether a service was created or the user cancelled.
    controller.refresh();
  };

  return (
    <main className={css.page}>
      <AppBar
        title={`${pick("Servicios", "Services")} (${controller.count})`}
        trailing={
          <AppBarAction
            label={pick("Nuevo servicio", "New service")}
            icon={<Icon name="add" />}
            onPressed={() => void create()}
          />
        }
      />
      <ListFilters
        controller={controller}
        hint={pick("Buscar", "Search")}
        queryKey={catalogCategoryKeys.services({})}
        categoryFetcher={() => serviceCategoryFetcher({})}
        equals={categoryEquals}
      />
      <VirtualPagedList
        paging={controller.paging}
        label={pick("Servicios", "Services")}
        estimateSize={154}
        itemKey={(service) => String(service.id)}
        renderItem={(service) => (
          <ServiceItem service={service} dialogs={dialogs} onClosed={() => controller.refresh()} />
        )}
        placeholder={<ShimmerCards />}
        empty={
          <EmptyCatalog
            apply={controller.filters.apply}
            text="At the moment you don't have any services, but you can create one right now."
          />
        }
      />
      <BottomNavigation go={goTab} currentIndex={0} />
    </main>
  );
}

/**
 * One card of the list: images, category, name, price and the button that opens the edit form.
 * That button checks no permission; `ServiceForm` does so when the user saves or deletes, so a
 * user without the edit flag can still open the form and look at it.
 */
function ServiceItem({
  service,
  dialogs,
  onClosed,
}: {
  service: Service;
  dialogs: DialogContext;
  /**
   * Called once the edit form has closed, however it was left; the page refreshes the list with
   * it.
   */
  onClosed: () => void;
}) {
  const pick = useText();
  // Can be undefined, so the price below reads it with `?.` and the card is drawn even without the
  // money settings.
  const money = useMoneyFormat();
  return (
    <article className={`${css.card} ${css.groupCard}`} aria-label={service.name}>
      <ImageCarousel images={service.images} alt={service.name} />
      <div className={css.groupFacts} style={{ alignItems: "flex-end", textAlign: "right" }}>
        <IconButton
          icon="moreVert"
          label={pick(`Editar ${service.name}`, `Edit ${service.name}`)}
          className={css.iconButton}
          onPressed={async () => {
            // The form works from the service as listed here, not from a fresh read, which makes
            // the refresh after closing matter: the next opening starts from the reloaded values.
            await openEditService(dialogs, service);
            onClosed();
          }}
        />
        <span className={css.category} style={{ marginTop: 0 }}>
          {service.serviceCategory?.name ?? pick("Sin categoría", "Uncategorised")}
        </span>
        <h2 className={css.productName}>{service.name}</h2>
        <strong className={css.servicePrice}>
          {formatCurrency(money?.currency_symbol ?? "", money?.money_symbol, service.price)}
        </strong>
      </div>
    </article>
  );
}
