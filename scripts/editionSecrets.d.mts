export interface ForeignSecret {
  edition: string;
  /** The field's path in the edition record ("GOOGLE_API_KEYS.ios"). */
  field: string;
  value: string;
}

export type Finding = ({ file: string } & ForeignSecret) | { file: string; problem: string };

export function foreignSecrets(
  builtName: string,
  table: ReadonlyArray<{ name: string }>,
  secrets?: Record<string, object>,
): ForeignSecret[];
export function findSecrets(dir: string, foreign: readonly ForeignSecret[]): Finding[];
export function describeFindings(findings: readonly Finding[]): string[];
