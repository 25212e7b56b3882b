/*
 * Connects the home endpoints to the home and accounts stores. homeRoutes puts a guard before each
 * handler; the guard sets the user or the acting membership, and the handler reads the store and
 * shapes the wire record. Organization handlers take the organization id from that membership and
 * not from the request, which keeps them within one organization. Seen marks, devices and the
 * industry are the state written here.
 */
import {
  V1ChangelogsGet200Response,
  V1ChangelogsIdGet200Response,
  V1ChartsGet200Response,
  V1DeviceInfosPostRequest,
  V1GamificationBasicRoadmapGet200Response,
  V1NotificationsOrganizationGet200Response,
  V1NotificationsPlatformGet200Response,
  V1OrganizationsIndustryPatchRequest,
  WireNumber,
} from "@tolvo/api";
import { type Context, Hono } from "hono";
import type { AccountsStore } from "../areas/accounts.js";
import type { ChartGrouping, HomeStore } from "../areas/home.js";
import { type ActingEnv, asMember, asUser, type UserEnv } from "../http/acting.js";
import { pageAnswer } from "../http/pages.js";
import { pathId } from "../http/path_ids.js";
import { errorAnswer, recordAnswer, say } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import { jsonBody } from "../http/validation_steps.js";
import { requestZone } from "../shared/local_time.js";

// What the home screen and its notification and news pages read: the current organization's
// reminders and their seen mark, the platform's announcements, the product news, the chart
// series, the onboarding counters, the push device registration and the industry question.

const NOTIFICATIONS_PER_PAGE = 10;
const CHANGELOGS_PER_PAGE = 5;

/**
 * Asks say which of two language codes it would pick, so chart captions follow the same language
 * rule as the error messages.
 */
const language = (c: Context) => (say(c, "es", "en") === "es" ? "es" : "en");

/**
 * The reminders are shared by the organization, and seen is worked out for the reader: two members
 * can get different values for the same row.
 */
function listOrganizationNotifications(c: Context<ActingEnv>, home: HomeStore): Response {
  const acting = c.var.acting;
  const { user, membership } = acting;
  return pageAnswer(
    c,
    home.notificationsOf(membership.organizationId),
    NOTIFICATIONS_PER_PAGE,
    V1NotificationsOrganizationGet200Response,
    (page) =>
      V1NotificationsOrganizationGet200Response.create({
        notifications: page.items.map((notification) => ({
          id: notification.id,
          content: notification.content,
          seen: notification.seenBy.has(user.id),
          createdAt: notification.createdAt,
          updatedAt: notification.updatedAt,
        })),
        pagination: page.pagination,
      }),
  );
}

function listPlatformNotifications(c: Context<UserEnv>, home: HomeStore): Response {
  return pageAnswer(
    c,
    home.platformNotifications,
    NOTIFICATIONS_PER_PAGE,
    V1NotificationsPlatformGet200Response,
    (page) =>
      V1NotificationsPlatformGet200Response.create({
        notifications: [...page.items],
        pagination: page.pagination,
      }),
  );
}

/**
 * Searches only the acting organization's reminders, so an id from another organization is
 * answered like an unknown one, with 404.
 */
function markNotificationSeen(c: Context<ActingEnv>, home: HomeStore): Response {
  const acting = c.var.acting;
  const { user, membership } = acting;
  const id = pathId(c);
  // An unusable path id comes back as undefined and matches nothing, which leads to the same 404.
  const notification = home
    .notificationsOf(membership.organizationId)
    .find((n) => id !== undefined && n.id === id);
  if (notification === undefined)
    return errorAnswer(c, 404, [say(c, "Notificación no encontrada", "Notification not found")]);
  // Marking again changes nothing, as the user id is already in the set; the answer is 204 either
  // way.
  notification.seenBy.add(user.id);
  return c.body(null, 204);
}

function listChangelogs(c: Context<UserEnv>, home: HomeStore): Response {
  return pageAnswer(c, home.changelogs, CHANGELOGS_PER_PAGE, V1ChangelogsGet200Response, (page) => {
    // This listing's pagination has no count, so it is taken out before the record is built.
    const { count: _count, ...pagination } = page.pagination;
    return V1ChangelogsGet200Response.create({
      changelogs: page.items.map(({ id, title, excerpt, createdAt, updatedAt }) => ({
        id,
        title,
        excerpt,
        createdAt,
        updatedAt,
      })),
      pagination,
    });
  });
}

/**
 * Entries are public to every signed-in user, so no organization is checked. The excerpt stays out
 * because the fields are picked by name.
 */
function readChangelog(c: Context<UserEnv>, home: HomeStore): Response {
  const id = pathId(c);
  const entry = home.changelogs.find((e) => id !== undefined && e.id === id);
  if (entry === undefined)
    return errorAnswer(c, 404, [say(c, "Novedad no encontrada", "Changelog not found")]);
  const { id: entryId, title, content, createdAt, updatedAt } = entry;
  return recordAnswer(
    c,
    V1ChangelogsIdGet200Response,
    V1ChangelogsIdGet200Response.create({ id: entryId, title, content, createdAt, updatedAt }),
  );
}

function readCharts(c: Context<ActingEnv>, home: HomeStore): Response {
  const acting = c.var.acting;
  const { membership } = acting;
  const grouping = c.req.query("group_by");
  // A missing group_by is refused as well. Past this check the type is narrowed to the two
  // groupings the store accepts.
  if (grouping !== "week" && grouping !== "month")
    return errorAnswer(c, 422, [say(c, "Agrupación no válida", "Invalid grouping")]);
  // The current time and the asker's zone decide the period of each record: 03:00 UTC on February
  // 1st still counts as January in a UTC-6 zone.
  const series = home.chart(
    membership.organizationId,
    grouping satisfies ChartGrouping,
    new Date(),
    language(c),
    requestZone(c),
  );
  // Wraps the plain amounts of a series in the number type the wire records use, keeping each
  // point's caption.
  const points = (name: keyof typeof series) =>
    series[name].map((point) => ({ ...point, amount: WireNumber.of(point.amount) }));
  return recordAnswer(
    c,
    V1ChartsGet200Response,
    V1ChartsGet200Response.create({
      expenses: points("expenses"),
      sales: points("sales"),
      debts: points("debts"),
      costs: points("costs"),
    }),
  );
}

function readRoadmap(c: Context<ActingEnv>, home: HomeStore): Response {
  const acting = c.var.acting;
  const { membership } = acting;
  return recordAnswer(
    c,
    V1GamificationBasicRoadmapGet200Response,
    V1GamificationBasicRoadmapGet200Response.create({
      ...home.roadmap(membership.organizationId),
    }),
  );
}

function registerDevice(
  c: Context<UserEnv>,
  home: HomeStore,
  body: V1DeviceInfosPostRequest,
): Response {
  const user = c.var.user;
  // The token is trimmed before it is checked and stored, so a missing token and one made of
  // blanks both end in 422.
  const token = body.deviceInfo.fcmToken?.trim() ?? "";
  if (token === "")
    return errorAnswer(c, 422, [
      say(c, "El identificador del dispositivo es obligatorio", "The device token is required"),
    ]);
  // Registering the same token again for the same user keeps a single entry, so clients may repeat
  // the call.
  home.registerDevice(user.id, token, body.deviceInfo.provider);
  return c.body(null, 204);
}

function updateIndustry(
  c: Context<ActingEnv>,
  accounts: AccountsStore,
  body: V1OrganizationsIndustryPatchRequest,
): Response {
  const owner = c.var.acting;
  const { membership } = owner;
  // The industry must equal a listed one exactly. This runs before the organization is looked up,
  // so a bad value leaves the store untouched.
  if (!accounts.industries.includes(body.industry))
    return errorAnswer(c, 422, [say(c, "Rubro no válido", "Invalid industry")]);
  const organization = accounts.organization(membership.organizationId);
  if (organization === undefined)
    return errorAnswer(c, 404, [say(c, "Organización no encontrada", "Organization not found")]);
  // Changes the stored organization in place; later reads such as /v1/user/me show the new
  // industry.
  organization.industry = body.industry;
  return c.json({ message: "Updated" }, 200);
}

/**
 * The member guard fills c.var.acting and the user guard fills c.var.user. A handler must be
 * registered behind the guard its context type names.
 */
export function homeRoutes({ store }: RouteContext): Hono {
  const { accounts, home } = store;
  const member = asMember(store);
  const user = asUser(store);
  const app = new Hono();
  app.get("/v1/notifications/organization", member, (c) => listOrganizationNotifications(c, home));
  app.get("/v1/notifications/platform", user, (c) => listPlatformNotifications(c, home));
  app.post("/v1/notifications/:id/seen", member, (c) => markNotificationSeen(c, home));
  app.get("/v1/changelogs", user, (c) => listChangelogs(c, home));
  app.get("/v1/changelogs/:id", user, (c) => readChangelog(c, home));
  app.get("/v1/charts", member, (c) => readCharts(c, home));
  app.get("/v1/gamification/basic-roadmap", member, (c) => readRoadmap(c, home));
  // jsonBody has to come before the handler, which reads the parsed body through c.req.valid.
  app.post("/v1/device-infos", user, jsonBody(V1DeviceInfosPostRequest), (c) =>
    registerDevice(c, home, c.req.valid("json")),
  );
  // Only the owner passes this guard; other members get 403 before the body is considered.
  app.patch(
    "/v1/organizations/industry",
    asMember(store, "owner"),
    jsonBody(V1OrganizationsIndustryPatchRequest),
    (c) => updateIndustry(c, accounts, c.req.valid("json")),
  );
  return app;
}
