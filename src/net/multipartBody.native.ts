import { formText } from './formEncoding';
import { isFilePart, type BuildMultipartBody } from './mediaParts';

/** React Native's FormData takes a file as a `{ uri, name, type }` record and streams it. */
interface NativeFileValue {
  uri: string;
  name: string;
  type: string;
}

function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

export const buildMultipartBody: BuildMultipartBody = async (parts) => {
  const form = new FormData();
  for (const part of parts) {
    if (isFilePart(part)) {
      const file: NativeFileValue = {
        uri: fileUri(part.data),
        name: part.filename,
        type: part.type,
      };
      form.append(part.name, file as unknown as Blob);
    } else {
      form.append(part.name, formText(part.data));
    }
  }
  // The native networking layer adds the boundary to this content type.
  return { body: form, headers: { 'Content-Type': 'multipart/form-data' } };
};
