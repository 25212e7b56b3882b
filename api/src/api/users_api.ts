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
import { EndpointGroup } from "./group.js";

const usersPost = operation({
  name: "usersPost",
  method: "POST",
  path: "/users",
  isPublic: true,
  body: jsonBody("usersPostRequest", UsersPostRequest),
  answer: answers.record(UsersPost201Response),
});

const usersLoginPost = operation({
  name: "usersLoginPost",
  method: "POST",
  path: "/users/login",
  isPublic: true,
  body: jsonBody("usersLoginPostRequest", UsersLoginPostRequest),
  answer: answers.record(UsersAndroidPost200Response),
});

const usersAndroidPost = operation({
  name: "usersAndroidPost",
  method: "POST",
  path: "/users/android",
  isPublic: true,
  body: jsonBody("usersAndroidPostRequest", UsersAndroidPostRequest),
  answer: answers.record(UsersAndroidPost200Response),
});

const usersPasswordPost = operation({
  name: "usersPasswordPost",
  method: "POST",
  path: "/users/password",
  isPublic: true,
  body: jsonBody("usersPasswordPostRequest", UsersPasswordPostRequest),
  answer: answers.raw,
});

const usersLogoutDelete = operation({
  name: "usersLogoutDelete",
  method: "DELETE",
  path: "/users/logout",
  answer: answers.raw,
});

const v1UserUpdatePasswordPut = operation({
  name: "v1UserUpdatePasswordPut",
  method: "PUT",
  path: "/v1/user/update-password",
  body: jsonBody("v1UserUpdatePasswordPutRequest", V1UserUpdatePasswordPutRequest),
  answer: answers.raw,
});

const v1UserUpdateSinglePatch = operation({
  name: "v1UserUpdateSinglePatch",
  method: "PATCH",
  path: "/v1/user/update-single",
  body: jsonBody("v1UserUpdateSinglePatchRequest", V1UserUpdateSinglePatchRequest),
  answer: answers.raw,
});

const v1UserRemoveOrganizationsDelete = operation({
  name: "v1UserRemoveOrganizationsDelete",
  method: "DELETE",
  path: "/v1/user/remove-organizations",
  answer: answers.raw,
});

export class UsersApi extends EndpointGroup {
  static override readonly areas = [ACCOUNTS_RECORDS];

  usersPost(args: { usersPostRequest: UsersPostRequest }) {
    return this.run(usersPost, args);
  }

  /** The session token comes back in the answer's "authorization" header. */
  usersLoginPost(args: { usersLoginPostRequest: UsersLoginPostRequest }) {
    return this.run(usersLoginPost, args);
  }

  /** The session token comes back in the answer's "authorization" header. */
  usersAndroidPost(args: { usersAndroidPostRequest: UsersAndroidPostRequest }) {
    return this.run(usersAndroidPost, args);
  }

  usersPasswordPost(args: { usersPasswordPostRequest: UsersPasswordPostRequest }) {
    return this.run(usersPasswordPost, args);
  }

  usersLogoutDelete() {
    return this.run(usersLogoutDelete);
  }

  v1UserUpdatePasswordPut(args: {
    v1UserUpdatePasswordPutRequest: V1UserUpdatePasswordPutRequest;
  }) {
    return this.run(v1UserUpdatePasswordPut, args);
  }

  v1UserUpdateSinglePatch(args: {
    v1UserUpdateSinglePatchRequest: V1UserUpdateSinglePatchRequest;
  }) {
    return this.run(v1UserUpdateSinglePatch, args);
  }

  v1UserRemoveOrganizationsDelete() {
    return this.run(v1UserRemoveOrganizationsDelete);
  }
}
