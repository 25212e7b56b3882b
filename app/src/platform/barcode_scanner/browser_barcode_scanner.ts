import { createLogger, errorText } from "../logger";
import type {
  BarcodeScanner,
  CameraPermissionStatus,
  ScannedBarcode,
  ScanSession,
} from "./barcode_scanner";

const log = createLogger("SCANNER");
// Detections per second the loop asks for: enough to feel instant, light on the battery.
const FRAME_INTERVAL_MS = 150;
// The stream opened to ask for the permission waits this long for the scanner to take it.
const HANDOVER_MS = 5000;

interface Detector {
  detect(source: HTMLVideoElement): Promise<readonly { rawValue: string; format: string }[]>;
}

interface DetectorClass {
  new (): Detector;
  getSupportedFormats(): Promise<readonly string[]>;
}

async function nativeDetector(): Promise<Detector | undefined> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (native === undefined) return undefined;
  try {
    return (await native.getSupportedFormats()).length > 0 ? new native() : undefined;
  } catch {
    return undefined;
  }
}

// Where the browser has no detector of its own, the ZXing decoder (WebAssembly) reads the
// frames. Both are loaded with the scanner, and the module comes from our own origin.
async function wasmDetector(): Promise<Detector> {
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import("barcode-detector/ponyfill"),
    import("zxing-wasm/reader/zxing_reader.wasm?url"),
  ]);
  prepareZXingModule({ overrides: { locateFile: () => wasmUrl } });
  return new BarcodeDetector();
}

const CAMERA: MediaStreamConstraints = {
  video: { facingMode: { ideal: "environment" } },
  audio: false,
};

/** The camera through getUserMedia; the browser's BarcodeDetector, else the ZXing decoder. */
export class BrowserBarcodeScanner implements BarcodeScanner {
  #handover: { stream: MediaStream; timer: ReturnType<typeof setTimeout> } | undefined;
  #detector: Promise<Detector> | undefined;

  async requestCameraPermission(): Promise<CameraPermissionStatus> {
    if (navigator.mediaDevices?.getUserMedia === undefined) return "restricted";
    try {
      const stream = await navigator.mediaDevices.getUserMedia(CAMERA);
      this.#keepForScanner(stream);
      return "granted";
    } catch (error) {
      const name = error instanceof DOMException ? error.name : "";
      if (name === "NotAllowedError" || name === "SecurityError") return "denied";
      // No camera, or one in use elsewhere: the scanner opens and says so.
      log.debug(`camera: ${name || String(error)}`);
      return "restricted";
    }
  }

  async start(
    view: HTMLVideoElement,
    onDetect: (barcodes: readonly ScannedBarcode[]) => void,
  ): Promise<ScanSession> {
    const stream = this.#takeHandover() ?? (await navigator.mediaDevices.getUserMedia(CAMERA));
    let running = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      running = false;
      clearTimeout(timer);
      for (const track of stream.getTracks()) track.stop();
      if (view.srcObject === stream) view.srcObject = null;
    };
    try {
      view.muted = true;
      view.playsInline = true;
      view.srcObject = stream;
      await view.play();
      this.#detector ??= nativeDetector().then((found) => found ?? wasmDetector());
      const detector = await this.#detector;
      const tick = async () => {
        if (!running) return;
        try {
          if (view.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
            const found = await detector.detect(view);
            if (running && found.length > 0) {
              onDetect(found.map(({ rawValue, format }) => ({ rawValue, format })));
            }
          }
        } catch (error) {
          log.debug(`detection failed: ${errorText(error)}`);
        }
        if (running) timer = setTimeout(tick, FRAME_INTERVAL_MS);
      };
      void tick();
    } catch (error) {
      this.#detector = undefined;
      stop();
      throw error;
    }
    return { stop };
  }

  #keepForScanner(stream: MediaStream): void {
    this.#releaseHandover();
    const timer = setTimeout(() => this.#releaseHandover(), HANDOVER_MS);
    this.#handover = { stream, timer };
  }

  #takeHandover(): MediaStream | undefined {
    const handover = this.#handover;
    if (handover === undefined) return undefined;
    clearTimeout(handover.timer);
    this.#handover = undefined;
    const live = handover.stream.getVideoTracks().some((track) => track.readyState === "live");
    return live ? handover.stream : undefined;
  }

  #releaseHandover(): void {
    if (this.#handover === undefined) return;
    clearTimeout(this.#handover.timer);
    for (const track of this.#handover.stream.getTracks()) track.stop();
    this.#handover = undefined;
  }
}
