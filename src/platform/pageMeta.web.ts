/**
 * The page's description follows the shown screen, so a shared link's preview and a search
 * engine's result describe what the shopper saw. Texts are written as text, never as markup.
 */
export function showPageDescription(text: string): void {
  let meta = document.head.querySelector<HTMLMetaElement>('meta[name="description"]');
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'description';
    document.head.appendChild(meta);
  }
  meta.content = text.trim();
}
