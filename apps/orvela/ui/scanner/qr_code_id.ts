/**
 * The tree id in a code's text: the text after the first "id=" (up to a second one, if any),
 * or the whole text when it holds none.
 */
export function treeIdOfCode(text: string): string {
  const parts = text.split('id=');
  return parts.length > 1 ? parts[1]! : text;
}
