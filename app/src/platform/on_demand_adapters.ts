// The browser adapters the registry makes on demand: none runs before the first page, and the
// offline shell keeps this chunk with the others for the first call.
export { BrowserBarcodeScanner } from "./barcode_scanner/browser_barcode_scanner";
export { BrowserBiometrics } from "./biometrics/browser_biometrics";
export { BrowserClipboard } from "./clipboard/browser_clipboard";
export { BrowserFilePicker } from "./file_picker/browser_file_picker";
export { BrowserImagePicker } from "./image_picker/browser_image_picker";
export { BrowserInAppReview } from "./in_app_review/browser_in_app_review";
export { BrowserSharing } from "./sharing/browser_sharing";
export { BrowserSystemSettings } from "./system_settings/browser_system_settings";
