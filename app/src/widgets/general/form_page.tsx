import type { ReactNode } from "react";
import css from "./form_page.module.css";

/** A form screen: its app bar, then a centred column that scrolls. */
export function FormPage({ appBar, children }: { appBar?: ReactNode; children: ReactNode }) {
  return (
    <div className={css.page}>
      {appBar}
      <main className={css.column}>{children}</main>
    </div>
  );
}

/** The form page's own heading: the page has no other title. */
export function FormTitle({ children }: { children: ReactNode }) {
  return <h1 className={css.title}>{children}</h1>;
}

/** The line under the title; `muted` draws it grey. */
export function FormSubtitle({
  children,
  muted = false,
}: {
  children: ReactNode;
  muted?: boolean;
}) {
  return <p className={muted ? `${css.subtitle} ${css.muted}` : css.subtitle}>{children}</p>;
}

export function FormLogo({ src }: { src: string }) {
  return <img className={css.logo} src={src} alt="Tolvo" />;
}

/** A text that acts, such as "Forgot your password?"; `end` puts it at the right. */
export function TextLink({
  children,
  onPressed,
  end = false,
}: {
  children: ReactNode;
  onPressed: () => void;
  end?: boolean;
}) {
  return (
    <button type="button" className={end ? `${css.link} ${css.end}` : css.link} onClick={onPressed}>
      {children}
    </button>
  );
}

/** A line across the column with words in its middle. */
export function Separator({ children }: { children: ReactNode }) {
  return <div className={css.separator}>{children}</div>;
}

/** A centred line of words and links. */
export function FormLine({ children }: { children: ReactNode }) {
  return <p className={css.line}>{children}</p>;
}

/**
 * The fields of a form, so that the browser can offer saved addresses and passwords. It is
 * sent only by its page's main button; the keyboard's enter key sends nothing by itself.
 */
export function FormFields({ children }: { children: ReactNode }) {
  return (
    <form noValidate className={css.fields} onSubmit={(event) => event.preventDefault()}>
      {children}
    </form>
  );
}
