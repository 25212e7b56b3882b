// Asset files, relative to the app's base address (files under app/public). The pictures and
// animations are our own SVG drawings; the animations move with SVG's own animation elements,
// so they play in a plain <img> with no player script. The image placeholder is a PNG: long lists
// show it on every row without a picture, and the browser draws an SVG picture anew at each
// paint where it decodes a PNG once.
class Paths {
  static readonly _instance = new Paths();

  private constructor() {}

  readonly logo = "assets/images/logo.svg";
  readonly imagePlaceholder = "assets/images/image-placeholder.png";
  /** A grey 1200 by 500 picture: from the placeholder-image service when the build names one. */
  readonly bannerPlaceholderUrl = import.meta.env.VITE_PLACEHOLDER_IMAGE_URL
    ? `${import.meta.env.VITE_PLACEHOLDER_IMAGE_URL}/1200x500.png/cccccc/000000?Text=1200x500`
    : "assets/images/banner-placeholder.svg";
  readonly logoIcon = "assets/icons/logo-icon.svg";
  readonly googleIcon = "assets/icons/google-ic.svg";
  readonly emptyAnimation = "assets/animations/shake-empty.svg";
  readonly inventoryAnimation = "assets/animations/inventory-anim.svg";
  readonly webAnimation = "assets/animations/web-anim.svg";
  readonly cashMoneyAnimation = "assets/animations/cash-money-anim.svg";
  readonly notificationsAnimation = "assets/animations/notifications-anim.svg";
  readonly notFoundAnimation = "assets/animations/not-found-anim.svg";
  readonly noInternetAnimation = "assets/animations/no-internet-anim.svg";
  readonly authAnimation = "assets/animations/auth-anim.svg";
  readonly logoAnimation = "assets/animations/tolvo_logo.svg";
  readonly cashRegisterAnimation = "assets/animations/cash-register-anim.svg";
  readonly noTransactionAnimation = "assets/animations/no-transaction-anim.svg";
  readonly homeIcon = "assets/icons/home.svg";
  readonly bookmarkIcon = "assets/icons/bookmark.svg";
  readonly shoppingCartIcon = "assets/icons/shopping-cart.svg";
  readonly dollarSignIcon = "assets/icons/dollar-sign.svg";
  readonly userIcon = "assets/icons/user.svg";
}

export const paths = Paths._instance;

/** The address of an asset path, whatever route the page is on. */
export function assetUrl(path: string): string {
  return /^[a-z]+:/i.test(path) ? path : `${import.meta.env.BASE_URL}${path}`;
}
