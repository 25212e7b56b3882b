// Reading barcodes with the camera.

/** The camera permission as the platform reports it; only the two refusals stop the scanner. */
export type CameraPermissionStatus =
  "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited" | "provisional";

export interface ScannedBarcode {
  readonly rawValue: string;
  readonly format: string;
}

export interface ScanSession {
  /** Turns the camera off; the detections stop. */
  stop(): void;
}

export interface BarcodeScanner {
  /** Asks for the camera, prompting the user when the platform must. */
  requestCameraPermission(): Promise<CameraPermissionStatus>;
  /**
   * Shows the camera in `view` and reports every detection that holds at least one barcode.
   * Rejects when the camera cannot be opened.
   */
  start(
    view: HTMLVideoElement,
    onDetect: (barcodes: readonly ScannedBarcode[]) => void,
  ): Promise<ScanSession>;
}
