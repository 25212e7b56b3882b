import type { QueryClient } from "@tanstack/react-query";
import { V1ServicesPostRequest, V1ServicesPostRequestService } from "@tolvo/api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { validators } from "../../tools/validators";
import { FormController } from "../../utils/form_controller";
import { runWrite } from "../../utils/server_data";
import { JobService } from "../../utils/services/job_service";
import {
  type ImageEntry,
  moveEntry,
  type PickedEntry,
  storedEntries,
  uploadImages,
} from "./images";
import type { Service, ServiceCategory } from "./queries";

type Field = "name" | "price" | "description";

export type ServiceOutcome =
  | {
      readonly kind: "saved";
      readonly failed: readonly PickedEntry[];
      readonly images: readonly ImageEntry[];
    }
  | { readonly kind: "failed"; readonly result: unknown };

/** The new-service and service-editing form: one body for both, sent after the uploads. */
export class ServiceFormController extends FormController<Field> {
  images: ImageEntry[];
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
    this.images = storedEntries(service?.images ?? []);
    this.showInStore = service?.showInStore ?? true;
    this.showInPos = service?.showInPos ?? true;
    const category = service?.serviceCategory;
    this.category =
      category === undefined
        ? undefined
        : { id: category.id, name: category.name, createdAt: new Date(), updatedAt: new Date() };
  }

  start(): void {}
  dispose(): void {}

  update(change: () => void): void {
    change();
    this.changed();
  }

  setCategoryAnswer(answer: ServiceCategory | "-1" | undefined): void {
    if (answer === undefined) return;
    this.update(() => {
      this.category = answer === "-1" ? undefined : answer;
    });
  }

  addImages(entries: readonly ImageEntry[]): void {
    this.update(() => (this.images = [...this.images, ...entries]));
  }

  removePicked(entry: ImageEntry): void {
    this.update(() => (this.images = this.images.filter((e) => e !== entry)));
  }

  moveImage(from: number, to: number): void {
    this.update(() => (this.images = moveEntry(this.images, from, to)));
  }

  validate(l10n: AppLocalizations): boolean {
    return this.validateWith({
      name: (text) => validators.validateText(text, l10n),
      price: (text) => validators.validateDouble(text, l10n),
    });
  }

  /** Create, or for an edited service the image order (when only stored images) and the update. */
  async save(l10n: AppLocalizations): Promise<ServiceOutcome | "invalid" | undefined> {
    if (this.busy) return undefined;
    if (!this.validate(l10n)) return "invalid";
    this.busy = true;
    try {
      const picked = this.images.filter((e): e is PickedEntry => e.kind === "picked");
      const upload = await uploadImages(this.client, picked);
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
        const stored = this.images.filter((e) => e.kind === "stored");
        if (stored.length === this.images.length && this.images.length === service.images.length)
          await runWrite(this.client, "orderServiceImages", () =>
            new JobService().updateImagePosition(
              id,
              stored.map((e) => e.id),
            ),
          );
        result = await runWrite(this.client, "updateService", () =>
          new JobService().update(id, body),
        );
      }
      return result === true
        ? { kind: "saved", failed: upload.failed, images: this.images }
        : { kind: "failed", result };
    } finally {
      this.busy = false;
    }
  }

  async deleteImage(imageId: number): Promise<boolean> {
    const service = this.service;
    if (service === undefined) return false;
    const done = await runWrite(this.client, "deleteServiceImage", () =>
      new JobService().deleteImage(String(service.id), String(imageId)),
    );
    if (done) {
      const at = this.images.findIndex((e) => e.kind === "stored" && e.id === imageId);
      if (at >= 0) this.update(() => (this.images = this.images.filter((_, i) => i !== at)));
    }
    return done;
  }

  async delete(): Promise<unknown> {
    const service = this.service;
    if (service === undefined || this.busy) return undefined;
    this.busy = true;
    try {
      return await runWrite(this.client, "deleteService", () =>
        new JobService().delete(String(service.id)),
      );
    } finally {
      this.busy = false;
    }
  }
}
