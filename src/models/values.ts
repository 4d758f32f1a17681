// The one value check the models apply to what they are handed from outside.
export const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';
