import { useState } from "react";
import type { FormController } from "./form_controller";
import { useNotifierValue } from "./providers/change_notifier";

/** The page's own form controller, made once per opening; the page redraws on each change. */
export function useFormController<C extends FormController<string>>(make: () => C): C {
  const [controller] = useState(make);
  useNotifierValue(controller, (c) => c.revision);
  return controller;
}
