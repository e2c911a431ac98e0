/** A file name part without the characters file systems refuse, trimmed and kept short; `fallback` when nothing is left. */
export function safeFileName(text: string, fallback: string): string {
  const safe = text
    .trim()
    // eslint-disable-next-line no-control-regex
    .replace(/[\\/:*?"<>|\u0000-\u001f]+/g, '-')
    .replace(/\s+/g, ' ')
    .replace(/^[-. ]+|[-. ]+$/g, '')
    .slice(0, 80);
  return safe || fallback;
}
