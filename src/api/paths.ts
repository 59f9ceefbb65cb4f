/**
 * Builders for values that go into a URL path. Only a non-negative safe integer (or a text of
 * digits) is accepted as an id, and a join code must have the exact code format; anything else
 * gives null, and the service then sends nothing.
 */
export function pathId(value: unknown): string | null {
  let id: number;
  if (typeof value === 'number') id = value;
  else if (typeof value === 'string' && /^\d+$/.test(value)) id = Number(value);
  else return null;
  if (!Number.isSafeInteger(id) || id < 0) return null;
  return encodeURIComponent(String(id));
}

/** A league join code: nine digits in three groups of three, "123-456-789". */
export const JOIN_CODE_PATTERN = /^\d{3}-\d{3}-\d{3}$/;

export function pathJoinCode(value: unknown): string | null {
  if (typeof value !== 'string' || !JOIN_CODE_PATTERN.test(value)) return null;
  return encodeURIComponent(value);
}
