import { paths } from "../../constants/paths";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import type { OnboardingPageModel } from "../../utils/models/onboarding_page_model";

/** The onboarding page's controller; it holds no state, a new one per opened page. */
export class OnboardingController {
  /** The newest instance, the one the onboarding page created last. */
  static current: OnboardingController | undefined;

  constructor() {
    OnboardingController.current = this;
  }

  /** The four presentation pages in the language of the table; built anew on every render. */
  pages(l10n: AppLocalizations): OnboardingPageModel[] {
    const text = (spanish: string, english: string) => pickText(l10n, spanish, english);
    return [
      {
        title: text("Mi PDV", "My POS"),
        description: text(
          "Disfrutá de la mejor experiencia en tu Punto De Venta para atender a tus clientes",
          "Enjoy the best experience at your Point of Sale to serve your customers",
        ),
        animationPath: paths.cashRegisterAnimation,
      },
      {
        title: text("Mi Contabilidad", "My Accounting"),
        description: text(
          "Llevá todas tus finanzas ordenadas y automatizadas",
          "Keep all your finances organized and automated",
        ),
        animationPath: paths.cashMoneyAnimation,
      },
      {
        title: text("Mi Tienda en línea", "My Online Store"),
        description: text(
          "Digitalizá tu negocio y recibí pedidos de todos clientes",
          "Digitize your business and receive orders from all your customers",
        ),
        animationPath: paths.webAnimation,
      },
      {
        title: text("Mi Inventario", "My Inventory"),
        description: text(
          "Ordená tu catálogo fácil y rápido",
          "Order your catalog quickly and easily",
        ),
        animationPath: paths.inventoryAnimation,
      },
    ];
  }
}
