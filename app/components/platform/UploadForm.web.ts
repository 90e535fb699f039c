import type {AppendLocalFile} from './UploadForm.types';

export type {AppendLocalFile, LocalFile} from './UploadForm.types';

// The DOM's form takes a file name with a part; the project's typings know only the device's form.
type BrowserForm = {append(name: string, value: Blob, fileName: string): void};

/**
 * In the browser the file's bytes are read from its object address and sent as a part named
 * `file.name`, in the type the browser read them with.
 */
export const appendLocalFile: AppendLocalFile = async (form, field, file) => {
  const answer = await fetch(file.uri);
  if (!answer.ok) {
    throw new Error(`The picked file could not be read (${answer.status})`);
  }
  (form as unknown as BrowserForm).append(field, await answer.blob(), file.name);
};
