// What the client needs to know about its shop server; the edition supplies it, tests may not.
import { EditionConfig } from '../config/EditionConfig';

export interface ServerSettings {
  /** Base URL ending in "/". */
  baseUrl: string;
  apiKey: string;
  companyId: number | string;
  /** Unreadable replies are also logged raw. */
  isDevelopmentMode: boolean;
}

export function editionServer(): ServerSettings {
  return {
    baseUrl: EditionConfig.SERVER_IP,
    apiKey: EditionConfig.SERVER_API_KEY,
    companyId: EditionConfig.COMPANY_ID,
    isDevelopmentMode: EditionConfig.isDevelopmentMode,
  };
}
