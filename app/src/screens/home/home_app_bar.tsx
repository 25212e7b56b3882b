import { goRouter } from "../../config/navigation/router";
import { assetUrl, paths } from "../../constants/paths";
import { useText } from "../../l10n/localizations_context";
import { sessionQueries } from "../../utils/data/session_queries";
import { useObservedQuery } from "../../utils/data/use_controller";
import { useUseType } from "../../utils/providers/session_state";
import css from "./home.module.css";
import { homeQueries, type NewsLoader } from "./queries";

/** The organization's avatar, the greeting, the business's name and the bell. */
export function HomeAppBar({ hasNews }: { hasNews?: NewsLoader }) {
  const pick = useText();
  const useType = useUseType();
  // Asked each time the header is built, even right after the splash loaded the user.
  const { state: user } = useObservedQuery(() => sessionQueries.me(), { anew: true });

  if (user.status === "loading") return <div className={css.appBarPending} />;
  // A user that could not be loaded shows dashes; the home's set-up tells and restarts.
  const me = user.status === "ready" ? user.data : undefined;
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
        {/* The page's heading: the business's name, or a personal account's greeting. */}
        {business ? (
          <>
            <p className={css.hello}>{greeting}</p>
            <h1 className={css.organization}>{me?.currentOrganization.name || "--"}</h1>
          </>
        ) : (
          <h1 className={css.helloLarge}>{greeting}</h1>
        )}
      </div>
      <NotificationIcon hasNews={hasNews} />
    </header>
  );
}

/** The bell: a dot when the notification counts changed since the last check. */
export function NotificationIcon({ hasNews }: { hasNews?: NewsLoader }) {
  const pick = useText();
  // Checked on every drawing of the header, never again behind it (a mark swiped away).
  const { state } = useObservedQuery(() => homeQueries.news(hasNews), { anew: true });
  const news = state.status === "ready" ? state.data : undefined;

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
