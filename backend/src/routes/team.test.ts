/*
 * Exercises the organization, role, invitation and account routes by sending requests to a seeded
 * backend. Each test builds its own backend through team(), so the organizations, members and
 * flags it changes do not reach the next one. Most checks read the answers; some also look into
 * the accounts store to confirm what was really kept. Tests that need a second person create a
 * stranger with an own session and, where a team member is needed, invite that person and join
 * with the code.
 */
import { describe, expect, it } from "vitest";
import { type Json, seededBackend } from "../../test/seeded_backend.js";
import { SEEDED_OWNER } from "../areas/accounts.js";

/**
 * Uploaded under the type image/png wherever a test needs an acceptable logo.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A seeded backend with sessions made straight in the store. */
function team() {
  const kit = seededBackend();
  const { store, owner, business } = kit;
  const accounts = store.accounts;
  const ownerUser = accounts.userByEmail(SEEDED_OWNER.email);
  // Stops early with a clear message if the seed changes, so that tests do not fail later on an
  // undefined user.
  if (ownerUser === undefined) throw new Error("no seeded owner");
  // The language is set after the options are spread, so requests always ask for Spanish, and the
  // expected messages and role names are the Spanish ones.
  const call = (
    method: string,
    path: string,
    token: string,
    options: { json?: unknown; form?: FormData; organization?: number | string } = {},
  ) => kit.request(method, path, { ...options, token, language: "es" });
  const { stranger } = kit;
  // Without arguments this lists the roles of the seeded business as its owner. Another token and
  // organization id list the roles of a stranger's organization.
  const roles = async (token = owner, organization: number = business) =>
    (await call("GET", "/v1/roles", token, { organization })).body.roles as Json[];
  return { store, accounts, call, owner, ownerUser, business, stranger, roles };
}

/**
 * Builds a complete, valid form; a test passes only the fields it wants to differ, so a refusal
 * can be traced to them.
 */
function organizationForm(fields: Record<string, string | Blob> = {}): FormData {
  const form = new FormData();
  // The given fields are spread last and so replace the defaults of the same name.
  const all: Record<string, string | Blob> = {
    name: "Panadería Norte",
    money_symbol: "comma",
    avatar: "",
    country_id: "8",
    business_type: "business",
    industry: "Restaurantes",
    ...fields,
  };
  for (const [key, value] of Object.entries(all)) {
    // Each blob gets the file name logo.png, even the SVG one, so it is the blob's type that tells
    // a refused file from an accepted one.
    if (value instanceof Blob) form.append(key, value, "logo.png");
    else form.append(key, value);
  }
  return form;
}

/** The 32 flags of a role update, from a role record with some changed. */
function updateBody(role: Json, changes: Record<string, boolean> = {}) {
  // Works on a copy, because deleting from the role itself would change the record that the test
  // goes on using.
  const flags = { ...role };
  // A listed role has 36 keys; taking off the id, the name and the two flags that an update does
  // not carry leaves 32.
  for (const key of ["id", "name", "acc_financial_statement", "acc_delete_transactions"])
    delete flags[key];
  return { role: { ...flags, ...changes } };
}

describe("organizations", () => {
  it("creates an organization with its logo, without choosing it", async () => {
    const { call, owner, business } = team();
    const logo = new Blob([PNG], { type: "image/png" });
    const created = await call("POST", "/v1/organizations", owner, {
      form: organizationForm({ avatar: logo }),
    });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      name: "Panadería Norte",
      money_symbol: "comma",
      industry: "Restaurantes",
      country: { id: 8 },
    });
    // The avatar in the answer is a path, so fetching it shows that the logo was stored and is
    // served with its own type.
    const image = await call("GET", created.body.avatar, owner);
    expect(image.answer.headers.get("Content-Type")).toBe("image/png");

    const me = (await call("GET", "/v1/user/me", owner)).body;
    // The owner still works in the seeded business after the creation; the new organization only
    // joins the list.
    expect(me.current_organization.id).toBe(business);
    expect(me.organizations.map((o: Json) => o.name)).toContain("Panadería Norte");
    const made = me.organizations.find((o: Json) => o.name === "Panadería Norte");
    expect(made).toMatchObject({ main_role: "owner", avatar: created.body.avatar });
  });

  it("takes an empty industry as none", async () => {
    const { call, owner } = team();
    const created = await call("POST", "/v1/organizations", owner, {
      form: organizationForm({ industry: "" }),
    });
    expect(created.status).toBe(201);
    // The field has to be absent from the answer, not present as an empty string.
    expect(created.body.industry).toBeUndefined();
  });

  // Each case spoils one field of an otherwise valid form, which is why exactly one error is
  // expected below.
  it.each([
    ["the industry placeholder", { industry: "Seleccione un rubro" }],
    ["a blank name", { name: "  " }],
    ["an unknown money format", { money_symbol: "euro" }],
    ["an unknown country", { country_id: "999" }],
    [
      "a logo that is not a raster image",
      { avatar: new Blob(["<svg/>"], { type: "image/svg+xml" }) },
    ],
  ])("refuses %s", async (_case, fields) => {
    const { call, owner } = team();
    const answer = await call("POST", "/v1/organizations", owner, {
      form: organizationForm(fields),
    });
    expect(answer.status).toBe(422);
    // A second error would mean that a valid default field was refused too.
    expect(answer.body.errors).toHaveLength(1);
  });

  it("lets one user own three organizations at most", async () => {
    const { call, owner } = team();
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push(
        (await call("POST", "/v1/organizations", owner, { form: organizationForm() })).status,
      );
    // The seeded business counts as the first of the three, so two creations succeed and the third
    // is refused.
    expect(statuses).toEqual([201, 201, 422]);
  });

  it("edits the organization its header names, and keeps a logo when none is sent", async () => {
    const { call, owner, business, accounts } = team();
    const created = await call("POST", "/v1/organizations", owner, {
      form: organizationForm({ avatar: new Blob([PNG], { type: "image/png" }) }),
    });
    // The id is read from the store by name; the edit then passes it as the acting organization.
    const second = accounts.organizations.find((o) => o.name === "Panadería Norte");
    // The form is written out here because it leaves the industry out and sends an empty avatar,
    // which must not erase the logo uploaded above.
    const edit = new FormData();
    for (const [key, value] of Object.entries({
      name: "Panadería Sur",
      money_symbol: "dot",
      avatar: "",
      country_id: "13",
      business_type: "business",
    }))
      edit.append(key, value);
    const answer = await call("PATCH", "/v1/organizations", owner, {
      form: edit,
      organization: second?.id,
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      name: "Panadería Sur",
      money_symbol: "dot",
      avatar: created.body.avatar,
      country: { id: 13 },
    });
    // The owner belongs to both organizations, so this confirms that the edit went to the named
    // one and not to the current one.
    expect(accounts.organization(business)?.name).toBe(SEEDED_OWNER.organization);
  });

  it("deletes an owned organization, never the last one", async () => {
    const { call, owner, accounts, stranger } = team();
    await call("POST", "/v1/organizations", owner, { form: organizationForm() });
    const second = accounts.organizations.find((o) => o.name === "Panadería Norte");
    const other = await stranger("otra@tolvo.app");
    // The stranger is not in this organization, so the answer is 403 although the organization
    // exists; an id that does not exist gives 404 further down.
    const foreign = await call("DELETE", `/v1/organizations/${second?.id}`, other.token);
    expect(foreign.status).toBe(403);
    expect((await call("DELETE", `/v1/organizations/${second?.id}`, owner)).status).toBe(204);
    expect(accounts.organization(second?.id ?? -1)).toBeUndefined();
    // The roles of the organization have to go with it, leaving none behind.
    expect(accounts.rolesOf(second?.id ?? -1)).toEqual([]);
    // A stranger starts with one organization, which makes it the last one and its deletion a 422.
    const own = other.user.currentOrganizationId;
    expect((await call("DELETE", `/v1/organizations/${own}`, other.token)).status).toBe(422);
    expect((await call("DELETE", "/v1/organizations/9999", owner)).status).toBe(404);
  });
});

describe("who may act on an organization", () => {
  it("refuses a header naming an organization the user is not in", async () => {
    const { call, business, stranger } = team();
    const other = await stranger("ajena@tolvo.app");
    for (const [method, path] of [
      ["GET", "/v1/roles"],
      ["PATCH", "/v1/organizations"],
    ]) {
      // PATCH carries a complete form, so the 403 cannot be put down to a missing body.
      const answer = await call(method, path, other.token, {
        organization: business,
        form: method === "PATCH" ? organizationForm() : undefined,
      });
      expect(answer.status).toBe(403);
      // The whole body is compared: one error text in Spanish and nothing else.
      expect(answer.body).toEqual({ error: "No perteneces a esta organización" });
    }
  });

  it("keeps team changes for the owner: a member of the team gets 403", async () => {
    const { call, owner, business, roles, stranger } = team();
    // The first role listed is the administrator, so the refusals below hold even for a member
    // with that role.
    const [admin] = await roles();
    const invited = await call("POST", `/v1/roles/${admin.role.id}/invites`, owner, {
      organization: business,
      json: { invitation: { name: "Eva", email: "eva@tolvo.app" } },
    });
    // The stranger takes the invited address and joins with the code; from then on the 403 is
    // about not being the owner, not about being outside the team.
    const member = await stranger("eva@tolvo.app");
    await call("POST", "/v1/join", member.token, { json: { code: invited.body.invite.code } });
    for (const [method, path] of [
      ["GET", "/v1/roles"],
      ["GET", `/v1/roles/${admin.role.id}/invites`],
      ["PATCH", `/v1/roles/${admin.role.id}`],
    ]) {
      // The body is a valid update with no changes, so only the member's standing can cause the
      // refusal.
      const answer = await call(method, path, member.token, {
        organization: business,
        json: method === "PATCH" ? updateBody(admin.role) : undefined,
      });
      expect(answer.status).toBe(403);
    }
  });

  it("refuses a role of another organization", async () => {
    const { call, owner, business, roles, stranger } = team();
    const other = await stranger("duena@tolvo.app");
    // This role belongs to the stranger's own organization, whereas the request below acts on the
    // seeded business.
    const [foreign] = await roles(other.token, other.user.currentOrganizationId);
    const answer = await call("GET", `/v1/roles/${foreign.role.id}/invites`, owner, {
      organization: business,
    });
    // The role exists but lies outside the acting organization, and the expected answer is 403 and
    // not 404.
    expect(answer.status).toBe(403);
  });
});

describe("roles", () => {
  it("lists the roles with the flags each may not change", async () => {
    const list = await team().roles();
    expect(list.map((entry) => entry.role.name)).toEqual([
      "Administrador",
      "Supervisor",
      "Vendedor",
    ]);
    // The administrator's two locked flags are the same two that updateBody removes from an
    // update.
    expect(list[0].disable).toEqual(["acc_financial_statement", "acc_delete_transactions"]);
    expect(list[2].disable).toHaveLength(9);
    expect(list[2].disable).toContain("web_manage_offers");
    // These are the id, the name and 34 flags, the number that updateBody relies on.
    expect(Object.keys(list[0].role)).toHaveLength(36);
  });

  it("saves the sent flags and keeps the two the update does not carry", async () => {
    const { call, owner, business, roles, accounts } = team();
    const [admin] = await roles();
    const answer = await call("PATCH", `/v1/roles/${admin.role.id}`, owner, {
      organization: business,
      json: updateBody(admin.role, { acc_discounts: false, inventory_bulk_delete: false }),
    });
    expect(answer.status).toBe(200);
    // The last flag was not in the request, so its presence here shows that an update leaves the
    // missing two as they were.
    expect(answer.body.role).toMatchObject({
      acc_discounts: false,
      inventory_bulk_delete: false,
      acc_financial_statement: false,
    });
    // The store names the flag in camel case where the answers use underscores; reading it there
    // proves that the change was kept and not just echoed.
    expect(accounts.role(admin.role.id)?.flags.accDiscounts).toBe(false);
  });

  it("refuses a change to a flag the role locks, and a body short of a flag", async () => {
    const { call, owner, business, roles } = team();
    // Index 2 is the seller, whose nine locked flags include web_manage_offers.
    const seller = (await roles())[2];
    const locked = await call("PATCH", `/v1/roles/${seller.role.id}`, owner, {
      organization: business,
      json: updateBody(seller.role, { web_manage_offers: true }),
    });
    expect(locked.status).toBe(422);
    // The message has to name the flag, so the client can tell which one was refused.
    expect(locked.body.errors[0]).toContain("web_manage_offers");
    // This body still carries the locked flags, at their present values. Sending them is allowed;
    // only changing one is refused.
    const unchanged = await call("PATCH", `/v1/roles/${seller.role.id}`, owner, {
      organization: business,
      json: updateBody(seller.role, { acc_discounts: false }),
    });
    expect(unchanged.status).toBe(200);
    // Removing one flag leaves 31 of the 32, and the update is refused instead of treating the
    // missing flag as false.
    const short = updateBody(seller.role);
    delete (short.role as Json).inventory_bulk_update;
    const missing = await call("PATCH", `/v1/roles/${seller.role.id}`, owner, {
      organization: business,
      json: short,
    });
    expect(missing.status).toBe(422);
  });
});

describe("invitations", () => {
  it("invites to a role; the member who joins gets that role's permissions as they change", async () => {
    const { call, owner, business, roles, stranger } = team();
    const seller = (await roles())[2];
    // The spaces around the name are deliberate: the list read at the end must return it exactly
    // as sent.
    const invited = await call("POST", `/v1/roles/${seller.role.id}/invites`, owner, {
      organization: business,
      json: { invitation: { name: " Eva ", email: "eva@tolvo.app" } },
    });
    expect(invited.status).toBe(201);
    const { code } = invited.body.invite;
    // A code has eight characters: capitals, digits, underscore or hyphen.
    expect(code).toMatch(/^[A-Z0-9_-]{8}$/);

    const member = await stranger("eva@tolvo.app");
    expect((await call("POST", "/v1/join", member.token, { json: { code } })).status).toBe(200);
    const me = (await call("GET", "/v1/user/me", member.token)).body;
    // Joining also makes the business the member's current organization, with the standing of a
    // guest.
    expect(me.current_organization).toMatchObject({ id: business, main_role: "guest" });
    expect(me.current_permissions).toMatchObject({ name: "Vendedor", acc_discounts: true });

    // The owner changes the role after the member has joined, and the member does nothing in
    // between.
    await call("PATCH", `/v1/roles/${seller.role.id}`, owner, {
      organization: business,
      json: updateBody(seller.role, { acc_discounts: false }),
    });
    const after = (await call("GET", "/v1/user/me", member.token)).body;
    // Permissions follow the role as it is now, so they cannot be a copy made at the time of
    // joining.
    expect(after.current_permissions.acc_discounts).toBe(false);

    const list = (await call("GET", `/v1/roles/${seller.role.id}/invites`, owner)).body.invites;
    // An accepted invitation stays in the list and is told apart by its acceptance time.
    const accepted = list.find((i: Json) => i.code === code);
    expect(accepted).toMatchObject({ name: " Eva ", email: "eva@tolvo.app" });
    expect(typeof accepted.accepted_at).toBe("string");
  });

  it("refuses a blank name or a malformed e-mail", async () => {
    const { call, owner, roles } = team();
    const [admin] = await roles();
    const answer = await call("POST", `/v1/roles/${admin.role.id}/invites`, owner, {
      json: { invitation: { name: " ", email: "eva@" } },
    });
    expect(answer.status).toBe(422);
    // One error for the blank name and one for the address, so both faults are reported in a
    // single answer.
    expect(answer.body.errors).toHaveLength(2);
  });

  it("withdraws an invitation; an accepted one takes the member out", async () => {
    const { call, owner, roles, stranger, business } = team();
    const [admin] = await roles();
    const invited = await call("POST", `/v1/roles/${admin.role.id}/invites`, owner, {
      json: { invitation: { name: "Eva", email: "eva@tolvo.app" } },
    });
    const member = await stranger("eva@tolvo.app");
    // The invitation is accepted before it is withdrawn, which is the case where the deletion must
    // also end a membership.
    await call("POST", "/v1/join", member.token, { json: { code: invited.body.invite.code } });
    const path = `/v1/roles/${admin.role.id}/invites/${invited.body.invite.id}`;
    expect((await call("DELETE", path, owner)).status).toBe(204);
    // The second deletion finds nothing, so repeating the request gives 404 and not another 204.
    expect((await call("DELETE", path, owner)).status).toBe(404);
    const me = (await call("GET", "/v1/user/me", member.token)).body;
    // The member's own list no longer holds the business, although the account and its session go
    // on working.
    expect(me.organizations.map((o: Json) => o.id)).not.toContain(business);
  });
});

describe("account deletion", () => {
  it("schedules the deletion once and reports its day", async () => {
    const { call, owner } = team();
    expect((await call("PATCH", "/v1/user/program-destroy", owner)).status).toBe(204);
    const day = (await call("GET", "/v1/user/me", owner)).body.user.destroy_at;
    // The value is a plain day in year-month-day form, without a time.
    expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await call("PATCH", "/v1/user/program-destroy", owner);
    // Asking again must not move the day that was already set.
    expect((await call("GET", "/v1/user/me", owner)).body.user.destroy_at).toBe(day);
    // A token that belongs to no session is answered with 401.
    expect((await call("PATCH", "/v1/user/program-destroy", "Bearer nadie")).status).toBe(401);
  });
});

describe("the profile edit", () => {
  it("keeps the organization's dollar flag when the form sends none", async () => {
    const { call, owner, accounts, business } = team();
    const form = new FormData();
    // The names are prefixed because one form edits both the user and the organization. The dollar
    // flag is sent as "", which stands for no choice.
    for (const [key, value] of Object.entries({
      user_first_name: "Ana",
      user_last_name: "Martínez",
      user_phone: "71234567",
      user_country_id: "8",
      user_language: "es",
      organization_name: "Tienda La Esquina",
      organization_money_symbol: "comma",
      organization_avatar: "",
      organization_country_id: "8",
      organization_business_type: "business",
      organization_industry: "Comercio minorista",
      organization_is_dollar: "",
    }))
      form.append(key, value);
    expect((await call("PATCH", "/v1/user", owner, { form })).status).toBe(200);
    // The dollar flag stays true beside the money format that the form sent; reading "" as false
    // would fail here.
    expect(accounts.organization(business)).toMatchObject({ moneySymbol: "comma", isDollar: true });
  });
});
