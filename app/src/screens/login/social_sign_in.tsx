import { goRouter } from "../../config/routes/router";
import { googleSignInCalls } from "../../utils/services/auth_service";
import { AppleButton } from "../../widgets/buttons/apple_button";
import { GoogleButton } from "../../widgets/buttons/google_button";
import { Separator } from "../../widgets/general/form_page";

/** The other ways in, under the e-mail form of the sign-in and the sign-up. */
export function SocialSignIn({ separator }: { separator: string }) {
  return (
    <>
      <Separator>{separator}</Separator>
      <GoogleButton calls={googleSignInCalls} router={goRouter} />
      <AppleButton />
    </>
  );
}
