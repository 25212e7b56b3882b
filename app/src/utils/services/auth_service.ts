import {
  type HttpAnswer,
  headerValues,
  TransportError,
  type UsersAndroidPost200Response,
  UsersAndroidPostRequest,
  UsersAndroidPostRequestAndroid,
  UsersApi,
  UsersLoginPostRequest,
  UsersLoginPostRequestUser,
  UsersPasswordPostRequest,
  UsersPasswordPostRequestUser,
  UsersPost201Response,
  UsersPostRequest,
  UsersPostRequestUser,
} from "@tolvo/api";
import { platform } from "../../platform/registry";
import type { ApiErrorModel } from "../models/api_error_model";
import { LocalAuth } from "./local_auth_service";
import { answerText, errorRecordOf, RestService, storedDespiteDecoding } from "./rest_service";
import { storedValues } from "./stored_values";

/**
 * Sign-in, sign-up, password recovery and sign-out. The one service that writes the session
 * token: a sign-in answered 200 brings it in its "authorization" header.
 */
export class AuthService extends RestService {
  readonly usersApi: UsersApi;

  constructor() {
    super("AUTH", "signIn");
    this.usersApi = this.group(UsersApi);
  }

  async logInWithEmail(
    email: string,
    password: string,
  ): Promise<UsersAndroidPost200Response | false | ApiErrorModel> {
    const body = UsersLoginPostRequest.create({
      user: UsersLoginPostRequestUser.create({ email, password }),
    });
    try {
      const answer = await this.usersApi.usersLoginPost({ usersLoginPostRequest: body });
      if (await this.#signedIn(answer)) return answer.data;
      return false;
    } catch (error) {
      this.logFailure(error);
      // A sign-in creates nothing a retry could duplicate, and without "step_two" the caller
      // cannot tell where to go: an unreadable success is a failed sign-in, nothing stored.
      if (storedDespiteDecoding(error, 200)) return false;
      return errorRecordOf(error) ?? false;
    }
  }

  /** The sign-up: stores no token; a confirmation e-mail goes out. */
  async signInWithEmail(
    email: string,
    password: string,
    confirmPassword: string,
  ): Promise<UsersPost201Response | false | ApiErrorModel> {
    const body = UsersPostRequest.create({
      user: UsersPostRequestUser.create({ email, password, confirmPassword }),
    });
    try {
      const answer = await this.usersApi.usersPost({ usersPostRequest: body });
      if (answer.statusCode === 201) return answer.data;
      this.log.debug(answer.statusMessage);
      return false;
    } catch (error) {
      // The account exists once 201 arrived: report it with what could be read.
      if (storedDespiteDecoding(error, 201)) {
        this.logStoredButUnreadable(error);
        return UsersPost201Response.create({
          confirmationToken: confirmationTokenOf((error as TransportError).response?.data),
        });
      }
      this.logFailure(error);
      return errorRecordOf(error) ?? false;
    }
  }

  recoverPassword(email: string): Promise<boolean | ApiErrorModel> {
    const body = UsersPasswordPostRequest.create({
      user: UsersPasswordPostRequestUser.create({ email }),
    });
    return this.writeFlagOrError(
      () => this.usersApi.usersPasswordPost({ usersPasswordPostRequest: body }),
      201,
    );
  }

  /** Call on a service made while the token is still stored; the caller then removes it. */
  async signOut(): Promise<boolean> {
    try {
      const answer = await this.usersApi.usersLogoutDelete();
      if (answer.statusCode === 200) return true;
      this.log.debug(answer.statusMessage);
      return false;
    } catch (error) {
      this.#logCombined(error);
      return false;
    }
  }

  /** Null when the chooser was closed, the account gave no token, or anything failed. */
  async signInWithGoogle(): Promise<UsersAndroidPost200Response | null> {
    try {
      const account = await platform().googleSignIn.signIn();
      if (account?.accessToken == null) return null;
      return await this.loginAndroidTolvo(account.accessToken);
    } catch (error) {
      this.logFailure(error);
      return null;
    }
  }

  async loginAndroidTolvo(accessToken: string): Promise<UsersAndroidPost200Response | null> {
    const body = UsersAndroidPostRequest.create({
      android: UsersAndroidPostRequestAndroid.create({ accessToken }),
    });
    try {
      const answer = await this.usersApi.usersAndroidPost({ usersAndroidPostRequest: body });
      if (await this.#signedIn(answer)) return answer.data;
      return null;
    } catch (error) {
      this.#logCombined(error);
      return null;
    }
  }

  /** Only a 200 signs in: its first "authorization" value is stored, unchanged. */
  async #signedIn(answer: HttpAnswer): Promise<boolean> {
    if (answer.statusCode !== 200) {
      this.log.debug(answer.statusMessage);
      return false;
    }
    const token = headerValues(answer.headers, "authorization")[0];
    if (token === undefined) {
      this.log.debug("the sign-in answer carries no authorization header");
      return false;
    }
    await storedValues.setToken(token);
    return true;
  }

  #logCombined(error: unknown): void {
    if (error instanceof TransportError)
      this.log.debug(`${error.message} ${answerText(error.response)}`);
    else this.logFailure(error);
  }
}

function confirmationTokenOf(body: unknown): string | undefined {
  if (body === null || typeof body !== "object") return undefined;
  const token = (body as Record<string, unknown>).confirmation_token;
  return typeof token === "string" ? token : undefined;
}

/** What the Google button signs in through; the login and sign-up pages hand it over. */
export const googleSignInCalls = {
  authenticate: () => LocalAuth.authenticate(),
  signInWithGoogle: () => new AuthService().signInWithGoogle(),
};
