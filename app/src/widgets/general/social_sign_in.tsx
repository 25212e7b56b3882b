import { AppleButton } from "../buttons/apple_button";
import { Separator } from "./form_page";
import { GoogleButton } from "./google_button";

/**
 * The other ways in, under the e-mail form of the sign-in and the sign-up; `calls` and `router`
 * go to the Google button.
 */
export function SocialSignIn({
  separator,
  calls,
  router,
}: { separator: string } & Parameters<typeof GoogleButton>[0]) {
  return (
    <>
      <Separator>{separator}</Separator>
      <GoogleButton calls={calls} router={router} />
      <AppleButton />
    </>
  );
}
