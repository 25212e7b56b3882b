import type {
  BarcodeScanner,
  CameraPermissionStatus,
  ScannedBarcode,
  ScanSession,
} from "./barcode_scanner";

/** The permission the test set; `detect` plays a detection to the running session. */
export class FakeBarcodeScanner implements BarcodeScanner {
  permission: CameraPermissionStatus = "granted";
  /** An error here makes `start` reject, as a camera that cannot be opened. */
  startError: Error | undefined;
  permissionRequests = 0;
  #listener: ((barcodes: readonly ScannedBarcode[]) => void) | undefined;

  get running(): boolean {
    return this.#listener !== undefined;
  }

  async requestCameraPermission(): Promise<CameraPermissionStatus> {
    this.permissionRequests++;
    return this.permission;
  }

  async start(
    _view: HTMLVideoElement,
    onDetect: (barcodes: readonly ScannedBarcode[]) => void,
  ): Promise<ScanSession> {
    if (this.startError !== undefined) throw this.startError;
    this.#listener = onDetect;
    return {
      stop: () => {
        this.#listener = undefined;
      },
    };
  }

  /** Reports the codes as one detection, as the camera would; nothing when none runs. */
  detect(...rawValues: string[]): void {
    this.#listener?.(rawValues.map((rawValue) => ({ rawValue, format: "ean_13" })));
  }
}
