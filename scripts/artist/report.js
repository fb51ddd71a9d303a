/**
 * Fault lines of an artist file: "<file>: <path of the field>: <bad value> <what is expected>",
 * one per fault.
 */

/** The path of a field as written in the file's terms: screens[2].tile.image. */
function pathText(path) {
  return path
    .map((part, index) =>
      typeof part === 'number' ? `[${part}]` : index === 0 ? String(part) : `.${String(part)}`,
    )
    .join('');
}

/** The value at `path` in `data`, or undefined. */
function valueAt(data, path) {
  let value = data;
  for (const part of path) {
    if (value === null || typeof value !== 'object') return undefined;
    value = value[part];
  }
  return value;
}

/** A bad value as the line shows it: JSON, cut short when long; none for records and lists. */
function valueText(value) {
  if (value !== null && typeof value === 'object') return '';
  const json = JSON.stringify(value);
  return json.length > 80 ? `${json.slice(0, 77)}…` : json;
}

/** Zod's own wording for the few faults the schema gives no words of its own. */
function fallbackMessage(issue, value) {
  if (issue.code === 'invalid_type') {
    const what = issue.expected === 'object' ? 'a record of fields' : `a ${issue.expected}`;
    return value === undefined ? `is missing: expected ${what}` : `is not ${what}`;
  }
  if (issue.code === 'too_small') return `is too short: expected at least ${issue.minimum}`;
  if (issue.code === 'too_big') return `is too long: expected at most ${issue.maximum}`;
  return issue.message;
}

/** One line per fault: zod issues and cross-check faults alike ({ path, message }). */
function faultLines(file, data, issues) {
  const lines = [];
  for (const issue of issues) {
    if (issue.code === 'unrecognized_keys') {
      for (const key of issue.keys) {
        lines.push(`${file}: ${pathText([...issue.path, key])}: is not a field here (misspelt?)`);
      }
      continue;
    }
    const value = valueAt(data, issue.path);
    const message = /^Invalid input/.test(issue.message)
      ? fallbackMessage(issue, value)
      : issue.message;
    const where = issue.path.length > 0 ? `${pathText(issue.path)}: ` : '';
    const shown =
      value === undefined || message.startsWith('is missing') ? '' : `${valueText(value)} `;
    lines.push(`${file}: ${where}${shown}${message}`);
  }
  return lines;
}

module.exports = { faultLines, pathText };
