import type { V1UserMeGet200Response } from "@tolvo/api";
import { useEffect, useState } from "react";
import { goRouter } from "../../config/routes/router";
import { assetUrl, paths } from "../../constants/paths";
import { useText } from "../../l10n/localizations_context";
import { useUseType } from "../../utils/providers/session_state";
import { NotificationService } from "../../utils/services/notification_service";
import { UserService } from "../../utils/services/user_service";
import css from "./home.module.css";

type Loaded<T> = { readonly value: T } | undefined;

// Module-level, so the defaults stay the same function from one render to the next.
const loadMe = () => new UserService().me();
const checkNews = () => new NotificationService().haveNewNotifications();

/** The organization's avatar, the greeting, the business's name and the bell. */
export function HomeAppBar({
  loadUser = loadMe,
  hasNews,
}: {
  loadUser?: () => Promise<V1UserMeGet200Response | null>;
  hasNews?: () => Promise<boolean>;
}) {
  const pick = useText();
  const useType = useUseType();
  const [user, setUser] = useState<Loaded<V1UserMeGet200Response | null>>();
  useEffect(() => {
    let live = true;
    void loadUser().then((value) => {
      if (live) setUser({ value });
    });
    return () => {
      live = false;
    };
  }, [loadUser]);

  if (user === undefined) return <div className={css.appBarPending} />;
  const me = user.value;
  const avatar = me?.currentOrganization.avatar;
  const greeting = `${pick("Hola, ", "Hello, ")}${me?.user.firstName ?? "--"} 👋`;
  const business = useType === "business";
  return (
    <header className={css.appBar}>
      <button
        type="button"
        className={css.avatar}
        aria-label={pick("Perfil", "Profile")}
        onClick={() => goRouter.go("/profile")}
      >
        <img
          src={avatar ? avatar : assetUrl(paths.imagePlaceholder)}
          alt=""
          onError={(event) => {
            event.currentTarget.src = assetUrl(paths.imagePlaceholder);
          }}
        />
      </button>
      <div className={css.greeting}>
        <p className={business ? css.hello : css.helloLarge}>{greeting}</p>
        {business && <h1 className={css.organization}>{me?.currentOrganization.name || "--"}</h1>}
      </div>
      <NotificationIcon hasNews={hasNews} />
    </header>
  );
}

/** The bell: a dot when the notification counts changed since the last check. */
export function NotificationIcon({ hasNews = checkNews }: { hasNews?: () => Promise<boolean> }) {
  const pick = useText();
  const [news, setNews] = useState<boolean | undefined>();
  useEffect(() => {
    let live = true;
    hasNews()
      .catch(() => false)
      .then((value) => {
        if (live) setNews(value === true);
      });
    return () => {
      live = false;
    };
  }, [hasNews]);

  if (news === undefined) return <span className={css.bellPending} />;
  return (
    <button
      type="button"
      className={css.bell}
      aria-label={
        news
          ? pick("Notificaciones nuevas", "New notifications")
          : pick("Notificaciones", "Notifications")
      }
      onClick={() => void goRouter.push("/notifications")}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M18 16v-5c0-3.07-1.64-5.64-4.5-6.32V4a1.5 1.5 0 0 0-3 0v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2zM12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2z"
          fill="none"
          stroke="currentColor"
          strokeWidth={1.6}
        />
      </svg>
      {news && <span className={css.bellDot} data-testid="bell-dot" />}
    </button>
  );
}
