/** What the shown screen is about, for search engines and link previews. Phones have neither. */
export function showPageDescription(text: string): void {}
