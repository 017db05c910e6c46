import { formText } from './formEncoding';
import { isFilePart, type BuildMultipartBody } from './mediaParts';

/** The web picker yields a blob: or data: URL; fetch reads either into a Blob. */
async function readPicked(uri: string, type: string): Promise<Blob> {
  const response = await fetch(uri);
  return new Blob([await response.blob()], { type });
}

export const buildMultipartBody: BuildMultipartBody = async (parts) => {
  const form = new FormData();
  for (const part of parts) {
    if (isFilePart(part)) {
      form.append(part.name, await readPicked(part.data, part.type), part.filename);
    } else {
      form.append(part.name, formText(part.data));
    }
  }
  // No content type by hand: only the browser knows the boundary it writes.
  return { body: form, headers: {} };
};
