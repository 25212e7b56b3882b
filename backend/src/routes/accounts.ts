/*
 * Serves the account routes: getting an account and a session, recovering a password, and managing
 * the profile and team membership of the signed-in user. accountRoutes binds each path to a
 * handler, after steps that check the session and parse the body where the route needs them. The
 * handlers check their input first, gather readable errors in the caller's language and change the
 * accounts store only once nothing is wrong. Two values tie requests together: the confirmation
 * token and the reset token, both kept on the user and cleared when used. The links that carry
 * them open in a browser, so those routes can answer with small HTML pages.
 */
import { randomBytes } from "node:crypto";
import {
  UsersAndroidPost200Response,
  UsersAndroidPostRequest,
  UsersConfirmationGet200Response,
  UsersLoginPostRequest,
  UsersPasswordPostRequest,
  UsersPost201Response,
  UsersPostRequest,
  V1CountriesGet200Response,
  V1IndustriesGet200Response,
  V1JoinPostRequest,
  V1UserLanguagePatchRequest,
  V1UserMeGet200Response,
  V1UserUpdatePasswordPutRequest,
  V1UserUpdateSinglePatchRequest,
} from "@tolvo/api";
import { type Context, Hono } from "hono";
import { type AccountsStore, EmailTakenError, type UserAccount } from "../areas/accounts.js";
import { actingMembership, asUser, type UserEnv } from "../http/acting.js";
import { EMAIL, errorAnswer, type FormValue, recordAnswer, say } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import { formBody, jsonBody } from "../http/validation_steps.js";

// Signing up, in (by e-mail or Google) and out, password recovery and change, the current
// user and the profile completion, joining a team and leaving one's own organizations.

const LANGUAGES = ["es", "en"];

/**
 * Returns both errors when both rules fail, and an empty list when the password is fine: "12345"
 * is too short, "123456" passes. An undefined confirmation skips the comparison, whereas an empty
 * string counts as a mismatch, so callers that insist on a confirmation pass "" for a missing one.
 */
function passwordErrors(c: Context, password: string, confirmation: string | undefined): string[] {
  const errors: string[] = [];
  if (password.length < 6)
    errors.push(
      say(
        c,
        "La contraseña debe tener al menos 6 caracteres",
        "Password is too short (minimum is 6 characters)",
      ),
    );
  if (confirmation !== undefined && confirmation !== password)
    errors.push(say(c, "Las contraseñas no coinciden", "Password confirmation doesn't match"));
  return errors;
}

/** A small page of the backend's own (the e-mails' links open in a browser). */
function htmlPage(c: Context, title: string, body: string, status: 200 | 422 = 200): Response {
  // The title is escaped below, but the body is inserted as markup, so callers must escape any
  // text they put into it.
  const lang = say(c, "es", "en");
  return c.html(
    `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    status,
  );
}

/**
 * Replaces everything in one pass, so the ampersands it inserts are not escaped a second time:
 * "<b>" becomes "&lt;b&gt;". The fallback to the character itself only satisfies the types, since
 * the table covers each character of the pattern.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (char) =>
      ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[char] ?? char,
  );

/**
 * A request without an Accept header counts as one that doesn't want HTML and gets JSON.
 */
const wantsHtml = (c: Context) => /text\/html/i.test(c.req.header("Accept") ?? "");

/** The e-mails a real backend would send: printed, with their links, to the log. */
const mail = (context: RouteContext, c: Context, to: string, subject: string, link: string) => {
  (context.log ?? console.log)(`E-mail to ${to}: ${subject}: ${new URL(c.req.url).origin}${link}`);
};

/**
 * The last step of both the password and the Google sign-in. The new session travels in the
 * authorization header, while the body only tells whether the profile still has to be completed.
 */
const signedIn = (c: Context, accounts: AccountsStore, user: UserAccount) => {
  c.header("authorization", accounts.startSession(user));
  return recordAnswer(
    c,
    UsersAndroidPost200Response,
    UsersAndroidPost200Response.create({ stepTwo: accounts.needsStepTwo(user) }),
  );
};

// The recovery e-mail's link: a form for the new password.
const userOfReset = (accounts: AccountsStore, token: string | undefined) =>
  token === undefined || token === ""
    ? undefined
    : accounts.users.find((u) => u.resetToken === token);
/**
 * Carries the token along in a hidden field, so a rejected attempt can be corrected and sent
 * again. The field names must match those that resetPassword reads. A problem adds the alert and
 * turns the status from 200 to 422.
 */
const resetForm = (c: Context, token: string, problem?: string) =>
  htmlPage(
    c,
    say(c, "Nueva contraseña", "New password"),
    `${problem === undefined ? "" : `<p role="alert">${escapeHtml(problem)}</p>`}<form method="post" action="/users/password/edit"><input type="hidden" name="reset_password_token" value="${escapeHtml(token)}"><p><label>${escapeHtml(say(c, "Contraseña", "Password"))} <input type="password" name="password" required minlength="6" autocomplete="new-password"></label></p><p><label>${escapeHtml(say(c, "Confirmar contraseña", "Confirm password"))} <input type="password" name="password_confirmation" required autocomplete="new-password"></label></p><p><button type="submit">${escapeHtml(say(c, "Guardar", "Save"))}</button></p></form>`,
    problem === undefined ? 200 : 422,
  );
/**
 * One page for a missing, unknown or already used token.
 */
const badReset = (c: Context) =>
  htmlPage(c, say(c, "El enlace no es válido", "The link is not valid"), "", 422);

/**
 * Checks everything, creates the account unconfirmed, then prints the confirmation link. No
 * session starts here: logIn refuses the account until the link has been opened.
 */
async function signUp(
  c: Context,
  context: RouteContext,
  body: UsersPostRequest,
): Promise<Response> {
  const accounts = context.store.accounts;
  const { email, password, confirmPassword } = body.user;
  const errors: string[] = [];
  // The lookup runs only for a well-formed address, so the address adds at most one error, to
  // which the password can add two more.
  if (!EMAIL.test(email)) errors.push(say(c, "El correo no es válido", "Email is invalid"));
  else if (accounts.userByEmail(email) !== undefined)
    errors.push(say(c, "El correo ya está en uso", "Email has already been taken"));
  errors.push(...passwordErrors(c, password, confirmPassword));
  if (errors.length > 0) return errorAnswer(c, 422, errors);
  // The address was free a moment ago, but createUser is asynchronous and another request may take
  // it meanwhile. Only that case becomes undefined and is answered like the check above; any other
  // error is thrown on.
  const user = await accounts.createUser({ email, password }).catch((error: unknown) => {
    if (error instanceof EmailTakenError) return undefined;
    throw error;
  });
  if (user === undefined)
    return errorAnswer(c, 422, [
      say(c, "El correo ya está en uso", "Email has already been taken"),
    ]);
  // Comes after createUser has succeeded, so no link is printed for an account that wasn't made.
  mail(
    context,
    c,
    user.email,
    "confirm the account",
    `/users/confirmation?confirmation_token=${encodeURIComponent(user.confirmationToken ?? "")}`,
  );
  return recordAnswer(
    c,
    UsersPost201Response,
    UsersPost201Response.create({ confirmationToken: user.confirmationToken }),
    201,
  );
}

// The link of the confirmation e-mail.
function confirmEmail(c: Context, context: RouteContext) {
  const accounts = context.store.accounts;
  const token = c.req.query("confirmation_token");
  // A used token is stored as undefined. Without the test for undefined, a request with no token
  // would match the first account that is already confirmed.
  const user = accounts.users.find((u) => token !== undefined && u.confirmationToken === token);
  const invalid = say(c, "El enlace de confirmación no es válido", "Confirmation token is invalid");
  if (user === undefined)
    return wantsHtml(c) ? htmlPage(c, invalid, "", 422) : errorAnswer(c, 422, [invalid]);
  // Clearing the token makes the link work once: opening it again finds no user and answers 422,
  // though the account stays confirmed.
  user.confirmed = true;
  user.confirmationToken = undefined;
  // Opened from the e-mail in a browser: a page saying so; the app can now sign in.
  if (wantsHtml(c))
    return htmlPage(
      c,
      say(c, "Cuenta confirmada", "Account confirmed"),
      `<p>${escapeHtml(
        say(
          c,
          `La cuenta ${user.email} está confirmada. Ya puedes iniciar sesión en la aplicación.`,
          `The account ${user.email} is confirmed. You can now sign in to the app.`,
        ),
      )}</p>`,
    );
  // The path for callers that don't ask for HTML. updatedAt is the moment of this answer and isn't
  // read from the user.
  return recordAnswer(
    c,
    UsersConfirmationGet200Response,
    UsersConfirmationGet200Response.create({
      id: user.id,
      email: user.email,
      createdAt: user.createdAt.toISOString(),
      updatedAt: new Date().toISOString(),
      jti: user.uuid,
      language: user.language,
      uuid: user.uuid,
    }),
  );
}

async function logIn(
  c: Context,
  context: RouteContext,
  body: UsersLoginPostRequest,
): Promise<Response> {
  const accounts = context.store.accounts;
  const user = accounts.userByEmail(body.user.email);
  // An unknown address and a wrong password give the same status and text. The password is checked
  // only if a user was found.
  if (user === undefined || !(await accounts.checkPassword(user, body.user.password)))
    return errorAnswer(c, 401, [
      say(c, "Correo o contraseña incorrectos.", "Invalid email or password."),
    ]);
  // Comes after the password check, so only someone who knows the password is told that the
  // address still has to be confirmed.
  if (!user.confirmed)
    return errorAnswer(c, 401, [
      say(
        c,
        "Tienes que confirmar tu correo antes de continuar.",
        "You have to confirm your email address before continuing.",
      ),
    ]);
  return signedIn(c, accounts, user);
}

// Google sign-in: the stand-in identity provider vouches for the tokens it knows.
async function googleSignIn(
  c: Context,
  context: RouteContext,
  body: UsersAndroidPostRequest,
): Promise<Response> {
  const accounts = context.store.accounts;
  // The address comes from the store's own table of tokens and not from the request, so an email
  // sent along in the body has no effect.
  const email = accounts.googleTokens.get(body.android.accessToken);
  if (email === undefined)
    return errorAnswer(c, 401, [say(c, "Cuenta de Google no válida", "Invalid Google account")]);
  // An existing account is used as it is. A new one starts out confirmed, as the provider vouches
  // for the address, and gets a random password that is told to no one. The user can choose one
  // through the password recovery.
  const user =
    accounts.userByEmail(email) ??
    (await accounts
      .createUser({ email, password: crypto.randomUUID(), provider: "android", confirmed: true })
      .catch((error: unknown) => {
        // Another sign-in of the same account made it meanwhile.
        if (error instanceof EmailTakenError) return accounts.userByEmail(email);
        // Only a taken address has a sensible way on; every other failure must surface.
        throw error;
      }));
  // Reached only if the address was reported as taken and yet no user has it. Throwing here also
  // tells the compiler that user is defined below.
  if (user === undefined) throw new Error("the Google account vanished while it was made");
  return signedIn(c, accounts, user);
}

function logOut(c: Context, context: RouteContext) {
  const accounts = context.store.accounts;
  const authorization = c.req.header("authorization");
  // Sessions are keyed by the whole header value, "Bearer " included. delete() returns false for
  // an unknown key, so signing out twice with one token answers 401 the second time.
  if (authorization === undefined || !accounts.sessions.delete(authorization))
    return errorAnswer(c, 401, [say(c, "Sesión no válida", "Invalid session")]);
  return c.json({ message: "Signed out" }, 200);
}

function askPasswordReset(
  c: Context,
  context: RouteContext,
  body: UsersPasswordPostRequest,
): Response {
  const accounts = context.store.accounts;
  // The same answer for an address with an account and one without: the answer must not
  // tell who has an account. Only a known one gets the e-mail.
  const user = accounts.userByEmail(body.user.email);
  if (user !== undefined) {
    // 20 random bytes make 27 characters of base64url. A user holds one reset token at a time, so
    // asking again replaces it and the link of the earlier e-mail stops working.
    user.resetToken = randomBytes(20).toString("base64url");
    mail(
      context,
      c,
      user.email,
      "reset the password",
      `/users/password/edit?reset_password_token=${encodeURIComponent(user.resetToken)}`,
    );
  }
  // Stands outside the condition so that both cases end in the same body and status.
  return c.json({}, 201);
}

/**
 * Opening the link only looks the token up. It isn't used up here, so the page can be reloaded
 * until a new password has been saved.
 */
function resetPasswordForm(c: Context, context: RouteContext) {
  const accounts = context.store.accounts;
  const token = c.req.query("reset_password_token");
  if (userOfReset(accounts, token) === undefined) return badReset(c);
  // The fallback is there for the types alone: an undefined token has already been answered by
  // badReset.
  return resetForm(c, token ?? "");
}

async function resetPassword(c: Context, context: RouteContext): Promise<Response> {
  const accounts = context.store.accounts;
  // A body that can't be parsed becomes an empty form. Its token then reads as "", which
  // userOfReset never matches, so the answer is the page for an invalid link.
  const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
  // Anything that isn't text, such as an uploaded file or a missing field, reads as an empty
  // string.
  const field = (name: string) => (typeof form[name] === "string" ? (form[name] as string) : "");
  const token = field("reset_password_token");
  // The token is looked up again although the form was shown for it, since it may have been used
  // or replaced since then.
  const user = userOfReset(accounts, token);
  if (user === undefined) return badReset(c);
  const errors = passwordErrors(c, field("password"), field("password_confirmation"));
  // Returns before the token is cleared, so the user can try again with the same link.
  if (errors.length > 0) return resetForm(c, token, errors.join(". "));
  await accounts.setPassword(user, field("password"));
  // Cleared only after the password is stored: if setPassword fails, the link still works.
  user.resetToken = undefined;
  return htmlPage(
    c,
    say(c, "Contraseña cambiada", "Password changed"),
    `<p>${escapeHtml(say(c, "Ya puedes iniciar sesión con la nueva contraseña.", "You can now sign in with the new password."))}</p>`,
  );
}

/**
 * Asks for the current password even though the session is valid, so holding a session is not
 * enough to change it.
 */
async function changePassword(
  c: Context<UserEnv>,
  context: RouteContext,
  body: V1UserUpdatePasswordPutRequest,
): Promise<Response> {
  const accounts = context.store.accounts;
  const user = c.var.user;
  const { currentPassword, password, confirmPassword } = body.user;
  if (!(await accounts.checkPassword(user, currentPassword ?? "")))
    return errorAnswer(c, 422, [
      say(c, "La contraseña actual no es correcta", "Current password is invalid"),
    ]);
  // A missing confirmation becomes "" and so fails to match, unlike at sign-up, where it skips the
  // comparison.
  const errors = passwordErrors(c, password, confirmPassword ?? "");
  if (errors.length > 0) return errorAnswer(c, 422, errors);
  await accounts.setPassword(user, password);
  return c.json({ message: "Password updated" }, 200);
}

function readMe(c: Context<UserEnv>, context: RouteContext) {
  const { store } = context;
  const accounts = context.store.accounts;
  const user = c.var.user;
  const header = c.req.header("Organization");
  // A named organization must be one of the user's; none named, the current one answers.
  if (header !== undefined && header !== "") {
    // The result is either a membership or a finished refusal, which is passed on unchanged. The
    // membership itself isn't needed here, because me() is given the header.
    const membership = actingMembership(c, store, user);
    if (membership instanceof Response) return membership;
  }
  // Undefined for a user who belongs to no organization, as after removeOrganizations. The session
  // is fine in that case, hence 404 and not 401.
  const me = accounts.me(user, header);
  if (me === undefined)
    return errorAnswer(c, 404, [say(c, "No perteneces a ninguna organización", "No organization")]);
  return recordAnswer(c, V1UserMeGet200Response, me);
}

// The profile completion of a business or a personal account.
function completeProfile(
  c: Context<UserEnv>,
  context: RouteContext,
  form: Record<string, FormValue>,
): Response {
  // Works in three stages: check every field and collect the errors, check that the user owns the
  // organization, then write. Nothing is written before the last check has passed, so a refused
  // request leaves the user and the organization as they were.
  const { store } = context;
  const accounts = context.store.accounts;
  const user = c.var.user;
  // A field that is absent or of another type reads as an empty string, so the checks below treat
  // it as blank.
  const text = (arg: string) => (typeof form[arg] === "string" ? (form[arg] as string) : "");
  // Numbers have already been converted by the form step; anything else reads as undefined and
  // fails the country check.
  const number = (arg: string) =>
    typeof form[arg] === "number" ? (form[arg] as number) : undefined;
  const required = say(c, "no puede estar en blanco", "can't be blank");
  const errors: string[] = [];
  for (const [arg, es, en] of [
    ["userFirstName", "Nombre", "First name"],
    ["userLastName", "Apellidos", "Last name"],
    ["organizationName", "Nombre del negocio", "Business name"],
  ] as const) {
    // Trimming is for the test only. A name of two spaces is refused, but an accepted one is
    // stored with the spaces it was sent with.
    if (text(arg).trim() === "") errors.push(`${say(c, es, en)} ${required}`);
  }
  const countryId = number("userCountryId");
  const organizationCountryId = number("organizationCountryId");
  // Both countries must be known, but the error text doesn't say which one is wrong, so the loop
  // stops at the first and reports it once.
  for (const id of [countryId, organizationCountryId]) {
    if (id === undefined || !accounts.countries.some((country) => country.id === id)) {
      errors.push(say(c, "País no válido", "Invalid country"));
      break;
    }
  }
  const businessType = text("organizationBusinessType");
  if (businessType !== "business" && businessType !== "person")
    errors.push(say(c, "Tipo de cuenta no válido", "Invalid account type"));
  // Read directly and not through text(), because an absent symbol is allowed and must stay
  // distinct from an empty one, which is refused.
  const moneySymbol = form.organizationMoneySymbol;
  if (moneySymbol !== undefined && moneySymbol !== "dot" && moneySymbol !== "comma")
    errors.push(say(c, "Formato de moneda no válido", "Invalid money format"));
  // Only a business is held to the list; for a personal account the industry may be empty.
  if (businessType === "business" && !accounts.industries.includes(text("organizationIndustry")))
    errors.push(say(c, "Rubro no válido", "Invalid industry"));
  if (errors.length > 0) return errorAnswer(c, 422, errors);

  // Picks the organization this request acts for. A refusal, such as 403 for an organization the
  // user isn't a member of, comes back as a ready Response.
  const membership = actingMembership(c, store, user);
  if (membership instanceof Response) return membership;
  const organization = accounts.organization(membership.organizationId);
  // A guest of a team stops here, since the fields below would change the owner's business. Guests
  // set their names through updateGuestProfile.
  if (membership.mainRole !== "owner" || organization === undefined)
    return errorAnswer(c, 403, [
      say(c, "Solo el dueño puede configurar el negocio", "Only the owner can set up the business"),
    ]);
  user.firstName = text("userFirstName");
  user.lastName = text("userLastName");
  user.phone = text("userPhone");
  user.countryId = countryId;
  // An unknown language is skipped without an error and the old one stays, whereas updateLanguage
  // refuses it.
  if (LANGUAGES.includes(text("userLanguage"))) user.language = text("userLanguage");
  organization.name = text("organizationName");
  // The casts here and on the next line only restate for the compiler what the checks above have
  // established. An absent symbol is stored as "dot".
  organization.businessType = businessType as "business" | "person";
  organization.moneySymbol = (moneySymbol as "dot" | "comma" | undefined) ?? "dot";
  organization.countryId = organizationCountryId;
  // An empty text is stored as undefined, so "no industry" has a single form in the store.
  organization.industry = text("organizationIndustry") || undefined;
  // The profile edit sends no dollar flag: an absent one keeps the organization's.
  if (typeof form.organizationIsDollar === "boolean")
    organization.isDollar = form.organizationIsDollar;
  // Names the organization explicitly, so the answer describes the one just edited even if the
  // user's current one is another.
  const me = accounts.me(user, String(organization.id));
  if (me === undefined) throw new Error("the completed organization vanished");
  return recordAnswer(c, V1UserMeGet200Response, me);
}

// The guest's profile: names only.
function updateGuestProfile(c: Context<UserEnv>, body: V1UserUpdateSinglePatchRequest): Response {
  const user = c.var.user;
  // Both names are checked before either is stored, so one blank name leaves the other unchanged
  // too.
  if (body.userFirstName.trim() === "" || body.userLastName.trim() === "")
    return errorAnswer(c, 422, [
      say(c, "Nombre y apellidos son obligatorios", "Names can't be blank"),
    ]);
  user.firstName = body.userFirstName;
  user.lastName = body.userLastName;
  return c.json({ message: "Updated" }, 200);
}

function updateLanguage(c: Context<UserEnv>, body: V1UserLanguagePatchRequest): Response {
  const user = c.var.user;
  // A missing user or language becomes "", which isn't in the list, so it gets the same 422 as an
  // unknown language.
  const language = body.user?.language ?? "";
  if (!LANGUAGES.includes(language))
    return errorAnswer(c, 422, [say(c, "Idioma no disponible", "Language not available")]);
  user.language = language;
  return c.json({ message: "Updated" }, 200);
}

/**
 * The account and its session remain, but without an organization: readMe answers 404 until the
 * user joins a team.
 */
function removeOrganizations(c: Context<UserEnv>, context: RouteContext) {
  context.store.accounts.removeAllOrganizations(c.var.user);
  return c.json({ message: "Removed" }, 200);
}

function join(c: Context<UserEnv>, context: RouteContext, body: V1JoinPostRequest): Response {
  const accounts = context.store.accounts;
  const user = c.var.user;
  // Undefined stands for every refusal, be it an unknown code, a used one or one whose
  // organization is gone, so they all share one message.
  if (accounts.join(user, body.code) === undefined)
    return errorAnswer(c, 422, [
      say(c, "El código de equipo no es válido", "The team code is not valid"),
    ]);
  return c.json({ message: "Joined" }, 200);
}

function listIndustries(c: Context<UserEnv>, context: RouteContext) {
  const accounts = context.store.accounts;
  // The list is copied into a new array, so the answer doesn't share the store's own.
  return recordAnswer(
    c,
    V1IndustriesGet200Response,
    V1IndustriesGet200Response.create({ industries: [...accounts.industries] }),
  );
}

function listCountries(c: Context, { store }: RouteContext): Response {
  return recordAnswer(
    c,
    V1CountriesGet200Response,
    V1CountriesGet200Response.create({ countries: [...store.accounts.countries] }),
  );
}

/**
 * Steps run in the order they are listed. Where asUser is present it comes first, so a request
 * without a valid session is refused before its body is looked at, and the handler can rely on
 * c.var.user. The body step follows and refuses an unfit body, so c.req.valid() hands the handler
 * a typed record.
 */
export function accountRoutes(context: RouteContext): Hono {
  const { store } = context;
  const app = new Hono();

  app.post("/users", jsonBody(UsersPostRequest), (c) => signUp(c, context, c.req.valid("json")));
  app.get("/users/confirmation", (c) => confirmEmail(c, context));
  app.post("/users/login", jsonBody(UsersLoginPostRequest), (c) =>
    logIn(c, context, c.req.valid("json")),
  );
  app.post("/users/android", jsonBody(UsersAndroidPostRequest), (c) =>
    googleSignIn(c, context, c.req.valid("json")),
  );
  app.delete("/users/logout", (c) => logOut(c, context));
  app.post("/users/password", jsonBody(UsersPasswordPostRequest), (c) =>
    askPasswordReset(c, context, c.req.valid("json")),
  );
  // The two routes share a path: the e-mailed link opens the GET with the token in the query, and
  // the form it shows posts back with the token in a field.
  app.get("/users/password/edit", (c) => resetPasswordForm(c, context));
  app.post("/users/password/edit", (c) => resetPassword(c, context));
  app.put(
    "/v1/user/update-password",
    asUser(store),
    jsonBody(V1UserUpdatePasswordPutRequest),
    (c) => changePassword(c, context, c.req.valid("json")),
  );
  app.get("/v1/user/me", asUser(store), (c) => readMe(c, context));
  // The only route that takes its body through formBody. The handler sees the fields under
  // camel-case names, so user_first_name arrives as userFirstName.
  app.patch("/v1/user", asUser(store), formBody("v1UserPatch"), (c) =>
    completeProfile(c, context, c.req.valid("form")),
  );
  app.patch(
    "/v1/user/update-single",
    asUser(store),
    jsonBody(V1UserUpdateSinglePatchRequest),
    (c) => updateGuestProfile(c, c.req.valid("json")),
  );
  app.patch("/v1/user/language", asUser(store), jsonBody(V1UserLanguagePatchRequest), (c) =>
    updateLanguage(c, c.req.valid("json")),
  );
  app.delete("/v1/user/remove-organizations", asUser(store), (c) =>
    removeOrganizations(c, context),
  );
  app.post("/v1/join", asUser(store), jsonBody(V1JoinPostRequest), (c) =>
    join(c, context, c.req.valid("json")),
  );
  // Has no asUser step, so the list can be read before signing in, unlike the industries below.
  app.get("/v1/countries", (c) => listCountries(c, context));

  app.get("/v1/industries", asUser(store), (c) => listIndustries(c, context));
  return app;
}
