/**
 * A money field of a server answer, which may come as a number or as a numeric text ("32.5");
 * undefined when it is neither. Every reader of amounts goes through here, so a total that is
 * a text in one answer and a number in the next reads the same.
 */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}
