// Plain text that goes into a markup template (a label from the server's set-up, a build
// setting) is escaped first, so the sanitiser later sees it as text and it cannot add a
// link or any other element.

const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** [text] as markup that shows exactly [text]; safe inside element content and quoted attributes. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ENTITIES[char] ?? char);
}
