// One line for a failed test in the summary at the end of npm test: what failed and where in
// the test file. CI shows only the end of the log, so this line is often all there is to read.

const ANSI = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');
const TEST_FILE_AT = /([\w./@-]+\.(?:test|spec)\.tsx?)(?:\?[^:\s]*)?:(\d+):(\d+)/;
const MAX = 240;

/** [text] without its terminal colours. */
export function plain(text: string): string {
  return text.replace(ANSI, '');
}

/** The first line of [text] that says something, without its colours. */
export function firstLine(text: string | undefined): string {
  const lines = plain(text ?? '').split('\n');
  return lines.find((line) => line.trim() !== '')?.trim() ?? '';
}

/** The first line of [message] and, when its stack names one, the place in the test file. */
export function failureLine(message: string | undefined): string {
  if (!message) return '';
  const first = firstLine(message);
  const short = first.length > MAX ? `${first.slice(0, MAX - 1)}…` : first;
  const at = TEST_FILE_AT.exec(plain(message));
  if (!at) return short;
  const file = (at[1] ?? '').split('/').at(-1);
  return `${short} (at ${file}:${at[2]})`;
}
