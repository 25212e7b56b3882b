import { type ConnectionType, type Connectivity, SocketFailure } from "./connectivity";

// A browser cannot resolve names, so the lookup is a request for the probe address: any answer
// at all means the host was reached. Most browsers do not say which kind of connection they use
// (Chromium says it only on Android and ChromeOS); a connection of unknown kind that is up is
// reported as Wi-Fi, so that such a browser is judged by the lookup alone.

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

function connectionType(): ConnectionType {
  const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  switch (connection?.type) {
    case "wifi":
      return "wifi";
    case "cellular":
      return "mobile";
    case "ethernet":
      return "ethernet";
    case "bluetooth":
      return "bluetooth";
    case "none":
      return "none";
    case "wimax":
    case "mixed":
    case "other":
      return "other";
    default:
      return navigator.onLine ? "wifi" : "none";
  }
}

export class BrowserConnectivity implements Connectivity {
  /** `probeUrl`: an address that answers without credentials, relative to the page or absolute. */
  constructor(private readonly probeUrl: string) {}

  async checkConnectivity(): Promise<ConnectionType> {
    return connectionType();
  }

  onConnectivityChanged(listener: (type: ConnectionType) => void): () => void {
    const report = () => listener(connectionType());
    const connection = (navigator as Navigator & { connection?: NetworkInformationLike })
      .connection;
    window.addEventListener("online", report);
    window.addEventListener("offline", report);
    connection?.addEventListener("change", report);
    return () => {
      window.removeEventListener("online", report);
      window.removeEventListener("offline", report);
      connection?.removeEventListener("change", report);
    };
  }

  async lookupPublicHost(): Promise<readonly string[]> {
    if (!navigator.onLine) throw new SocketFailure();
    const url = new URL(this.probeUrl, window.location.href);
    // A fresh address each time, so that no cache answers for the network.
    url.searchParams.set("reachable", String(Date.now()));
    const sameOrigin = url.origin === window.location.origin;
    try {
      await fetch(url, {
        method: "HEAD",
        cache: "no-store",
        credentials: "omit",
        mode: sameOrigin ? "same-origin" : "no-cors",
      });
    } catch (error) {
      if (error instanceof TypeError) throw new SocketFailure(error.message);
      throw error;
    }
    return [url.host];
  }
}
