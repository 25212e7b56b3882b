/*
 * Shows the store's settings as a form of eight sections and saves them. The values live in a
 * StoreEditController: the page subscribes to its flags and hours (`storeSettings`) and its typed
 * texts (`texts`), draws controls from them, and sends each change back through the controller's
 * setters. Until both are loaded it shows a placeholder, or an error with a retry. Save hands over
 * to the controller, then either leaves the page or shows a notice. The page itself keeps only
 * whether the tour is showing and which elements it may point at.
 */
import { OPENING_DAYS, type OpeningDay } from "@tolvo/api";
import { type ReactNode, useCallback, useRef, useState } from "react";
import { goRouter, goTab } from "../../config/navigation/router";
import { useText } from "../../l10n/localizations_context";
import { useScreenName } from "../../tools/analytics_hooks";
import { useController } from "../../utils/data/use_controller";
import { pickCroppedImage } from "../../utils/forms/pick_image";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { Icon } from "../../widgets/base/icons";
import { IconButton } from "../../widgets/buttons/icon_button";
import { FilledButton, OutlinedButton } from "../../widgets/buttons/primary_button";
import { useDialogContext } from "../../widgets/dialogs/dialogs";
import { underLoadingDialog } from "../../widgets/dialogs/loading_dialog";
import { AppBar } from "../../widgets/general/app_bar";
import { LoadError } from "../../widgets/general/load_error";
import { showNotice } from "../../widgets/general/notice";
import { useObjectUrl } from "../../widgets/general/organization_image";
import { usePageTools } from "../../widgets/general/page_tools";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import { SwitchInput } from "../../widgets/general/switch_input";
import { TabPage } from "../../widgets/general/tab_page";
import { showTimeSpinner } from "../../widgets/general/time_spinner/time_spinner";
import { TextInput } from "../../widgets/inputs/text_input";
import { NumInput } from "../../widgets/number_fields/num_input";
import css from "./store.module.css";
import { formatDate, StoreEditController, timeText } from "./store_edit_controller";
import { StoreTour } from "./store_tour";

/**
 * Takes the Spanish text first and the English second. Both are plain strings, so a swapped pair
 * still compiles and shows the wrong language.
 */
type Pick = (es: string, en: string) => string;

/**
 * Keyed by OpeningDay, so the compiler reports a day left without a name. It takes `pick` as an
 * argument because the names depend on the language in use when the page renders.
 */
const dayNames = (pick: Pick): Record<OpeningDay, string> => ({
  monday: pick("Lunes", "Monday"),
  tuesday: pick("Martes", "Tuesday"),
  wednesday: pick("Miércoles", "Wednesday"),
  thursday: pick("Jueves", "Thursday"),
  friday: pick("Viernes", "Friday"),
  saturday: pick("Sábado", "Saturday"),
  sunday: pick("Domingo", "Sunday"),
});

/**
 * Keeps no state of its own: the switch moves only when the caller passes a new `checked`. The
 * hint sits inside the same content as the label, so it can become part of the switch's accessible
 * name.
 */
function Switch({
  label,
  hint,
  checked,
  onChange,
}: {
  label: string;
  /**
   * Left undefined, no hint element is drawn at all.
   */
  hint?: string;
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <SwitchInput
      areaClassName={css.switchRow}
      checked={checked}
      onChange={onChange}
      className={css.switch}
    >
      <span>
        {label}
        {hint === undefined ? null : <span className={css.hint}>{hint}</span>}
      </span>
    </SwitchInput>
  );
}

/** One numbered part of the form, in its card; the tour may point at its heading. */
function Section({
  title,
  anchor,
  children,
}: {
  title: string;
  /**
   * A callback ref: React calls it with the heading when it is attached and with null when it is
   * detached.
   */
  anchor?: (element: HTMLElement | null) => void;
  children: ReactNode;
}) {
  return (
    <section className={css.section}>
      <h2 className={css.sectionTitle} ref={anchor}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/** A time field: shows "hh:mm a"; a tap pops up the spinner, whose "Accept" writes the time. */
function TimeField({
  label,
  text,
  onPick,
}: {
  label: string;
  text: string;
  /**
   * Called only when a time was accepted; a dismissed spinner leaves the stored time as it was.
   */
  onPick: (hours: number, minutes: number) => void;
}) {
  const pick = useText();
  const dialogs = useDialogContext();
  // The stored text is parsed once per render, and both the spinner's starting time and the
  // button's text come from the result, so the two agree. A stored "06:05 AM" is shown again as
  // "06:05 AM".
  const time = formatDate(text);
  const open = async () => {
    const picked = await showTimeSpinner(dialogs, time, {
      title: label,
      hour: pick("Hora", "Hour"),
      minute: pick("Minutos", "Minutes"),
      cancel: pick("Cancelar", "Cancel"),
      accept: pick("Aceptar", "Accept"),
    });
    // The test is on the whole result and not on its numbers, so an accepted time with 0 minutes
    // is still written.
    if (picked !== undefined) onPick(picked.hours, picked.minutes);
  };
  return (
    <span className={css.timeField}>
      <span className={css.hint}>{label}</span>
      <button
        type="button"
        className={css.timeButton}
        aria-label={`${label}: ${timeText(time.hours, time.minutes)}`}
        onClick={() => void open()}
      >
        {timeText(time.hours, time.minutes)}
      </button>
    </span>
  );
}

/** The online store's settings: shipping, payments, hours, texts, links and banner. */
export function StoreEditPage({ showTutorial }: { showTutorial: boolean }) {
  // The controller owns the form's values, and the handlers below change them only through its
  // methods.
  const controller = useController((client) => new StoreEditController(client));
  const settings = useNotifierValue(controller, (c) => c.settings.state);
  // Rendering also calls `controller.isOpen(day)`, which has no subscription of its own and relies
  // on the ones made here to draw the page again after a day is switched.
  const map = useNotifierValue(controller, (c) => c.storeSettings);
  const texts = useNotifierValue(controller, (c) => c.texts);
  const saving = useNotifierValue(controller, (c) => c.busy);
  // The image picked on this page and not yet replaced or removed; the banner already stored is a
  // separate value, read from `map.image`.
  const banner = useNotifierValue(controller, (c) => c.selectedBanner);
  const bannerUrl = useObjectUrl(banner);
  const { l10n, pick, dialogs, registerEvent } = usePageTools();
  // Elements the tour can point at, by step: 1 to 5 are the headings of the first five sections, 6
  // is the banner box and 7 is the Save button. From 6 on the numbers no longer match the section
  // titles, where the banner is number 8. A ref holds them so that recording an element does not
  // cause a render.
  const anchors = useRef<Record<number, HTMLElement | null>>({});
  // The prop gives only the starting value; changing it later neither starts nor ends the tour.
  const [touring, setTouring] = useState(showTutorial);
  // Keeps the same function between renders, so an effect in the tour that depends on it does not
  // run again each time the form changes.
  const endTour = useCallback(() => setTouring(false), []);
  // While the tour shows, Back (the browser's too) ends it and the page stays (the tour holds
  // its own Back entry); the next Back leaves.
  useScreenName("edit-store-screen");

  // Returns a ref callback for one step. The callback is a new function on each render, so React
  // calls the old one with null and the new one with the element; an entry is therefore briefly
  // null during an update, and stays null once its element is gone.
  const anchor = (n: number) => (element: HTMLElement | null) => {
    anchors.current[n] = element;
  };
  // While the tour shows, back ends it and the page stays.
  const back = () => (touring ? setTouring(false) : goRouter.pop());
  const appBar = <AppBar title={pick("Ajustes de tienda", "Store settings")} onBack={back} />;

  // The test is on the values and not on the load status, so a form that has its values stays on
  // screen whatever the status says. It comes after the hooks, whose order must be the same on
  // every render, and it lets the code below treat both values as present. The tour is not drawn
  // in this branch, as none of its anchors exist yet.
  if (map === undefined || texts === undefined) {
    return (
      <TabPage go={goTab} navigationIndex={2} appBar={appBar}>
        {settings.status === "error" ? (
          <LoadError onRetry={() => void controller.settings.refetch()} />
        ) : (
          <div className={css.placeholderList} aria-busy="true">
            <ShimmerBlock height={120} radius={14} />
            <ShimmerBlock height={160} radius={14} />
            <ShimmerBlock height={240} radius={14} />
          </div>
        )}
        <div className={css.body}>
          <FilledButton text={pick("Guardar", "Save")} enabled={false} onPressed={() => {}} />
        </div>
      </TabPage>
    );
  }

  const days = dayNames(pick);
  // A missing or null entry reads as an empty string. The cast checks nothing at run time, so this
  // is only for keys that hold text, such as "monday_from".
  const text = (key: string) => (map[key] as string | undefined) ?? "";
  // A refused image is explained in a notice and the current banner stays. A result that is
  // neither refused nor picked changes nothing.
  const pickBanner = async () => {
    const picked = await pickCroppedImage("gallery", l10n);
    if (picked.kind === "refused") await showNotice(dialogs, picked.notice);
    if (picked.kind === "picked") controller.setBanner(picked.file);
  };
  // Three ways out: with no outcome the page stays as it is and says nothing; a saved outcome
  // records the event and leaves; what remains carries a notice, shown over the page so the user
  // can correct the form and try again.
  const save = async () => {
    const outcome = await controller.save(l10n, underLoadingDialog(dialogs));
    if (outcome === undefined) return;
    if (outcome.kind === "saved") {
      registerEvent("store_information_update");
      // Passes true back as the page's result, while Cancel and the back arrow leave without one.
      goRouter.pop(true);
      return;
    }
    await showNotice(dialogs, outcome.notice);
  };
  // The value is checked at run time because the map's entries are not known to be strings. An
  // empty string counts as no banner, which gives the size hint and not an image with an empty
  // source.
  const storedBanner = typeof map.image === "string" && map.image !== "" ? map.image : undefined;
  // A newly picked image hides the stored one. The remove button appears only for a picked image,
  // and using it brings the stored banner back into view.
  const shownBanner = bannerUrl ?? storedBanner;

  const atDelivery = pick("Al momento de entrega", "At the time of delivery");
  // Icon, settings key and label. The one key both reads the flag and names it to `setFlag`, so
  // the control cannot read one field and write another; the const assertion keeps the keys as
  // literals for the type check.
  const shipping = [
    ["store", "pick_in_store", pick("Recoger en tienda", "Pick up in store")],
    ["boxes", "delivery", pick("Enviar a domicilio", "Ship to domicile")],
  ] as const;
  // Settings key, label and hint. Bank transfer has no hint, because the other two are the ones
  // paid on delivery.
  const payments = [
    ["pay_with_cash", pick("Efectivo", "In Cash"), atDelivery],
    ["pay_with_card", pick("Tarjeta", "Card"), atDelivery],
    ["pay_with_bank", pick("Transferencia bancaria", "Bank transfer"), undefined],
  ] as const;
  // The first item completes the settings key and the second the visible label: for Monday, "from"
  // gives "monday_from" and "Lunes apertura".
  const hours = [
    ["from", pick("apertura", "opening")],
    ["to", pick("cierre", "closing")],
  ] as const;
  // Tag, network name, hint and key in `texts`; the X row uses the key "twitter". Instagram and X
  // have the same hint, so the network's name is put before it to tell them apart for assistive
  // technology: "Instagram: tu-usuario" and "X: tu-usuario". In the WhatsApp row name and hint are
  // equal, and no separate accessible name is given.
  const socials = [
    ["IG", "Instagram", pick("tu-usuario", "your-user"), "instagram"],
    ["FB", "Facebook", pick("facebook.com/tu-pagina", "facebook.com/your-page"), "facebook"],
    ["X", "X", pick("tu-usuario", "your-user"), "twitter"],
    ["WA", "WhatsApp", "WhatsApp", "whatsapp"],
  ] as const;

  // Flags are compared with true, so a missing or null flag shows as off. Two parts depend on
  // other controls: the shipping cost and its note exist only while delivery is on, and a day's
  // two time fields only while that day is open. The tour is drawn in the same tree as its
  // anchors, and React attaches refs before it runs effects, so on a first render with the form
  // the elements are already recorded when the tour's effects start.
  return (
    <TabPage go={goTab} navigationIndex={2} appBar={appBar}>
      <div className={css.body}>
        <Section
          anchor={anchor(1)}
          title={pick(
            "1. ¿Cómo vas a despachar tus pedidos?",
            "1. How are you going to ship your orders?",
          )}
        >
          <div className={css.cards}>
            {shipping.map(([icon, key, label]) => (
              <div key={key} className={css.optionCard}>
                <Icon name={icon} />
                <Switch
                  label={label}
                  checked={map[key] === true}
                  onChange={(v) => controller.setFlag(key, v)}
                />
              </div>
            ))}
          </div>
          {map.delivery === true ? (
            <>
              <NumInput
                label={pick("Costo de envío", "Shipping cost")}
                value={texts.shipping}
                onChange={(t) => controller.setText("shipping", t)}
              />
              <p className={css.note}>
                {pick(
                  "Recuerda que el costo de envío te encargas tú. Se informará a tus clientes que el costo puede variar según zona.",
                  "Remember that you are responsible for shipping costs. Your customers will be informed that the cost may vary depending on the area.",
                )}
              </p>
            </>
          ) : null}
        </Section>

        <Section
          anchor={anchor(2)}
          title={pick(
            "2. ¿Qué opciones de pago le darás a tus clientes?",
            "2. What payment options will you give your customers?",
          )}
        >
          {payments.map(([key, label, hint]) => (
            <Switch
              key={key}
              label={label}
              hint={hint}
              checked={map[key] === true}
              onChange={(v) => controller.setFlag(key, v)}
            />
          ))}
        </Section>

        <Section
          anchor={anchor(3)}
          title={pick(
            "3. Hazle saber tus horarios a tus clientes",
            "3. Let your customers know your schedule",
          )}
        >
          {OPENING_DAYS.map((day) => (
            <div key={day} className={css.day} data-day={day}>
              <Switch
                label={days[day]}
                checked={controller.isOpen(day)}
                onChange={(v) => controller.setDayOpen(day, v)}
              />
              {controller.isOpen(day) ? (
                <div className={css.times}>
                  {hours.map(([end, which]) => (
                    <TimeField
                      key={end}
                      label={`${days[day]} ${which}`}
                      text={text(`${day}_${end}`)}
                      onPick={(h, m) => controller.setTime(day, end, h, m)}
                    />
                  ))}
                </div>
              ) : null}
            </div>
          ))}
        </Section>

        <Section
          anchor={anchor(4)}
          title={pick(
            "4. ¿Qué descripción quieres que vean tus clientes?",
            "4. What description do you want your customers to see?",
          )}
        >
          <TextInput
            label={pick("Descripción", "Description")}
            name="description"
            maxLength={200}
            value={texts.description}
            onChange={(t) => controller.setText("description", t)}
          />
        </Section>

        <Section
          anchor={anchor(5)}
          title={pick(
            "5. ¿Quieres agregar las redes sociales de tu negocio?",
            "5. Do you want to add your business' social networks?",
          )}
        >
          {socials.map(([tag, network, label, key]) => (
            <div key={key} className={css.social}>
              <span className={css.socialTag}>{tag}</span>
              <TextInput
                label={label}
                accessibleName={network === label ? undefined : `${network}: ${label}`}
                keyboardType={key === "whatsapp" ? "number" : undefined}
                value={texts[key]}
                onChange={(t) => controller.setText(key, t)}
              />
            </div>
          ))}
          <p className={css.note}>
            {pick(
              "Por favor ingresa tu código de ciudad (si aplica) y tu número de WhatsApp sin guiones y sin espacios.",
              "Please enter your city code (if applicable) and your WhatsApp number without dashes and spaces.",
            )}
          </p>
        </Section>

        <Section title={pick("6. Enlace de pagos", "6. Payment link")}>
          <TextInput
            label={pick("Enlace de pagos", "Payment link")}
            value={texts.paymentLink}
            onChange={(t) => controller.setText("paymentLink", t)}
          />
          <p className={css.note}>
            {pick(
              "Tolvo no es un procesador de pagos. El link que debes colocar, debe ser del proveedor que hayas contratado para hacer cobros digitales a tus clientes.",
              "Tolvo is not a payment processor. The link that you must place, must be of the provider that you have contracted to make digital payments to your clients.",
            )}
          </p>
        </Section>

        <Section title={pick("7. Otras opciones", "7. Other options")}>
          <Switch
            label={pick(
              "Mostrar productos sin stock al final de la lista en tu tienda en línea",
              "Show out-of-stock products at the end of the list in your online store",
            )}
            checked={map.out_of_stock_last === true}
            onChange={(v) => controller.setFlag("out_of_stock_last", v)}
          />
        </Section>

        <Section title={pick("8. Banner de la tienda", "8. Store banner")}>
          <div ref={anchor(6)} style={{ position: "relative" }}>
            <button
              type="button"
              className={css.banner}
              aria-label={pick("Elegir banner", "Choose banner")}
              onClick={() => void pickBanner()}
            >
              {shownBanner === undefined ? (
                <span>1200 × 500</span>
              ) : (
                <img src={shownBanner} alt="" />
              )}
            </button>
            {banner === undefined ? null : (
              <IconButton
                icon="trash"
                label={pick("Quitar banner", "Remove banner")}
                className={css.bannerRemove}
                onPressed={() => controller.setBanner(undefined)}
              />
            )}
          </div>
        </Section>

        <div className={css.actions}>
          <OutlinedButton text={pick("Cancelar", "Cancel")} onPressed={() => goRouter.pop()} />
          <div ref={anchor(7)}>
            <FilledButton
              text={pick("Guardar", "Save")}
              loading={saving}
              onPressed={() => void save()}
            />
          </div>
        </div>
      </div>
      {touring ? <StoreTour anchors={anchors} onEnd={endTour} /> : null}
    </TabPage>
  );
}
