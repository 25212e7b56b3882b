import type { QueryClient } from "@tanstack/react-query";
import { V1ServicesPostRequest, V1ServicesPostRequestService } from "@tolvo/api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { validators } from "../../tools/validators";
import { runWrite } from "../../utils/data/server_data";
import { JobService } from "../../utils/services/job_service";
import {
  CatalogFormController,
  embeddedCategory,
  type FormOutcome,
} from "./catalog_form_controller";
import { storedEntries } from "./images";
import type { Service, ServiceCategory } from "./queries";

type Field = "name" | "price" | "description";

/** The new-service and service-editing form: one body for both, sent after the uploads. */
export class ServiceFormController extends CatalogFormController<Field, ServiceCategory> {
  constructor(
    client: QueryClient,
    readonly service?: Service,
  ) {
    super(
      client,
      {
        name: service?.name ?? "",
        price: service?.price ?? "",
        description: service?.description ?? "",
      },
      {
        images: storedEntries(service?.images ?? []),
        category: embeddedCategory(service?.serviceCategory),
        showInStore: service?.showInStore ?? true,
        showInPos: service?.showInPos ?? true,
      },
    );
  }

  validate(l10n: AppLocalizations): boolean {
    return this.validateWith({
      name: (text) => validators.validateText(text, l10n),
      price: (text) => validators.validateDouble(text, l10n),
    });
  }

  /** Create, or for an edited service the image order (when only stored images) and the update. */
  async save(l10n: AppLocalizations): Promise<FormOutcome | "invalid" | undefined> {
    if (this.busy) return undefined;
    if (!this.validate(l10n)) return "invalid";
    return this.whileBusy(async () => {
      const upload = await this.uploadPicked();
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
        await this.orderStored(service.images.length, (ids) =>
          runWrite(this.client, "orderServiceImages", () =>
            new JobService().updateImagePosition(id, ids),
          ),
        );
        result = await runWrite(this.client, "updateService", () =>
          new JobService().update(id, body),
        );
      }
      return result === true
        ? { kind: "saved", failed: upload.failed, images: this.images }
        : { kind: "failed", result };
    });
  }

  async deleteImage(imageId: number): Promise<boolean> {
    const service = this.service;
    if (service === undefined) return false;
    const done = await runWrite(this.client, "deleteServiceImage", () =>
      new JobService().deleteImage(String(service.id), String(imageId)),
    );
    if (done) this.dropStored(imageId);
    return done;
  }

  async delete(): Promise<unknown> {
    const service = this.service;
    if (service === undefined || this.busy) return undefined;
    return this.whileBusy(() =>
      runWrite(this.client, "deleteService", () => new JobService().delete(String(service.id))),
    );
  }
}
