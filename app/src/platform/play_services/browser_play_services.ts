import type { PlayServices, PlayServicesAvailability } from "./play_services";

// A page cannot ask for the store's services; only a native wrapper can answer.
export class BrowserPlayServices implements PlayServices {
  async availability(): Promise<PlayServicesAvailability | undefined> {
    return undefined;
  }
}
