// The lines of the build's chunk-size table, which a passing unit-test run need not show.
const TABLE_ROW = /\|.*\|.*(kB|bytes|MB|Raw size)/;
const TABLE_TEXT = /^(Initial chunk files|Lazy chunk files|\.\.\.and \d+ more)/;

export function isBuildTableLine(line) {
  const plain = line.replace(/\u001b\[[0-9;]*m/g, '');
  return TABLE_ROW.test(plain) || TABLE_TEXT.test(plain.trimStart());
}
