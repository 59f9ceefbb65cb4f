import { isObject } from '../../api/records/decode';

function errorOf(value: unknown): string | null {
  return isObject(value) && typeof value.error === 'string' && value.error !== '' ? value.error : null;
}

/** The `error` text that a failed call carries, on itself or in its `data`; null when it has none. */
export function failureErrorText(failure: unknown): string | null {
  return errorOf(failure) ?? (isObject(failure) ? errorOf(failure.data) : null);
}
