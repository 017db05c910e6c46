/** Small HTML helpers for the server's own pages. */

export const escapeHtml = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/**
 * Tells the page that embeds this one its address. An app showing the page in a frame cannot read
 * a cross-origin frame's address itself; it believes only messages from its frame and this origin.
 */
export const REPORT_ADDRESS_SCRIPT =
  "<script>parent.postMessage({type:'payment-address',href:location.href},'*')</script>";

export function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,-apple-system,Segoe UI,Roboto,sans-serif;margin:0;padding:24px;color:#222;background:#fafafa;line-height:1.5}
main{max-width:640px;margin:0 auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 1px 4px rgba(0,0,0,.08)}
h1{font-size:1.5rem;margin-top:0} table{border-collapse:collapse;width:100%} td,th{text-align:left;padding:6px 4px;border-bottom:1px solid #eee}
button{font-size:1rem;padding:12px 20px;border:0;border-radius:24px;margin:6px 6px 6px 0;cursor:pointer;color:#fff}
.pay{background:#2e7d32}.cancel{background:#607d8b}.fail{background:#c62828}.note{color:#666;font-size:.9rem}
</style></head><body><main>${body}</main></body></html>`;
}
