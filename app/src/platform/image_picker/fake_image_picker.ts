import type { ImagePicker, ImageSource, PermissionAnswer } from "./image_picker";

/** Answers as the test sets it and records each source asked for. */
export class FakeImagePicker implements ImagePicker {
  permission: PermissionAnswer = "granted";
  /** What the next pick gives; undefined is a user who picked nothing. */
  image: File | undefined = new File([new Uint8Array([1, 2, 3])], "foto.png", {
    type: "image/png",
  });
  readonly permissionRequests: ImageSource[] = [];
  readonly picks: ImageSource[] = [];
  /** What the next gallery pick of several gives. */
  images: File[] = [];

  async requestPermission(source: ImageSource): Promise<PermissionAnswer> {
    this.permissionRequests.push(source);
    return this.permission;
  }

  async pickImage(source: ImageSource): Promise<File | undefined> {
    this.picks.push(source);
    return this.image;
  }

  async pickImages(): Promise<File[]> {
    this.picks.push("gallery");
    return this.images;
  }
}
