// The checks of outside input every layer makes: a service reply, a route's parameters, a host
// event's payload.
export type InputRecord = Readonly<Record<string, unknown>>;

/** An object with named members (not a list). */
export const isInputRecord = (value: unknown): value is InputRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';
