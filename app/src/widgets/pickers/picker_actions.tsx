interface PickerActionsProps {
  /** A dialog's own picker ends in a footer; a spinner drawn inside another dialog, in a block. */
  element?: "footer" | "div";
  classes: { readonly row: string; readonly cancel: string; readonly confirm: string };
  texts: { readonly cancelText: string; readonly confirmText: string };
  onCancel: () => void;
  onConfirm: () => void;
}

/** A picker's two buttons at its foot: the one that cancels, then the one that confirms. */
export function PickerActions({
  element: Row = "footer",
  classes,
  texts,
  onCancel,
  onConfirm,
}: PickerActionsProps) {
  return (
    <Row className={classes.row}>
      <button type="button" className={classes.cancel} onClick={onCancel}>
        {texts.cancelText}
      </button>
      <button type="button" className={classes.confirm} onClick={onConfirm}>
        {texts.confirmText}
      </button>
    </Row>
  );
}
