// Builds a multipart body from parts: native platforms stream the file from its path
// (multipartBody.native.ts), browsers upload the picked picture's blob (multipartBody.web.ts).
import type { BuildMultipartBody } from './mediaParts';

export declare const buildMultipartBody: BuildMultipartBody;
