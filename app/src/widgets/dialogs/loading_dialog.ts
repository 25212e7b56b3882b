import { customDialogs, type DialogContext } from "./dialogs";

/**
 * Wraps one request in the loading dialog: shown before it goes out, hidden once it settled,
 * exactly once, before the caller shows the outcome.
 */
export function underLoadingDialog(context: DialogContext) {
  return async <T>(request: Promise<T>): Promise<T> => {
    void customDialogs.showLoadingDialog(context);
    try {
      return await request;
    } finally {
      customDialogs.hideLoadingDialog(context);
    }
  };
}
