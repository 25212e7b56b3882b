/*
 * Starts the showcase as a small application of its own, with a fake sign-in, an optional fake
 * camera and a history held in memory. The platform and the base address are set before anything
 * renders, and the first render waits for the stored token.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { setBaseUrls } from "../config/base_urls";
import { MemoryHistory } from "../config/navigation/history";
import { Router } from "../config/navigation/router";
import { RouterBridge } from "../config/routes/route_stack";
import { lookupAppLocalizations } from "../l10n/l10n";
import { AppLocalizationsContext } from "../l10n/localizations_context";
import { FakeBarcodeScanner } from "../platform/barcode_scanner/fake_barcode_scanner";
import { FakeGoogleSignIn } from "../platform/google_sign_in/fake_google_sign_in";
import { installPlatform, platform } from "../platform/registry";
import { loadStoredToken } from "../utils/services/stored_values";
import { DialogHost } from "../widgets/dialogs/dialog_host";
import { ShowcasePage } from "./showcase_page";
import "../tools/theme.css";

// The account chooser answers the token that the local backend's stand-in provider knows, so
// the Google button signs in end to end. "?camera=fake" swaps in a camera the page can drive.
const query = new URLSearchParams(location.search);
const googleSignIn = new FakeGoogleSignIn();
googleSignIn.answer = { accessToken: "local-google-token" };
const scanner = query.get("camera") === "fake" ? new FakeBarcodeScanner() : undefined;
// Spreads the current platform first, so only the named parts are replaced; without "?camera=fake"
// its own scanner stays.
installPlatform({ ...platform(), googleSignIn, ...(scanner ? { barcodeScanner: scanner } : {}) });
// Lets a script in the browser drive the fake camera; undefined when none was asked for.
(window as { showcaseScanner?: FakeBarcodeScanner }).showcaseScanner = scanner;
// Requests go to the origin that served the page.
setBaseUrls({ api: `${location.origin}/` });
// The page's own stack, kept where the showcase starts.
const router = new Router({});
const history = new MemoryHistory(["/login"]);

/**
 * Spanish unless "?lang=" names another language.
 */
const l10n = lookupAppLocalizations({ languageCode: query.get("lang") ?? "es" });
document.documentElement.lang = l10n.localeName;

const container = document.getElementById("root");
if (container === null) throw new Error("showcase.html has no #root element");
// Rendering starts only after the token is read, so the first screen already has it.
void loadStoredToken().then(() => {
  createRoot(container).render(
    <StrictMode>
      <AppLocalizationsContext value={l10n}>
        <RouterBridge router={router} history={history} />
        <ShowcasePage router={router} />
        <DialogHost />
      </AppLocalizationsContext>
    </StrictMode>,
  );
});
