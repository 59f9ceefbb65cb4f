/**
 * Small readers that turn an unknown JSON value into the field types of our records,
 * falling back to a default instead of throwing. Numbers may arrive as texts ("0.00");
 * flags may arrive as 1/0 or true/false.
 */
export type Json = unknown;
export type JsonObject = Record<string, unknown>;

export function isObject(value: Json): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: Json): JsonObject {
  return isObject(value) ? value : {};
}

export function str(value: Json, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

export function strOrNull(value: Json): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export function num(value: Json, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return fallback;
}

export function numOrNull(value: Json): number | null {
  const parsed = num(value, Number.NaN);
  return Number.isNaN(parsed) ? null : parsed;
}

/** A flag read for truth: 1, "1", true and "true" are set; anything else is not. */
export function flag(value: Json): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * A switch read for any true value: true, any number but 0 and any text are on; false, 0, "",
 * null and a missing value are off. A text that reads as the number 0 ("0") or "false" is an
 * off value sent as a text, and is off too.
 */
export function truth(value: Json): boolean {
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '' || text.toLowerCase() === 'false') return false;
    return Number(text) !== 0;
  }
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return Boolean(value);
}

/** A number or text kept as the backend sent it; null when missing or of another kind. */
export type WireScalar = number | string | null;

export function scalar(value: Json): WireScalar {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

export function list<T>(value: Json, decodeItem: (item: Json) => T): T[] {
  return Array.isArray(value) ? value.map(decodeItem) : [];
}

/** A list decoded item by item, dropping items the decoder refuses (returns null). */
export function listOf<T>(value: Json, decodeItem: (item: Json) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) {
    const decoded = decodeItem(item);
    if (decoded !== null) out.push(decoded);
  }
  return out;
}

/** A record id: a positive safe integer, also sent as a text of digits; null when it is none. */
export function recordId(value: Json): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * A list of records that are opened or loaded by their id: an item whose `id` does not decode is
 * left out, since it could only be asked for as id 0.
 */
export function listWithIds<T>(value: Json, decodeItem: (item: Json) => T): T[] {
  return listOf(value, (item) => (isObject(item) && recordId(item.id) !== null ? decodeItem(item) : null));
}
