import type { V1UserMeGet200ResponseCurrentPermissions } from "@tolvo/api";
import { ownerPermissions } from "@tolvo/api/permissions.js";
import { ChangeNotifier } from "./change_notifier";

export type Permissions = V1UserMeGet200ResponseCurrentPermissions;

/** The current member's permission flags; the owner's set (every flag) at start. */
export class PermissionProvider extends ChangeNotifier {
  #permissions: Permissions = ownerPermissions();

  get permissions(): Permissions {
    return this.#permissions;
  }

  /** A record is kept as it is; none resets to the owner's set. */
  set permissions(value: Permissions | undefined) {
    if (value === undefined) {
      this.reset();
      return;
    }
    this.#permissions = value;
    this.notifyListeners();
  }

  /** The owner's set: id 0, name "owner", every flag true. */
  reset(): void {
    this.#permissions = ownerPermissions();
    this.notifyListeners();
  }
}
