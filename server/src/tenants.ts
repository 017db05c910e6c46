import { readFileSync } from 'node:fs';
import path from 'node:path';

/** One shop (tenant) of the demo server; several app editions may share one. */
export interface Tenant {
  companyId: number;
  apiKey: string;
  /** Edition names that point at this tenant, in file order. */
  editions: string[];
  appNames: string[];
  /** Google keys of those editions; the maps stand-ins accept only these. */
  googleKeys: string[];
  oneSignalAppId: string;
}

interface EditionEntry {
  name?: unknown;
  demo?: unknown;
  COMPANY_ID?: unknown;
  appName?: unknown;
  SERVER_API_KEY?: unknown;
  GOOGLE_API_KEYS?: unknown;
  OneSignalAppId?: unknown;
}

export const DEFAULT_TENANTS_FILE = path.resolve(__dirname, '../../src/config/editions.json');

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Groups the demo editions by company id. Editions sharing an id must share the key. */
export function tenantsFromEditions(entries: unknown): Tenant[] {
  if (!Array.isArray(entries)) throw new Error('The editions file must hold a list of editions');
  const byId = new Map<number, Tenant>();
  for (const raw of entries as EditionEntry[]) {
    if (raw === null || typeof raw !== 'object' || raw.demo !== true) continue;
    const companyId = Number(raw.COMPANY_ID);
    const apiKey = text(raw.SERVER_API_KEY);
    if (!Number.isInteger(companyId) || companyId <= 0 || apiKey === '') {
      throw new Error(`Demo edition ${text(raw.name)} needs a COMPANY_ID and a SERVER_API_KEY`);
    }
    const keys =
      raw.GOOGLE_API_KEYS !== null && typeof raw.GOOGLE_API_KEYS === 'object'
        ? Object.values(raw.GOOGLE_API_KEYS as Record<string, unknown>).map(text)
        : [];
    const existing = byId.get(companyId);
    if (existing) {
      if (existing.apiKey !== apiKey) {
        throw new Error(`Editions of company ${companyId} disagree on SERVER_API_KEY`);
      }
      existing.editions.push(text(raw.name));
      existing.appNames.push(text(raw.appName));
      existing.googleKeys.push(...keys.filter((k) => k !== ''));
      continue;
    }
    byId.set(companyId, {
      companyId,
      apiKey,
      editions: [text(raw.name)],
      appNames: [text(raw.appName)],
      googleKeys: keys.filter((k) => k !== ''),
      oneSignalAppId: text(raw.OneSignalAppId),
    });
  }
  if (byId.size === 0) throw new Error('The editions file has no demo editions');
  return [...byId.values()];
}

export function loadTenants(file: string = process.env.SHOP_TENANTS_FILE ?? DEFAULT_TENANTS_FILE) {
  return tenantsFromEditions(JSON.parse(readFileSync(file, 'utf8')));
}
