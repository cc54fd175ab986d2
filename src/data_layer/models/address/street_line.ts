/**
 * Reads a street line: unit prefixes ending in a hyphen ("12B - "), the
 * civic number, an optional suffix (a letter, or a fraction " 1/2"), one
 * blank and the street name. A single left-to-right pass and one table of
 * the positions from which the rest of the line can still be read, so that
 * any line, however long, is read in time proportional to its length.
 *
 * Where a line reads in several ways, the parts are the ones of the first
 * reading in this order of preference: as many unit prefixes as possible,
 * the longest civic number, then the longest suffix run (a fraction before a
 * letter), the unit and the suffix being their last repetition.
 */

export interface StreetLineParts {
  unit: string;
  number: string;
  suffix: string;
  name: string;
}

const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';
const isWord = (c: string | undefined) => c !== undefined && /^\w$/.test(c);
const isBlank = (c: string | undefined) => c !== undefined && /^\s$/.test(c);
const NAME_CHARACTER = /^[ÇÉÂÊÎÔÛÀÈÙËÏÜÆŒçéâêîôûàèùëïüæœ\w'‘’\s\-.]$/;

/** A fraction " 1/2" at i. */
function isFractionAt(s: string[], i: number): boolean {
  return isBlank(s[i]) && isDigit(s[i + 1]) && s[i + 2] === '/' && isDigit(s[i + 3]);
}

/** End of the unit prefix that starts at i (word characters, blanks, "-", blanks), or -1. */
function unitPrefixEnd(s: string[], i: number): number {
  if (!isDigit(s[i])) return -1;
  let j = i;
  while (isWord(s[j])) j++;
  while (isBlank(s[j])) j++;
  if (s[j] !== '-') return -1;
  j++;
  while (isBlank(s[j])) j++;
  // Only a digit can follow: another prefix or the civic number.
  return isDigit(s[j]) ? j : -1;
}

export function parseStreetLine(text: string): StreetLineParts | undefined {
  // Code units, one per index, as the character classes see them.
  const s = text.split('');
  const n = s.length;
  if (!isDigit(s[0])) return undefined;

  // The name: one or more name characters up to the end, after one blank.
  let firstNameStart = n;
  while (firstNameStart > 0 && NAME_CHARACTER.test(s[firstNameStart - 1])) firstNameStart--;
  const canEndAt = (i: number) => isBlank(s[i]) && i + 1 >= firstNameStart && i + 1 < n;

  // rest[i]: from i, the suffix run, the blank and the name can be read.
  const rest = new Array<boolean>(n + 5).fill(false);
  for (let i = n - 1; i >= 0; i--) {
    rest[i] = (isFractionAt(s, i) && rest[i + 4]) || (isWord(s[i]) && rest[i + 1]) || canEndAt(i);
  }

  // The unit prefixes, as many as follow one another.
  const starts = [0];
  const units = [''];
  for (let i = 0; ;) {
    const end = unitPrefixEnd(s, i);
    if (end < 0) break;
    let wordEnd = i;
    while (isWord(s[wordEnd])) wordEnd++;
    units.push(text.slice(i, wordEnd));
    starts.push(end);
    i = end;
  }

  for (let k = starts.length - 1; k >= 0; k--) {
    const start = starts[k];
    let digitsEnd = start;
    while (isDigit(s[digitsEnd])) digitsEnd++;
    for (let numberEnd = digitsEnd; numberEnd > start; numberEnd--) {
      if (!rest[numberEnd]) continue;
      let suffix = '';
      let i = numberEnd;
      for (;;) {
        if (isFractionAt(s, i) && rest[i + 4]) {
          suffix = text.slice(i, i + 4);
          i += 4;
        } else if (isWord(s[i]) && rest[i + 1]) {
          suffix = s[i];
          i += 1;
        } else break;
      }
      return {
        unit: units[k],
        number: text.slice(start, numberEnd),
        suffix: suffix.trim(),
        name: text.slice(i + 1).trim(),
      };
    }
  }
  return undefined;
}

/** Whether the line reads as a street. */
export function isStreetLine(text: string): boolean {
  return parseStreetLine(text) !== undefined;
}
