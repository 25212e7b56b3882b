import { notifyingValues } from "./notifying_values";

interface UserInfo {
  /** The signed-in user's e-mail, sent with every analytics event. */
  email: string;
  /** Web orders waiting for approval. */
  pendingOrders: number;
}

export class UserInfoProvider extends notifyingValues<UserInfo>({ email: "", pendingOrders: 0 }) {}
