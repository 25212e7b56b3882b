// Choosing one picture, from the camera or from the device's gallery.

export type ImageSource = "camera" | "gallery";

/** The platform's answer to a permission request, in the phone's own terms. */
export type PermissionAnswer =
  "granted" | "limited" | "restricted" | "denied" | "permanentlyDenied";

export interface ImagePicker {
  /** Asks for the right to use the source (the camera, or the photos or storage). */
  requestPermission(source: ImageSource): Promise<PermissionAnswer>;
  /** The picture the user chose or took, at its full size; undefined when none was. */
  pickImage(source: ImageSource): Promise<File | undefined>;
  /** Several pictures from the gallery, in the order chosen; none when the user backed out. */
  pickImages(): Promise<File[]>;
}

/** A refused permission stops the picking; every other answer lets it go on. */
export function permissionRefused(answer: PermissionAnswer): boolean {
  return answer === "denied" || answer === "permanentlyDenied";
}
