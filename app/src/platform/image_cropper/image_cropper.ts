// Cutting a picked picture to the part the user wants, before it is sent anywhere.

/** The proportions offered, in the order they are offered. */
export const ASPECT_PRESETS = ["square", "3:2", "original", "4:3", "16:9"] as const;
export type AspectPreset = (typeof ASPECT_PRESETS)[number];

/** The selection's eight handles, by the side or corner they stand on. */
export type CropHandle = "nw" | "n" | "ne" | "e" | "se" | "s" | "sw" | "w";

/** What a screen reader says on the selection and on each of its handles. */
export interface CropLabels {
  readonly area: string;
  readonly handles: Readonly<Record<CropHandle, string>>;
}

export interface CropRequest {
  readonly image: File;
  /** The cropper's title, such as "Edit your photo". */
  readonly title: string;
  readonly cancelText: string;
  readonly doneText: string;
  /** The label of the picture's own proportions. */
  readonly originalText: string;
  readonly labels: CropLabels;
  /** The preset the cropper starts on; the user may choose another. */
  readonly initialPreset: AspectPreset;
}

export interface ImageCropper {
  /** The cropped picture, or undefined when the user cancelled. */
  crop(request: CropRequest): Promise<File | undefined>;
}
