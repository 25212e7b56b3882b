import type { CropRequest, ImageCropper } from "./image_cropper";

/** Gives back the picture as it came unless `cancel` is set; records each request. */
export class FakeImageCropper implements ImageCropper {
  readonly requests: CropRequest[] = [];
  cancel = false;

  async crop(request: CropRequest): Promise<File | undefined> {
    this.requests.push(request);
    return this.cancel ? undefined : request.image;
  }
}
