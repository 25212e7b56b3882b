/*
 * Drives the account routes through whole HTTP requests against a seeded backend, then checks the
 * answers and, where an answer can't show the effect, the store behind them. Most scenarios start
 * from backend(), whose helpers sign up, confirm and sign in an account and hand over its session
 * token for later calls. The tests that need a mailed link build the backend with their own log
 * function and read the link from the captured lines. Steps within a test build on each other: a
 * token must be earned before use, and a refused attempt often comes before the accepted one to
 * show that it changed nothing.
 */
import { describe, expect, it } from "vitest";
import { type Json, seededBackend } from "../../test/seeded_backend.js";
import { SEEDED_GOOGLE_TOKEN, SEEDED_OWNER, SEEDED_TEAM_CODE } from "../areas/accounts.js";
import { SEEDED_HOME_USERS } from "../areas/home.js";
import { seedStore } from "../areas/seed.js";
import { EMAIL } from "../http/requests.js";

/**
 * A Response body can be read only once, so a test that needs the parsed value for two checks
 * keeps it in a variable.
 */
const body = async (answer: Response): Promise<Json> => answer.json();

/**
 * The store and the app belong together: a test sends requests through the app and sees their
 * effects in the store.
 */
function backend() {
  const { store, app } = seededBackend();
  const call = (
    method: string,
    path: string,
    options: { json?: unknown; token?: string; language?: string; form?: FormData } = {},
  ) => {
    // Spanish is the default, which is why the error texts expected below are Spanish unless a
    // test passes a language.
    const headers: Record<string, string> = { "Accept-Language": options.language ?? "es-SV" };
    // Set for JSON only. For a FormData body the request writes its own multipart header, because
    // that header must carry the boundary chosen for the body.
    if (options.json !== undefined) headers["Content-Type"] = "application/json";
    // The token is the whole header value, "Bearer " included, just as the sign-in answer gave it.
    if (options.token !== undefined) headers.authorization = options.token;
    // With neither a form nor JSON the body stays undefined, which a GET request requires.
    const body =
      options.form ?? (options.json === undefined ? undefined : JSON.stringify(options.json));
    return app.request(path, { method, headers, body });
  };
  // Sends the password as its own confirmation, so a sign-up through this helper can't fail on a
  // mismatch. Later sign-ins rely on the default "secreto1".
  const signUp = (email: string, password = "secreto1") =>
    call("POST", "/users", { json: { user: { email, password, confirm_password: password } } });
  const logIn = (email: string, password: string, language?: string) =>
    call("POST", "/users/login", { json: { user: { email, password } }, language });
  /** A confirmed new account and its session token. */
  const newAccount = async (email: string) => {
    // The sign-up answer carries the confirmation token, so the account can be confirmed without
    // reading the printed e-mail. Confirmation has to come before logIn, which refuses an
    // unconfirmed account.
    const { confirmation_token } = await body(await signUp(email));
    await call("GET", `/users/confirmation?confirmation_token=${confirmation_token}`);
    const answer = await logIn(email, "secreto1");
    // If the sign-in failed, the token is an empty string, and the test fails at its first call
    // that needs a session.
    return answer.headers.get("authorization") ?? "";
  };
  return { store, app, call, signUp, logIn, newAccount };
}

/**
 * A complete business profile that the route accepts as it stands. Overrides are spread last and
 * so replace single fields, letting a test break one rule at a time; to leave a field out, a test
 * deletes it from the returned form. Every value is text, as in any multipart form, numbers and
 * flags included.
 */
function profileForm(overrides: Record<string, string> = {}): FormData {
  const fields: Record<string, string> = {
    user_first_name: "Luis",
    user_last_name: "Pérez",
    user_phone: "70001111",
    user_country_id: "8",
    user_language: "en",
    organization_name: "Panadería Luis",
    organization_money_symbol: "comma",
    organization_avatar: "",
    organization_country_id: "8",
    organization_business_type: "business",
    organization_industry: "Restaurantes",
    organization_is_dollar: "true",
    ...overrides,
  };
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
}

describe("sign-up and sign-in", () => {
  it("signs up with a confirmation token and refuses the same e-mail again", async () => {
    const { signUp } = backend();
    const first = await signUp("nueva@tolvo.app");
    expect(first.status).toBe(201);
    expect(typeof (await body(first)).confirmation_token).toBe("string");
    // Differs from the first address only in its capitals, so the refusal shows that addresses are
    // compared without regard to case.
    const again = await signUp("Nueva@Tolvo.app");
    expect(again.status).toBe(422);
    expect(await body(again)).toEqual({ errors: ["El correo ya está en uso"] });
  });

  // Each row breaks exactly one rule, which the single expected error confirms: five characters
  // where six are needed, a confirmation one character longer than the password, and an address
  // with a plus sign, which the EMAIL pattern does not take.
  it.each([
    ["a short password", { email: "a@b.co", password: "12345", confirm_password: "12345" }],
    [
      "a different confirmation",
      { email: "a@b.co", password: "123456", confirm_password: "1234567" },
    ],
    ["a malformed address", { email: "a+b@c.co", password: "123456", confirm_password: "123456" }],
  ])("refuses a sign-up with %s", async (_name, user) => {
    const answer = await backend().call("POST", "/users", { json: { user } });
    expect(answer.status).toBe(422);
    expect((await body(answer)).errors).toHaveLength(1);
  });

  it("refuses a body that does not fit the request record, naming the missing field", async () => {
    // The password is missing altogether, so the answer is 422 for an unfit body and not the 401
    // of a wrong password.
    const answer = await backend().call("POST", "/users/login", { json: { user: { email: "x" } } });
    expect(answer.status).toBe(422);
    expect((await body(answer)).errors[0]).toContain("password");
  });

  it("signs the seeded owner in with a session token in the authorization header", async () => {
    const { logIn, call } = backend();
    const answer = await logIn(SEEDED_OWNER.email, SEEDED_OWNER.password);
    expect(answer.status).toBe(200);
    expect(await body(answer)).toEqual({ step_two: false });
    const token = answer.headers.get("authorization") ?? "";
    // The scheme, one space, then at least 40 characters without a space. The test sends the value
    // back unchanged in the next request.
    expect(token).toMatch(/^Bearer \S{40,}$/);
    const me = await body(await call("GET", "/v1/user/me", { token }));
    expect(me.user.email).toBe(SEEDED_OWNER.email);
    expect(me.current_organization).toMatchObject({
      name: SEEDED_OWNER.organization,
      main_role: "owner",
    });
  });

  it.each([
    ["es-SV", "Correo o contraseña incorrectos."],
    ["en-US,en", "Invalid email or password."],
  ])("answers a wrong password with an error body in %s", async (language, text) => {
    const answer = await backend().logIn(SEEDED_OWNER.email, "incorrecta", language);
    expect(answer.status).toBe(401);
    // A refused sign-in must not hand out a session along with its error.
    expect(answer.headers.get("authorization")).toBeNull();
    expect(await body(answer)).toEqual({ error: text });
  });

  it("keeps passwords hashed, never as typed", () => {
    const { store } = backend();
    const owner = store.accounts.userByEmail(SEEDED_OWNER.email);
    // The stored text begins with the name of the hash scheme and a dollar sign. The second check
    // makes sure that the typed password isn't kept somewhere inside it.
    expect(owner?.passwordHash).toMatch(/^scrypt\$/);
    expect(owner?.passwordHash).not.toContain(SEEDED_OWNER.password);
  });

  it("lets a new account in only once confirmed, with the second step to do", async () => {
    const { signUp, logIn, call } = backend();
    const { confirmation_token } = await body(await signUp("luis@tolvo.app"));
    // The same address and password are refused here and accepted below, so the confirmation
    // between them is the only thing that can have made the difference.
    expect((await logIn("luis@tolvo.app", "secreto1")).status).toBe(401);
    await call("GET", `/users/confirmation?confirmation_token=${confirmation_token}`);
    const answer = await logIn("luis@tolvo.app", "secreto1");
    expect(answer.status).toBe(200);
    expect(await body(answer)).toEqual({ step_two: true });
  });

  it("signs in with a Google token the stand-in provider knows, and refuses others", async () => {
    const { call } = backend();
    // No account was signed up for this address in the test, so the first sign-in also creates it.
    // It needs no confirmation, but the profile is still empty, hence step_two is true.
    const known = await call("POST", "/users/android", {
      json: { android: { accessToken: SEEDED_GOOGLE_TOKEN.accessToken } },
    });
    expect(known.status).toBe(200);
    expect(await body(known)).toEqual({ step_two: true });
    expect(known.headers.get("authorization")).toMatch(/^Bearer /);
    const unknown = await call("POST", "/users/android", {
      json: { android: { accessToken: "forged" } },
    });
    expect(unknown.status).toBe(401);
  });

  it("ends the session on sign-out", async () => {
    const { call, newAccount } = backend();
    const token = await newAccount("salir@tolvo.app");
    // The token works for the sign-out itself and is refused right after, which shows that the
    // session ends on the server and not just in the app.
    expect((await call("DELETE", "/users/logout", { token })).status).toBe(200);
    expect((await call("GET", "/v1/user/me", { token })).status).toBe(401);
  });
});

describe("passwords", () => {
  it("answers a recovery the same for a known and an unknown e-mail, mailing the known only", async () => {
    // Collects what the backend would otherwise print, so that the mailed link can be read back.
    const lines: string[] = [];
    const { app } = seededBackend(seedStore(), (line) => lines.push(line));
    // Uses an absolute URL because the mailed link takes its origin from the address of the
    // request; the pattern below expects that same origin.
    const recover = (email: string) =>
      app.request("http://localhost:8080/users/password", {
        method: "POST",
        headers: { "Content-Type": "application/json", "Accept-Language": "es" },
        body: JSON.stringify({ user: { email } }),
      });
    const known = await recover(SEEDED_OWNER.email);
    const unknown = await recover("nadie@tolvo.app");
    expect([known.status, unknown.status]).toEqual([201, 201]);
    // Compares the raw text, so that any difference in the body, and not only in its meaning,
    // would fail the test.
    expect(await known.text()).toBe(await unknown.text());
    const mails = lines.filter((line) => line.startsWith("E-mail to"));
    expect(mails).toHaveLength(1);
    expect(mails[0]).toMatch(
      /^E-mail to demo@tolvo\.app: reset the password: http:\/\/localhost:8080\/users\/password\/edit\?reset_password_token=\S+$/,
    );

    // The link's form sets the new password, once.
    const link = new URL(mails[0].split(": ").at(-1) ?? "");
    // The app is called in process, so only the path and the query of the link are needed.
    const page = await app.request(link.pathname + link.search, {
      headers: { Accept: "text/html" },
    });
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('name="reset_password_token"');
    // Posts the fields of the reset form the way a browser would. The token is read from the link
    // each time, so every attempt below uses the same one.
    const send = (password: string, confirmation = password) =>
      app.request("/users/password/edit", {
        method: "POST",
        headers: { "Content-Type": "application/x-www-form-urlencoded" },
        body: new URLSearchParams({
          reset_password_token: link.searchParams.get("reset_password_token") ?? "",
          password,
          password_confirmation: confirmation,
        }).toString(),
      });
    // The order matters. The mismatch must leave the token usable, or the second attempt would
    // fail; the second attempt uses it up, so the third is refused although its password is long
    // enough.
    expect((await send("nueva123", "otra")).status).toBe(422);
    expect((await send("nueva123")).status).toBe(200);
    expect((await send("tercera1")).status).toBe(422);
    const login = await app.request("/users/login", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ user: { email: SEEDED_OWNER.email, password: "nueva123" } }),
    });
    expect(login.status).toBe(200);
  });

  it("changes the password only with the current one", async () => {
    const { call, logIn, newAccount } = backend();
    const token = await newAccount("clave@tolvo.app");
    // Only the current password varies. The new one is valid both times, so a refusal can only
    // come from the current password.
    const change = (current: string) =>
      call("PUT", "/v1/user/update-password", {
        token,
        json: {
          user: { current_password: current, password: "nueva123", confirm_password: "nueva123" },
        },
      });
    expect((await change("equivocada")).status).toBe(422);
    expect((await change("secreto1")).status).toBe(200);
    // Both sign-ins are needed: the old password must stop working as well as the new one start.
    expect((await logIn("clave@tolvo.app", "secreto1")).status).toBe(401);
    expect((await logIn("clave@tolvo.app", "nueva123")).status).toBe(200);
  });
});

describe("profile completion", () => {
  it("completes a business from the multipart form, after which no second step is due", async () => {
    const { call, logIn, newAccount } = backend();
    const token = await newAccount("luis@tolvo.app");
    // A new account owns an organization from the start, which is why the profile can be completed
    // without creating or naming one.
    const answer = await call("PATCH", "/v1/user", { token, form: profileForm() });
    expect(answer.status).toBe(200);
    const me = await body(answer);
    expect(me.user).toMatchObject({ first_name: "Luis", last_name: "Pérez", language: "en" });
    // The form sent "8" and "true" as text. Getting the number 8 and the boolean true back shows
    // that they were converted before they were stored.
    expect(me.current_organization).toMatchObject({
      name: "Panadería Luis",
      money_symbol: "comma",
      business_type: "business",
      industry: "Restaurantes",
      is_dollar: true,
      country: { id: 8, name: "El Salvador" },
    });
    // The same account had a second step due after newAccount, so false here is the effect of the
    // completed profile.
    expect(await body(await logIn("luis@tolvo.app", "secreto1"))).toEqual({
      step_two: false,
    });
  });

  it("takes a personal account without a money symbol or an industry", async () => {
    const { call, newAccount } = backend();
    const token = await newAccount("ana@tolvo.app");
    // A personal account is not held to the industry list, so the empty industry passes here,
    // whereas the table below refuses it for a business.
    const form = profileForm({
      organization_business_type: "person",
      organization_name: "Personal",
      organization_industry: "",
      organization_is_dollar: "false",
    });
    // Removes the field instead of emptying it: an absent symbol falls back to "dot", as the
    // expected answer shows.
    form.delete("organization_money_symbol");
    const answer = await call("PATCH", "/v1/user", { token, form });
    expect(answer.status).toBe(200);
    expect((await body(answer)).current_organization).toMatchObject({
      business_type: "person",
      money_symbol: "dot",
      is_dollar: false,
    });
  });

  // Each row gives a function that builds the form, which the test calls when it runs, so no row
  // shares a FormData object with another. The first row needs this form anyway, because it
  // deletes a field.
  it.each([
    [
      "a missing field",
      () => {
        const form = profileForm();
        form.delete("organization_is_dollar");
        return form;
      },
    ],
    ["a country that is not an integer", () => profileForm({ user_country_id: "ocho" })],
    ["an unknown country", () => profileForm({ organization_country_id: "999" })],
    ["a blank last name", () => profileForm({ user_last_name: "  " })],
    ["a business without an industry", () => profileForm({ organization_industry: "" })],
  ])("refuses a profile with %s", async (_name, form) => {
    const { call, newAccount } = backend();
    const token = await newAccount("mal@tolvo.app");
    const answer = await call("PATCH", "/v1/user", { token, form: form() });
    expect(answer.status).toBe(422);
    // Only asks for some error and not an exact text, since the rows fail for different reasons.
    expect((await body(answer)).errors.length).toBeGreaterThan(0);
  });

  it("serves the countries without a session and the industries with one", async () => {
    const { call, newAccount } = backend();
    // Sent without a token on purpose, while the industries further down need one.
    const countries = await body(await call("GET", "/v1/countries"));
    expect(countries.countries[0]).toEqual({
      id: 1,
      name: "Tolvo",
      iso_code: "TV",
      currency_name: "Dólar estadounidense",
      currency_symbol: "$",
      phone_area_number: "+1",
    });
    expect((await call("GET", "/v1/industries")).status).toBe(401);
    const token = await newAccount("rubros@tolvo.app");
    const industries = await body(await call("GET", "/v1/industries", { token }));
    expect(industries.industries).toContain("Restaurantes");
  });
});

describe("joining a team", () => {
  it("leaves every organization, then joins by code into the team alone", async () => {
    const { store, call, newAccount } = backend();
    const token = await newAccount("carlos@tolvo.app");
    // The id is read before the removal, because afterwards the user no longer points to the
    // organization and there would be nothing to look up.
    const own = store.accounts.userByEmail("carlos@tolvo.app")?.currentOrganizationId;
    expect((await call("DELETE", "/v1/user/remove-organizations", { token })).status).toBe(200);
    // Nothing of the own business is left behind.
    expect(store.accounts.organization(own ?? -1)).toBeUndefined();
    // Roles are checked as well as the organization, since they refer to it by id and would
    // otherwise stay behind without an owner.
    expect(store.accounts.roles.filter((role) => role.organizationId === own)).toEqual([]);
    // The session is still valid, so the answer is 404 for having no organization and not 401.
    expect((await call("GET", "/v1/user/me", { token })).status).toBe(404);
    expect(
      (await call("POST", "/v1/join", { token, json: { code: SEEDED_TEAM_CODE } })).status,
    ).toBe(200);
    const me = await body(await call("GET", "/v1/user/me", { token }));
    // One organization is left because the user gave up the own one before joining. Joining
    // doesn't do that by itself.
    expect(me.organizations).toHaveLength(1);
    expect(me.current_organization).toMatchObject({
      name: SEEDED_OWNER.organization,
      main_role: "guest",
    });
    // The invitation's role brings the member's permissions.
    expect(me.current_permissions).toMatchObject({ name: "Vendedor", acc_discounts: true });
  });

  it("takes a member out of joined teams too, with the invitation it accepted", async () => {
    const { store, call, newAccount } = backend();
    const token = await newAccount("carlos@tolvo.app");
    // Joins without leaving first, so the user is both owner of one organization and guest in
    // another when the removal runs, and it has to clear both.
    await call("POST", "/v1/join", { token, json: { code: SEEDED_TEAM_CODE } });
    await call("DELETE", "/v1/user/remove-organizations", { token });
    const user = store.accounts.userByEmail("carlos@tolvo.app");
    // If the user were missing, the expression would be undefined and the check would fail, so an
    // absent user can't pass for one without memberships.
    expect(user && store.accounts.membershipsOf(user)).toEqual([]);
    expect(store.accounts.invitations.some((i) => i.code === SEEDED_TEAM_CODE)).toBe(false);
    expect((await call("GET", "/v1/user/me", { token })).status).toBe(404);
  });

  it("refuses a code of an organization that is gone and changes nothing", async () => {
    const { store, call, newAccount } = backend();
    const token = await newAccount("tarde@tolvo.app");
    // Keeps a reference to the invitation object itself, so that the check of acceptedAt further
    // down sees any change the refused request made to it.
    const invitation = store.accounts.invitations.find((i) => i.code === SEEDED_TEAM_CODE);
    // An invitation left behind by a removal that did not clean up.
    store.accounts.organizations.splice(
      store.accounts.organizations.findIndex((o) => o.id === invitation?.organizationId),
      1,
    );
    // A snapshot of the whole answer, taken after the organization is removed and before the join.
    // Comparing it afterwards catches a change to any of its fields, not just to the list of
    // organizations.
    const before = await body(await call("GET", "/v1/user/me", { token }));
    const refused = await call("POST", "/v1/join", { token, json: { code: SEEDED_TEAM_CODE } });
    expect(refused.status).toBe(422);
    expect(invitation?.acceptedAt).toBeUndefined();
    expect(await body(await call("GET", "/v1/user/me", { token }))).toEqual(before);
  });

  it("refuses an unknown or used code and keeps the user's organizations", async () => {
    const { call, newAccount } = backend();
    const token = await newAccount("otro@tolvo.app");
    // The code is right but for a leading space, so the refusal shows that codes are compared as
    // sent, without trimming.
    const wrong = await call("POST", "/v1/join", { token, json: { code: ` ${SEEDED_TEAM_CODE}` } });
    expect(wrong.status).toBe(422);
    expect(await body(wrong)).toEqual({ errors: ["El código de equipo no es válido"] });
    const me = await body(await call("GET", "/v1/user/me", { token }));
    // The user still owns an organization, so the failed join took nothing away.
    expect(me.current_organization.main_role).toBe("owner");

    // A second account uses up the code first. The code is then exact but spent, and the earlier
    // account is refused for that reason alone.
    const first = await newAccount("primero@tolvo.app");
    await call("POST", "/v1/join", { token: first, json: { code: SEEDED_TEAM_CODE } });
    const used = await call("POST", "/v1/join", { token, json: { code: SEEDED_TEAM_CODE } });
    expect(used.status).toBe(422);
  });

  it("names a guest's profile with the names only, with no second step after", async () => {
    const { call, logIn, newAccount } = backend();
    const token = await newAccount("invitado@tolvo.app");
    await call("DELETE", "/v1/user/remove-organizations", { token });
    await call("POST", "/v1/join", { token, json: { code: SEEDED_TEAM_CODE } });
    // The names are all this account lacks, as the team it joined already has its business
    // details. That is why the sign-in below reports no second step.
    const answer = await call("PATCH", "/v1/user/update-single", {
      token,
      json: { user_first_name: "Carlos", user_last_name: "López" },
    });
    expect(answer.status).toBe(200);
    expect(await body(await logIn("invitado@tolvo.app", "secreto1"))).toEqual({
      step_two: false,
    });
  });
});

describe("the organization a request names", () => {
  it("is refused on the current user and the profile when the user is not a member", async () => {
    const { store, app, call, newAccount } = backend();
    const token = await newAccount("ajeno@tolvo.app");
    // The first stored user is the seeded owner, whose organization the new account doesn't belong
    // to; the name check at the end of the test confirms whose it is.
    const foreign = String(store.accounts.users[0]?.currentOrganizationId);
    // The requests go straight to the app because the call helper has no option for the
    // Organization header.
    const headers = { authorization: token, Organization: foreign, "Accept-Language": "es" };
    expect((await app.request("/v1/user/me", { headers })).status).toBe(403);
    const profile = await app.request("/v1/user", {
      method: "PATCH",
      headers,
      body: profileForm(),
    });
    // The form itself is valid, so 403 can only come from the membership check.
    expect(profile.status).toBe(403);
    // The business named was not touched, and without a header the own one still answers.
    expect(store.accounts.organization(Number(foreign))?.name).toBe(SEEDED_OWNER.organization);
    // Leaves the Organization header out, so the user's own current organization is meant again.
    expect((await call("GET", "/v1/user/me", { token })).status).toBe(200);
  });
});

describe("the seeded accounts", () => {
  it("each have an address the app's sign-in check takes", () => {
    const { store } = backend();
    // Compares the list of refused addresses with an empty list, so that a failure prints the
    // addresses at fault.
    const refused = store.accounts.users.map((user) => user.email).filter((e) => !EMAIL.test(e));
    expect(refused).toEqual([]);
  });

  it("show a member who joined through an invitation the owner sent", () => {
    const { store } = backend();
    const member = store.accounts.userByEmail(SEEDED_HOME_USERS.member.email);
    // Matches on the id of the member. Exactly one invitation must name it, and the role of that
    // invitation is looked up below.
    const accepted = store.accounts.invitations.filter((i) => i.acceptedBy === member?.id);
    expect(accepted).toHaveLength(1);
    expect(store.accounts.role(accepted[0].roleId)?.name).toBe("Cajero");
  });
});

describe("requests sent twice at once", () => {
  it("make one account of two identical sign-ups", async () => {
    const { store, signUp } = backend();
    // Both requests start before either is awaited, so both can find the address free. The store
    // still has to let only one of them create the account.
    const answers = await Promise.all([signUp("doble@tolvo.app"), signUp("doble@tolvo.app")]);
    // Either request may win, so the statuses are sorted before they are compared.
    expect(answers.map((a) => a.status).sort()).toEqual([201, 422]);
    expect(store.accounts.users.filter((u) => u.email === "doble@tolvo.app")).toHaveLength(1);
  });

  it("make one account of two first Google sign-ins", async () => {
    const { store, call } = backend();
    // Sends the whole seeded record, while the sign-in test above sends only its accessToken.
    const google = () => call("POST", "/users/android", { json: { android: SEEDED_GOOGLE_TOKEN } });
    const answers = await Promise.all([google(), google()]);
    // Unlike the double sign-up, neither request is refused: the one that loses the race is signed
    // in to the account the other has just made.
    expect(answers.map((a) => a.status)).toEqual([200, 200]);
    expect(store.accounts.users.filter((u) => u.email === SEEDED_GOOGLE_TOKEN.email)).toHaveLength(
      1,
    );
  });
});

describe("the e-mails of sign-up", () => {
  it("print the confirmation link, which answers a page saying the account is confirmed", async () => {
    const lines: string[] = [];
    const { store, app } = seededBackend(seedStore(), (line) => lines.push(line));
    const signUp = await app.request("http://localhost:8080/users", {
      method: "POST",
      headers: { "Content-Type": "application/json", "Accept-Language": "es" },
      body: JSON.stringify({
        user: { email: "nuevo@tolvo.app", password: "secreto1", confirm_password: "secreto1" },
      }),
    });
    expect(signUp.status).toBe(201);
    const mail = lines.find((line) => line.startsWith("E-mail to nuevo@tolvo.app"));
    expect(mail).toMatch(
      /confirm the account: http:\/\/localhost:8080\/users\/confirmation\?confirmation_token=\S+$/,
    );
    // The link is taken from the printed line and not built by hand, so the test follows exactly
    // what a reader of the e-mail would open.
    const link = new URL(mail?.split(": ").at(-1) ?? "");
    // A browser-like Accept header asks for the page; a request that doesn't accept HTML gets a
    // JSON record from the same route.
    const page = await app.request(link.pathname + link.search, {
      headers: { Accept: "text/html,application/xhtml+xml", "Accept-Language": "es" },
    });
    expect(page.status).toBe(200);
    expect(page.headers.get("Content-Type")).toMatch(/^text\/html/);
    expect(await page.text()).toContain("<h1>Cuenta confirmada</h1>");
    // The page alone could claim success, so the stored flag is checked too.
    expect(store.accounts.userByEmail("nuevo@tolvo.app")?.confirmed).toBe(true);
  });
});
