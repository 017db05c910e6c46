declare module 'edition-secrets' {
  import type { EditionSecrets } from './editionTypes';
  const secrets: Record<string, EditionSecrets>;
  export default secrets;
}
