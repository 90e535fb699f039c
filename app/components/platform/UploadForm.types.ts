/** A local picture file to send in a multipart form. */
export type LocalFile = {
  /** The file's local address (a path or, in the browser, an object address). */
  uri: string;
  /** Its MIME type. */
  type: string;
  /** The file name the form gives it. */
  name: string;
};

/**
 * Appends the file at `file.uri` to `form` under `field`, as the platform's networking sends a
 * local file. Resolves once the part is in the form; rejects when the file cannot be read.
 */
export type AppendLocalFile = (form: FormData, field: string, file: LocalFile) => Promise<void>;
