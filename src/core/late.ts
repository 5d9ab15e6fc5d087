/**
 * A field that has no value until it is first set. Reading it earlier is a
 * programming error and fails loudly instead of handing out a made-up value.
 */
export class LateInitializationError extends Error {
  constructor(field: string) {
    super(`Field '${field}' has not been initialized.`);
    this.name = 'LateInitializationError';
  }
}

/** The value of a late field, or the error when it was never set. */
export function lateValue<T>(value: T | undefined, field: string): T {
  if (value === undefined) throw new LateInitializationError(field);
  return value;
}
