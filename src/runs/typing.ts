/**
 * Whether the input line takes `key` after `input`: a number has at most one decimal point and
 * at most one minus, which comes first. Every other key is taken as it is.
 */
export function acceptsKey(input: string, key: string): boolean {
  if (key === '-') return input === '';
  if (key === '.') return !input.includes('.');
  return true;
}

/** Whether more keys could still make `input` the `answer`: it is the answer's beginning. */
export function canBecome(input: string, answer: string): boolean {
  return answer.startsWith(input);
}
