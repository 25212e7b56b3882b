import { notifyingValues } from "./notifying_values";

interface Auth {
  /** Whether the biometric unlock page must stand in front of the application. */
  needAuth: boolean;
}

export class AuthProvider extends notifyingValues<Auth>({ needAuth: false }) {}
