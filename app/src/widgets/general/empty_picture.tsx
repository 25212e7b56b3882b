import { assetUrl } from "../../constants/paths";

/**
 * An empty list's view: its animation over one line of text. The page's rules draw the three
 * parts (the text's "\n" breaks it where the page's rule keeps line breaks).
 */
export function EmptyPicture({
  classes,
  animation,
  text,
}: {
  classes: { readonly box: string; readonly image: string; readonly text: string };
  /** The animation's path among the app's assets. */
  animation: string;
  text: string;
}) {
  return (
    <div className={classes.box}>
      <img className={classes.image} src={assetUrl(animation)} alt="" />
      <p className={classes.text}>{text}</p>
    </div>
  );
}
