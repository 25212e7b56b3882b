import { PendingPage } from "../config/routes/pending_page";

/** The biometric unlock page that the gate shows while the lock is pending. */
export function LockPage() {
  return <PendingPage path="AuthPage" />;
}
