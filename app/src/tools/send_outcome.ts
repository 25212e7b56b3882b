import type { MessageNotice } from "./write_outcome";

/**
 * What one tap of a form's main button came to: nothing sent (a field got a message, or a send
 * was already under way), a failure with the notice that tells it, or the form's own `Done`.
 */
export type SendOutcome<Done extends { readonly kind: string }> =
  { readonly kind: "unsent" } | { readonly kind: "failed"; readonly notice: MessageNotice } | Done;
