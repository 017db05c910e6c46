const ESCAPES = { '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' };

/** Text as it may stand in a double-quoted HTML attribute. */
export function escapeAttribute(text) {
  return String(text).replace(/[&"<>]/g, (c) => ESCAPES[c]);
}
