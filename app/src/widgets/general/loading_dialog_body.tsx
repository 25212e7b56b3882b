import type { ReactNode } from "react";
import { ClosingHeader } from "./closing_header";
import { LoadError } from "./load_error";

/**
 * What a dialog that loads its data shows: its placeholder while it loads; its title and the
 * load error when that failed; its title and `children` once loaded. `children` is drawn only
 * then, so it may read what the load brought.
 */
export function LoadingDialogBody({
  titleId,
  title,
  onClose,
  failed,
  onRetry,
  loading,
  placeholder,
  children,
}: {
  /** The heading's id, for the dialog that it names. */
  titleId: string;
  title: string;
  onClose: () => void;
  failed: boolean;
  onRetry: () => void;
  loading: boolean;
  placeholder: ReactNode;
  children: () => ReactNode;
}) {
  if (!failed && loading) return placeholder;
  return (
    <>
      <ClosingHeader id={titleId} title={title} onClose={onClose} />
      {failed ? <LoadError onRetry={onRetry} /> : children()}
    </>
  );
}
