// The parts of a multipart request and the platform's way of turning them into a body.
import type { FormValue } from '../domain/formPair';

export interface FieldPart {
  name: string;
  data: FormValue;
}

/** A file on the device: `data` is its local path or URI. */
export interface FilePart {
  name: string;
  data: string;
  filename: string;
  type: string;
}

export type MediaPart = FieldPart | FilePart;

export function isFilePart(part: MediaPart): part is FilePart {
  return 'filename' in part && typeof part.filename === 'string';
}

export interface MultipartBody {
  body: FormData;
  /** The content type, where the platform needs it set by hand. */
  headers: Record<string, string>;
}

export type BuildMultipartBody = (parts: readonly MediaPart[]) => Promise<MultipartBody>;
