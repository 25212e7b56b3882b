// The push worker: displays every push (a browser requires it) and tells the app's open pages.
// Its scope is its own, so it controls no page; it only reaches them as clients.
const SOURCE = "tolvo-push";
// The tag of the app's own notifications, so the two replace each other instead of stacking.
const TAG = "tolvo_id-0";

function readPush(data) {
  let value = {};
  try {
    value = data ? data.json() : {};
  } catch {
    value = { body: data ? data.text() : "" };
  }
  const map = value && typeof value.additionalData === "object" && !Array.isArray(value.additionalData)
    ? value.additionalData
    : undefined;
  return {
    title: typeof value.title === "string" ? value.title : "",
    body: typeof value.body === "string" ? value.body : "",
    ...(map ? { additionalData: map } : {}),
  };
}

const windows = () => self.clients.matchAll({ type: "window", includeUncontrolled: true });

self.addEventListener("push", (event) => {
  const push = readPush(event.data);
  event.waitUntil(
    (async () => {
      await self.registration.showNotification(push.title, {
        body: push.body,
        tag: TAG,
        data: push,
        icon: new URL("assets/icons/logo-icon.svg", self.location.href).href,
      });
      const open = (await windows()).filter((client) => client.visibilityState === "visible");
      for (const client of open) client.postMessage({ source: SOURCE, kind: "received", push });
    })(),
  );
});

self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  const push = event.notification.data;
  event.waitUntil(
    (async () => {
      const [first] = await windows();
      const client = first ? await first.focus() : await self.clients.openWindow(new URL("./", self.location.href).href);
      client?.postMessage({ source: SOURCE, kind: "opened", push });
    })(),
  );
});
