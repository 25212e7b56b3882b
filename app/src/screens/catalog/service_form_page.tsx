/*
 * Shows one form for creating and editing a service and takes the user through permission checks,
 * dialogs and analytics events around the controller's writes. Creating goes through the
 * "/new-service" route and editing through a full page opened over the dialogs, and both promises
 * settle on closing, so a caller can await them and then reload. `ServiceForm` keeps no form state
 * of its own: it redraws when its `ServiceFormController` notifies. Leaving without saving runs
 * `close`, while a finished save or removal runs `done`.
 */
import { goRouter } from "../../config/navigation/router";
import { colors } from "../../constants/colors";
import { useScreenName } from "../../tools/analytics_hooks";
import { useController } from "../../utils/data/use_controller";
import { useNotifier } from "../../utils/providers/change_notifier";
import { usePermissions } from "../../utils/providers/session_state";
import { CancelAndSubmit } from "../../widgets/buttons/cancel_and_submit";
import { FilledButton } from "../../widgets/buttons/primary_button";
import { customDialogs, type DialogContext } from "../../widgets/dialogs/dialogs";
import { underLoadingDialog } from "../../widgets/dialogs/loading_dialog";
import { AppBar } from "../../widgets/general/app_bar";
import { usePageTools } from "../../widgets/general/page_tools";
import { confirmRemoval, showFailureDialog } from "../../widgets/general/write_dialogs";
import { TextInput } from "../../widgets/inputs/text_input";
import { NumInput } from "../../widgets/number_fields/num_input";
import css from "./catalog.module.css";
import { CategoryField, noticeFailedImages, ShopSwitches } from "./form_sections";
import { openFullPage } from "./full_page";
import { confirmImageDeletion, ImageSection } from "./image_section";
import type { Service, ServiceCategory } from "./queries";
import { openCategoryPicker } from "./select_category";
import { ServiceFormController } from "./service_form_controller";

/** The new-service form, through its route; settles when it closed. */
export async function openNewService(_dialogs: DialogContext): Promise<void> {
  await goRouter.push("/new-service");
}

export function openEditService(dialogs: DialogContext, service: Service): Promise<void> {
  return openFullPage(dialogs, (close) => <ServiceForm service={service} close={close} />);
}

/** "/new-service". */
export function NewServicePage() {
  // The route tells its two exits apart: back and cancel use `pop`, a finished save uses
  // `popDone`. The edit page passes no `done`, so there both exits are the same `close`.
  return <ServiceForm close={() => goRouter.pop()} done={() => goRouter.popDone()} />;
}

function ServiceForm({
  service,
  close,
  done = close,
}: {
  service?: Service;
  close: () => void;
  /** What closes it once saved or removed; `close` when not given. */
  done?: () => void;
}) {
  // Decides the titles, the permission flag, the event names and whether the delete button is
  // drawn.
  const editing = service !== undefined;
  useScreenName(editing ? "edit-service-screen" : "new-service-screen");
  const controller = useController((client) => new ServiceFormController(client, service));
  useNotifier(controller);
  const { pick, l10n, dialogs, registerEvent } = usePageTools();
  const permissions = usePermissions();
  const c = controller;

  // Returns true when the action must stop, having already shown the no-permission dialog, so
  // callers just return. A flag that is missing counts as denied, since the test is for exactly
  // true.
  const denied = (flag: "serviceCreate" | "serviceEdit" | "serviceDelete") => {
    if (permissions[flag] === true) return false;
    customDialogs.showNoPermissionDialog(dialogs);
    return true;
  };

  const save = async () => {
    // Create checks the flag too: the route can be opened from outside the list.
    if (denied(editing ? "serviceEdit" : "serviceCreate")) return;
    // Validating before the loading dialog opens lets field errors appear without it flashing up.
    // `save` repeats both checks, which is why its undefined and "invalid" answers are handled
    // below as well.
    if (c.busy || !c.validate(l10n)) return;
    const outcome = await underLoadingDialog(dialogs)(c.save(l10n));
    if (outcome === undefined || outcome === "invalid") return;
    if (outcome.kind === "failed") {
      // The form stays open after a failure, with what was typed still in the controller, so the
      // user can try again.
      await showFailureDialog(dialogs, outcome.result, l10n);
      return;
    }
    if (editing && c.strip.images.some((e) => e.kind === "picked"))
      registerEvent("service_upload_images");
    registerEvent(editing ? "service_edit" : "service_create");
    // Awaited before `done`, so the form does not close until the notice about failed images has
    // settled.
    await noticeFailedImages(dialogs, l10n, outcome);
    done();
  };

  // Only asks here; the deletion itself runs in the `remove` callback handed to `confirmRemoval`.
  const remove = () => {
    if (denied("serviceDelete")) return;
    confirmRemoval(dialogs, l10n, {
      question: pick(
        "¿Estás seguro que deseas eliminar este servicio?",
        "Are you sure you want to remove this service?",
      ),
      remove: async () => {
        // Not awaited, because the deletion has to run while this dialog is on screen; the dialog
        // is taken down by the hide call after it.
        void customDialogs.showLoadingDialog(dialogs);
        const result = await c.delete();
        customDialogs.hideLoadingDialog(dialogs);
        // Handed back to `confirmRemoval`, which gets the raw result of the write instead of a yes
        // or no.
        return result;
      },
      removed: () => {
        registerEvent("service_delete");
        done();
      },
    });
  };

  // A picked image is dropped from the strip at once, with no permission check or question, as it
  // is not yet one of the service's stored images. A stored one needs the edit permission and a
  // confirmation, and is then deleted on the server right away, without waiting for the form to be
  // saved.
  const removeImage = (entry: (typeof c.strip.images)[number]) => {
    if (entry.kind === "picked") {
      c.strip.removePicked(entry);
      return;
    }
    if (denied("serviceEdit")) return;
    confirmImageDeletion(dialogs, () => c.deleteImage(entry.id));
  };

  const pickCategory = async () => {
    const answer = await openCategoryPicker<ServiceCategory>(dialogs, "service", c.category);
    // The answer goes in unfiltered: the controller treats undefined as "keep the category" and
    // "-1" as "no category".
    c.setCategoryAnswer(answer);
  };

  return (
    <main className={css.fullPage}>
      <AppBar
        onBack={close}
        title={
          editing ? pick("Editar servicio", "Edit service") : pick("Nuevo servicio", "New service")
        }
      />
      <div className={css.form}>
        <ImageSection
          images={c.strip.images}
          dialogs={dialogs}
          shortLabels={!editing}
          onAdd={(entries) => c.strip.addImages(entries)}
          onRemove={removeImage}
          onMove={(from, to) => c.strip.moveImage(from, to)}
        />
        <TextInput label={pick("Nombre", "Name")} maxLength={50} {...c.bind("name")} />
        <TextInput
          label={pick("Descripción", "Description")}
          maxLength={100}
          {...c.bind("description")}
        />
        <div className={css.row}>
          <NumInput label={pick("Precio", "Price")} {...c.bind("price")} />
          <CategoryField name={c.category?.name} onPick={() => void pickCategory()} />
        </div>
        <ShopSwitches form={c} />
        <CancelAndSubmit
          className={css.twoButtons}
          onCancel={close}
          text={editing ? pick("Guardar", "Save") : pick("Crear", "Create")}
          loading={c.busy}
          onSubmit={() => void save()}
        />
        {editing && (
          <FilledButton
            text={pick("Eliminar servicio", "Delete service")}
            color={colors.danger}
            onPressed={remove}
          />
        )}
      </div>
    </main>
  );
}
