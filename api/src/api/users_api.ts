// Sign-up, sign-in, sign-out, password recovery and change, guest names, leaving all
// organizations. The four calls made before there is a session are public.
import {
  UsersAndroidPost200Response,
  UsersAndroidPostRequest,
  UsersLoginPostRequest,
  UsersPasswordPostRequest,
  UsersPost201Response,
  UsersPostRequest,
  V1UserUpdatePasswordPutRequest,
  V1UserUpdateSinglePatchRequest,
} from "../model/accounts.js";
import { ACCOUNTS_RECORDS } from "../model/areas/accounts.js";
import { answers, jsonBody, operation } from "../operation.js";
import { group } from "./group.js";

export class UsersApi extends group([ACCOUNTS_RECORDS], {
  usersPost: operation({
    name: "usersPost",
    method: "POST",
    path: "/users",
    isPublic: true,
    body: jsonBody("usersPostRequest", UsersPostRequest),
    answer: answers.record(UsersPost201Response),
  }),

  /** The session token comes back in the answer's "authorization" header. */
  usersLoginPost: operation({
    name: "usersLoginPost",
    method: "POST",
    path: "/users/login",
    isPublic: true,
    body: jsonBody("usersLoginPostRequest", UsersLoginPostRequest),
    answer: answers.record(UsersAndroidPost200Response),
  }),

  /** The session token comes back in the answer's "authorization" header. */
  usersAndroidPost: operation({
    name: "usersAndroidPost",
    method: "POST",
    path: "/users/android",
    isPublic: true,
    body: jsonBody("usersAndroidPostRequest", UsersAndroidPostRequest),
    answer: answers.record(UsersAndroidPost200Response),
  }),

  usersPasswordPost: operation({
    name: "usersPasswordPost",
    method: "POST",
    path: "/users/password",
    isPublic: true,
    body: jsonBody("usersPasswordPostRequest", UsersPasswordPostRequest),
    answer: answers.raw,
  }),

  usersLogoutDelete: operation({
    name: "usersLogoutDelete",
    method: "DELETE",
    path: "/users/logout",
    answer: answers.raw,
  }),

  v1UserUpdatePasswordPut: operation({
    name: "v1UserUpdatePasswordPut",
    method: "PUT",
    path: "/v1/user/update-password",
    body: jsonBody("v1UserUpdatePasswordPutRequest", V1UserUpdatePasswordPutRequest),
    answer: answers.raw,
  }),

  v1UserUpdateSinglePatch: operation({
    name: "v1UserUpdateSinglePatch",
    method: "PATCH",
    path: "/v1/user/update-single",
    body: jsonBody("v1UserUpdateSinglePatchRequest", V1UserUpdateSinglePatchRequest),
    answer: answers.raw,
  }),

  v1UserRemoveOrganizationsDelete: operation({
    name: "v1UserRemoveOrganizationsDelete",
    method: "DELETE",
    path: "/v1/user/remove-organizations",
    answer: answers.raw,
  }),
}) {}
