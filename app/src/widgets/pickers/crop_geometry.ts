import type { AspectPreset } from "../../platform/image_cropper/image_cropper";

/** A rectangle in per cent of the picture's width and height. */
export interface PercentRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A rectangle in the picture's own pixels. */
interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Width over height of a preset for a picture of the given size. */
export function presetRatio(preset: AspectPreset, width: number, height: number): number {
  switch (preset) {
    case "square":
      return 1;
    case "3:2":
      return 3 / 2;
    case "4:3":
      return 4 / 3;
    case "16:9":
      return 16 / 9;
    case "original":
      return width / height;
  }
}

/** The largest rectangle of the ratio that fits the picture, centred in it. */
export function centeredCrop(ratio: number, width: number, height: number): PercentRect {
  const pictureRatio = width / height;
  const w = ratio >= pictureRatio ? 100 : (100 * ratio) / pictureRatio;
  const h = ratio >= pictureRatio ? (100 * pictureRatio) / ratio : 100;
  return { x: (100 - w) / 2, y: (100 - h) / 2, width: w, height: h };
}

/** The crop in whole pixels of the picture, kept inside it and never empty. */
export function toPixels(crop: PercentRect, width: number, height: number): PixelRect {
  const x = Math.min(Math.max(Math.round((crop.x * width) / 100), 0), width - 1);
  const y = Math.min(Math.max(Math.round((crop.y * height) / 100), 0), height - 1);
  return {
    x,
    y,
    width: Math.max(1, Math.min(Math.round((crop.width * width) / 100), width - x)),
    height: Math.max(1, Math.min(Math.round((crop.height * height) / 100), height - y)),
  };
}

/** The picture's own format where a canvas can write it, else PNG. */
export function outputType(inputType: string): "image/jpeg" | "image/png" | "image/webp" {
  if (inputType === "image/jpeg" || inputType === "image/webp") return inputType;
  return "image/png";
}
