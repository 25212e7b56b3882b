/*
 * Shows an organization's picture and the two buttons that ask for another. The caller owns the
 * picked file: the buttons only call back, and a new `picked` reaches the image through
 * `useObjectUrl`. That hook makes the address in an effect, after rendering, so when a file first
 * arrives one pass still uses the stored picture or the placeholder.
 */
import { useEffect, useState } from "react";
import { assetUrl, paths } from "../../constants/paths";
import { useText } from "../../l10n/localizations_context";
import { IconButton } from "../buttons/icon_button";
import css from "./organization_image.module.css";

/** A local address for a picked file while it is shown; released when it changes. */
export function useObjectUrl(file: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (file === undefined) {
      // Drops the address of the previous file, which the cleanup has already revoked.
      setUrl(undefined);
      return;
    }
    // An object URL keeps its file reachable until revoked, so the cleanup releases it when `file`
    // changes or the component unmounts. It closes over `made`, so it frees its own address and
    // not a later one.
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

/** The picture to show: the one just picked, else the stored one, else the placeholder. */
export function OrganizationPicture({
  picked,
  avatarUrl,
  className,
  alt,
}: {
  picked: Blob | undefined;
  avatarUrl?: string;
  className?: string;
  alt: string;
}) {
  const pickedUrl = useObjectUrl(picked);
  const [broken, setBroken] = useState(false);
  // An empty address counts as none, since `??` below would let "" through; after a load error the
  // stored one is passed over too.
  const stored = avatarUrl !== undefined && avatarUrl !== "" && !broken ? avatarUrl : undefined;
  return (
    <img
      className={className}
      src={pickedUrl ?? stored ?? assetUrl(paths.imagePlaceholder)}
      alt={alt}
      onError={() => setBroken(true)}
    />
  );
}

/** The organization's picture with its camera button and "Open gallery". */
export function OrganizationImageCard({
  picked,
  avatarUrl,
  onCamera,
  onGallery,
}: {
  picked: Blob | undefined;
  avatarUrl?: string;
  onCamera: () => void;
  onGallery: () => void;
}) {
  const pick = useText();
  return (
    <div className={css.card}>
      <OrganizationPicture
        className={css.image}
        picked={picked}
        avatarUrl={avatarUrl}
        alt={pick("Logo de la organización", "Organization logo")}
      />
      <div className={css.actions}>
        <IconButton
          icon="camera"
          label={pick("Abrir cámara", "Open camera")}
          className={css.camera}
          onPressed={onCamera}
        />
        <button type="button" className={css.gallery} onClick={onGallery}>
          {pick("Abrir galería", "Open gallery")}
        </button>
      </div>
    </div>
  );
}
