// Choosing one document from the device's files, by its extensions.
export interface FilePicker {
  /** The chosen file; undefined when the user cancelled. `extensions` without the dot. */
  pickFile(extensions: readonly string[]): Promise<File | undefined>;
}
