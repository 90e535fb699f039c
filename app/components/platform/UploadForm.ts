import type {AppendLocalFile} from './UploadForm.types';

export type {AppendLocalFile, LocalFile} from './UploadForm.types';

/** On a device the networking layer reads the file itself from a {uri, type, name} part. */
export const appendLocalFile: AppendLocalFile = async (form, field, file) => {
  form.append(field, file as unknown as Blob);
};
