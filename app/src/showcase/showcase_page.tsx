import type { V1CountriesGet200ResponseCountriesInner } from "@tolvo/api";
import { type ReactNode, useState } from "react";
import type { Router } from "../config/navigation/router";
import { colors } from "../constants/colors";
import { useText } from "../l10n/localizations_context";
import { validators } from "../tools/validators";
import { createQueryClient } from "../utils/data/server_data";
import { sessionQueries } from "../utils/data/session_queries";
import type { SelectInputModel } from "../utils/models/select_input_model";
import { useNotifierValue } from "../utils/providers/change_notifier";
import { googleSignInCalls } from "../utils/services/auth_service";
import { Icon } from "../widgets/base/icons";
import { AppleButton } from "../widgets/buttons/apple_button";
import { GiantButton } from "../widgets/buttons/giant_button";
import { FilledButton, OutlinedButton, PrimaryButton } from "../widgets/buttons/primary_button";
import { customDialogs, useDialogContext } from "../widgets/dialogs/dialogs";
import { ToastWidget } from "../widgets/dialogs/toast_widget";
import { DragLineWidget } from "../widgets/general/drag_line_widget";
import { showFiltersDialog } from "../widgets/general/filters_dialog";
import { filterDateText } from "../widgets/general/filters_dialog_controller";
import { GoogleButton } from "../widgets/general/google_button";
import { InventoryPopUpMenu } from "../widgets/general/inventory_pop_up_menu";
import { TutorialItem } from "../widgets/general/tutorial_item";
import { AutoTextInput } from "../widgets/inputs/auto_text_input";
import { CountryPicker } from "../widgets/inputs/country_picker";
import { PhoneInput } from "../widgets/inputs/phone_input";
import { SearchInput } from "../widgets/inputs/search_input";
import { SecondarySelectInput } from "../widgets/inputs/secondary_select_input";
import { SecondaryTextInput } from "../widgets/inputs/secondary_text_input";
import { SelectInput } from "../widgets/inputs/select_input";
import { TextInput } from "../widgets/inputs/text_input";
import { NumInput } from "../widgets/number_fields/num_input";
import { SecondaryNumInput } from "../widgets/number_fields/secondary_num_input";
import css from "./showcase.module.css";

const country = (
  id: number,
  name: string,
  area: string,
): V1CountriesGet200ResponseCountriesInner => ({
  id,
  name,
  isoCode: "",
  currencyName: "Dólar",
  currencySymbol: "$",
  phoneAreaNumber: area,
});

const COUNTRIES = [
  country(1, "Tolvo", "+0"),
  country(2, "Costa Rica", "+506"),
  country(3, "El Salvador", "+503"),
  country(4, "Guatemala", "+502"),
  country(5, "Honduras", "+504"),
  country(6, "Nicaragua", "+505"),
];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={css.section}>
      <h2 className={css.heading}>{title}</h2>
      <div className={css.stack}>{children}</div>
    </section>
  );
}

/** Every shared control and dialog, for the end-to-end run to look at. */
// The page's own cache: the shared lists it shows are asked through their one query.
const queries = createQueryClient();

export function ShowcasePage({ router }: { router: Router }) {
  const pick = useText();
  const context = useDialogContext();
  const location = useNotifierValue(router, (r) => r.location);
  const [texts, setTexts] = useState({ name: "", password: "secreto", phone: "", note: "" });
  const [price, setPrice] = useState("12");
  const [cash, setCash] = useState("");
  const [color, setColor] = useState("Rojo");
  const [currency, setCurrency] = useState<string | undefined>("$ Dólar");
  const [employee, setEmployee] = useState<SelectInputModel | undefined>();
  const [chosen, setChosen] = useState("El Salvador");
  const [range, setRange] = useState({ start: new Date(2024, 4, 1), end: new Date(2024, 4, 31) });
  const [outcome, setOutcome] = useState("");
  const [errors, setErrors] = useState(false);
  const set = (field: keyof typeof texts) => (text: string) =>
    setTexts((current) => ({ ...current, [field]: text }));

  return (
    <main className={css.page}>
      <header className={css.top}>
        <h1 className={css.title}>{pick("Controles", "Controls")}</h1>
        <p className={css.meta} data-testid="route">
          {location}
        </p>
        <p className={css.meta} data-testid="outcome">
          {outcome}
        </p>
      </header>

      <Section title={pick("Botones", "Buttons")}>
        <FilledButton
          text={pick("Guardar", "Save")}
          icon={<Icon name="check" size={20} />}
          onPressed={() => setErrors(!errors)}
        />
        <OutlinedButton text={pick("Cancelar", "Cancel")} onPressed={() => {}} />
        <FilledButton text="—" loading onPressed={() => {}} />
        <PrimaryButton
          text={pick("Deshabilitado", "Disabled")}
          primaryColor="#FFFFFF"
          enabled={false}
          onPressed={() => {}}
        />
        <div className={css.grid}>
          <GiantButton
            label={pick("Nueva venta", "New sale")}
            color={colors.success}
            icon={<Icon name="add" />}
            onTap={() => {}}
          />
          <GiantButton
            label={pick("Inventario", "Inventory")}
            color={colors.secondary}
            icon={<Icon name="boxes" />}
            onTap={() => {}}
          />
        </div>
        <GoogleButton calls={googleSignInCalls} router={router} />
        <AppleButton />
      </Section>

      <Section title={pick("Textos", "Texts")}>
        <TextInput
          label={pick("Nombre", "Name")}
          value={texts.name}
          onChange={set("name")}
          maxLength={30}
          errorText={errors ? validators.validateText(texts.name, context.l10n) : undefined}
        />
        <TextInput
          label={pick("Contraseña", "Password")}
          value={texts.password}
          onChange={set("password")}
          obscureText
        />
        <TextInput label={pick("Inactivo", "Inactive")} initialValue="abc" active={false} />
        <SecondaryTextInput
          hint={pick("Nota del pedido", "Order note")}
          value={texts.note}
          onChange={set("note")}
          maxLength={40}
          icon={<Icon name="info" size={22} />}
        />
        <SearchInput hint={pick("Buscar producto", "Search product")} onChange={() => {}} />
        <AutoTextInput
          label={pick("Color", "Colour")}
          value={color}
          onChange={setColor}
          suggestions={["Rojo", "rosa", "Rosado", "Roble", "Azul", "Rubí", "Oro", "Bronce"]}
          onSubmitted={setColor}
        />
        <PhoneInput
          label={pick("Teléfono", "Phone")}
          country={COUNTRIES[2]}
          value={texts.phone}
          onChange={set("phone")}
        />
        <CountryPicker
          label={pick("País", "Country")}
          countries={COUNTRIES}
          onChanged={(c) => setChosen(c.name)}
        />
        <p className={css.meta} data-testid="country">
          {chosen}
        </p>
      </Section>

      <Section title={pick("Números y selección", "Numbers and choices")}>
        <NumInput
          label={pick("Precio", "Price")}
          value={price}
          onChange={setPrice}
          onFinishTap={(text) => setOutcome(`pad:${text}`)}
        />
        <NumInput label={pick("Cantidad", "Quantity")} value="3" isDecimal={false} disabled />
        <SecondaryNumInput
          hint={pick("Efectivo recibido", "Cash received")}
          value={cash}
          onChange={setCash}
          icon={<Icon name="add" size={22} />}
        />
        <SelectInput
          label={pick("Moneda", "Currency")}
          options={["$ Dólar", "₡ Colón", "Q Quetzal"]}
          value={currency}
          onChanged={setCurrency}
        />
        <SecondarySelectInput
          options={[
            { id: "0", label: pick("Todos", "Everyone") },
            { id: "1", label: "Ana" },
            { id: "2", label: "Luis" },
          ]}
          selected={employee}
          onSelected={setEmployee}
        />
      </Section>

      <Section title={pick("Pequeños", "Small")}>
        <ToastWidget message={pick("Producto guardado", "Product saved")} />
        <TutorialItem
          title={pick("Tu primera venta", "Your first sale")}
          description={pick(
            "Toca aquí para registrar tu primera venta.",
            "Tap here to record your first sale.",
          )}
          onNext={() => {}}
        />
        <div className={css.row}>
          <DragLineWidget />
          <InventoryPopUpMenu
            onScan={() => setOutcome("menu:scan")}
            onEnterProduct={() => setOutcome("menu:enter")}
            onAdditional={() => setOutcome("menu:additional")}
            onMassiveDelete={() => setOutcome("menu:delete")}
          />
        </div>
      </Section>

      <Section title={pick("Diálogos", "Dialogs")}>
        <div className={css.grid}>
          <DialogButton
            text={pick("Mensaje", "Message")}
            onPressed={() =>
              customDialogs.showMessageDialog(
                context,
                pick("El producto se guardó.", "The product was saved."),
                pick("Aviso", "Notice"),
              )
            }
          />
          <DialogButton
            text={pick("Alerta", "Alert")}
            onPressed={() =>
              customDialogs.showAlertDialog(
                context,
                pick("¿Deseas salir?", "Do you want to leave?"),
                pick("Salir", "Exit"),
                {
                  actionText: pick("Salir", "Exit"),
                  onActionTap: (close) => close(),
                },
              )
            }
          />
          <DialogButton
            text={pick("Cargando", "Loading")}
            onPressed={() => {
              void customDialogs.showLoadingDialog(context);
              setTimeout(() => customDialogs.hideLoadingDialog(context), 1500);
            }}
          />
          <DialogButton
            text={pick("Sin permiso", "No permission")}
            onPressed={() => customDialogs.showNoPermissionDialog(context)}
          />
          <DialogButton
            text={pick("Eliminar", "Delete")}
            onPressed={() =>
              customDialogs.showDeleteConfirmationDialog(context, () => setOutcome("deleted"))
            }
          />
          <DialogButton
            text={pick("Fecha", "Date")}
            onPressed={async () => {
              const day = await customDialogs.showDatePicker(context, new Date(2024, 4, 15));
              setOutcome(day === undefined ? "date:none" : `date:${filterDateText(day)}`);
            }}
          />
          <DialogButton
            text={pick("Color", "Colour")}
            onPressed={async () => {
              const picked = await customDialogs.showColorPickerDialog(context, {
                alpha: 255,
                red: 255,
                green: 121,
                blue: 0,
              });
              setOutcome(
                picked === undefined
                  ? "color:none"
                  : `color:${picked.red},${picked.green},${picked.blue}`,
              );
            }}
          />
          <DialogButton
            text={pick("Escáner", "Scanner")}
            onPressed={() =>
              customDialogs.showScannerDialog(context, (code) => setOutcome(`scan:${code}`))
            }
          />
          <DialogButton
            text={pick("Toasts", "Toasts")}
            onPressed={() => {
              customDialogs.showToast(context, pick("Primer aviso", "First notice"));
              customDialogs.showToast(context, pick("Segundo aviso", "Second notice"));
            }}
          />
          <DialogButton
            text={pick("Calificar", "Rate")}
            onPressed={() => customDialogs.showRateDialog(context)}
          />
          <DialogButton
            text={pick("Filtros", "Filters")}
            onPressed={() =>
              showFiltersDialog(context, {
                startDate: range.start,
                endDate: range.end,
                employee,
                showEmployees: true,
                getUsers: () => queries.fetchQuery(sessionQueries.members()).catch(() => null),
                onApply: (start, end, chosenEmployee) => {
                  setRange({ start, end });
                  setEmployee(chosenEmployee);
                  setOutcome(
                    `filters:${filterDateText(start)}:${filterDateText(end)}:${chosenEmployee?.id ?? ""}`,
                  );
                },
              })
            }
          />
          <DialogButton
            text={pick("Dinámico", "Dynamic")}
            onPressed={async () => {
              const value = await customDialogs.showDinamicDialog<string>(
                context,
                (close) => (
                  <div className={css.dynamic}>
                    <p>{pick("Cualquier contenido", "Any content")}</p>
                    <FilledButton
                      text="OK"
                      color={colors.secondary}
                      onPressed={() => close("ok")}
                    />
                  </div>
                ),
                true,
                { insetPadding: 24 },
              );
              setOutcome(`dynamic:${value ?? "none"}`);
            }}
          />
        </div>
        <p className={css.meta}>
          {filterDateText(range.start)} — {filterDateText(range.end)} · {currency} · {price} ·{" "}
          {cash}
        </p>
      </Section>
    </main>
  );
}

function DialogButton({ text, onPressed }: { text: string; onPressed: () => unknown }) {
  return (
    <OutlinedButton
      text={text}
      color={colors.secondary}
      shortText
      onPressed={() => void onPressed()}
    />
  );
}
