/*
 * Holds the state of one service form and turns it into API writes: a create when no `service` was
 * passed, an update otherwise. Texts are read through the base `FormController`, images live in
 * the strip, and the category and shop switches are plain fields here; both the strip's callback
 * and `update` end in `changed()`. `save` validates, uploads the picked images, builds the body
 * from the resulting ids and then writes. The writes made here go through `runWrite` with the same
 * query client.
 */
import type { QueryClient } from "@tanstack/react-query";
import { V1ServicesPostRequest, V1ServicesPostRequestService } from "@tolvo/api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { validators } from "../../tools/validators";
import { runWrite } from "../../utils/data/server_data";
import { FormController } from "../../utils/forms/form_controller";
import { JobService } from "../../utils/services/job_service";
import { embeddedCategory, type FormOutcome, ImageStrip } from "./form_parts";
import { storedEntries } from "./images";
import type { Service, ServiceCategory } from "./queries";

type Field = "name" | "price" | "description";

/** The new-service and service-editing form: one body for both, sent after the uploads. */
export class ServiceFormController extends FormController<Field> {
  readonly strip: ImageStrip;
  category: ServiceCategory | undefined;
  showInStore: boolean;
  showInPos: boolean;

  constructor(
    private readonly client: QueryClient,
    readonly service?: Service,
  ) {
    super({
      name: service?.name ?? "",
      price: service?.price ?? "",
      description: service?.description ?? "",
    });
    this.strip = new ImageStrip(client, storedEntries(service?.images ?? []), () => this.changed());
    this.category = embeddedCategory(service?.serviceCategory);
    // `??` replaces null and undefined only, so a stored false survives: a service hidden from the
    // store opens with that switch off, while a new service starts shown in both places.
    this.showInStore = service?.showInStore ?? true;
    this.showInPos = service?.showInPos ?? true;
  }

  start(): void {}
  dispose(): void {}

  /** The picker's answer: "-1" clears, a record chooses, nothing keeps. */
  setCategoryAnswer(answer: ServiceCategory | "-1" | undefined): void {
    if (answer !== undefined)
      this.update(() => (this.category = answer === "-1" ? undefined : answer));
  }

  moveImage(from: number, to: number): void {
    this.strip.moveImage(from, to);
  }

  /** Applies a change to the form's other state and redraws. */
  update(change: () => void): void {
    change();
    this.changed();
  }

  validate(l10n: AppLocalizations): boolean {
    return this.validateWith({
      name: (text) => validators.validateText(text, l10n),
      price: (text) => validators.validateDouble(text, l10n),
    });
  }

  /** Create, or for an edited service the image order (when only stored images) and the update. */
  async save(l10n: AppLocalizations): Promise<FormOutcome | "invalid" | undefined> {
    // A call during a running write is dropped with undefined, which callers must tell apart from
    // "invalid" and from a real outcome.
    if (this.busy) return undefined;
    if (!this.validate(l10n)) return "invalid";
    return this.whileBusy(async () => {
      // Has to finish before the body is built, because `images` takes the signed ids this
      // returns.
      const upload = await this.strip.uploadPicked();
      const body = V1ServicesPostRequest.create({
        service: V1ServicesPostRequestService.create({
          name: this.text("name"),
          description: this.text("description"),
          price: this.text("price"),
          showInStore: this.showInStore,
          showInPos: this.showInPos,
          images: upload.signedIds,
          serviceCategoryId: this.category?.id,
        }),
      });
      const service = this.service;
      let result: unknown;
      if (service === undefined) {
        result = await runWrite(this.client, "createService", () => new JobService().create(body));
      } else {
        const id = String(service.id);
        await this.strip.orderStored(service.images.length, (ids) =>
          runWrite(this.client, "orderServiceImages", () =>
            new JobService().updateImagePosition(id, ids),
          ),
        );
        result = await runWrite(this.client, "updateService", () =>
          new JobService().update(id, body),
        );
      }
      // Strictly true counts as saved; any other value travels on in `result` for the caller to
      // show. Images that failed to upload do not make the save fail, they are reported in
      // `failed`.
      return result === true
        ? { kind: "saved", failed: upload.failed, images: this.strip.images }
        : { kind: "failed", result };
    });
  }

  async deleteImage(imageId: number): Promise<boolean> {
    const service = this.service;
    // A service not yet created has no id to delete an image from.
    if (service === undefined) return false;
    const done = await runWrite(this.client, "deleteServiceImage", () =>
      new JobService().deleteImage(String(service.id), String(imageId)),
    );
    // The strip drops the image after the server write succeeded, so a refused deletion leaves it
    // in view.
    if (done) this.strip.dropStored(imageId);
    return done;
  }

  async delete(): Promise<unknown> {
    const service = this.service;
    // Undefined here means that no request was sent, either because there is no stored service or
    // because another write is running.
    if (service === undefined || this.busy) return undefined;
    return this.whileBusy(() =>
      runWrite(this.client, "deleteService", () => new JobService().delete(String(service.id))),
    );
  }
}
