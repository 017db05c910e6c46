// The shop server's addresses: the edition's base URL (ending in "/") followed by a path.
import { EditionConfig } from '../config/EditionConfig';
import { API_PATHS, type ApiUrlName } from './apiPaths';

export { API_PATHS, type ApiUrlName };

export type ApiUrlTable = { readonly [name in ApiUrlName]: string } & {
  readonly SERVER_URL: string;
};

export function buildApiUrls(baseUrl: string): ApiUrlTable {
  const table = { SERVER_URL: baseUrl } as { SERVER_URL: string } & Record<ApiUrlName, string>;
  for (const name of Object.keys(API_PATHS) as ApiUrlName[])
    table[name] = baseUrl + API_PATHS[name];
  return Object.freeze(table);
}

/** The addresses of this build's edition. */
export const ApiUrls: ApiUrlTable = buildApiUrls(EditionConfig.SERVER_IP);
