// Jest stand-in of the upload form's file part (components/platform/UploadForm): jest's form
// cannot read a device file, so the part's bytes are the text "picture at <path>" under the given
// name and type. A path that names an unsafe picture thus reaches the demo server's picture check.
import type {AppendLocalFile} from '../../components/platform/UploadForm.types';

type NamedPartForm = {append(name: string, value: Blob, fileName: string): void};

export const appendLocalFile: AppendLocalFile = async (form, field, file) => {
  (form as unknown as NamedPartForm).append(field, new Blob([`picture at ${file.uri}`], {type: file.type, lastModified: 0}), file.name);
};
