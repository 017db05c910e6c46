// What a request to the shop server carries: ordered name/value pairs, framed by net/.

/** A value as callers hand it; null and undefined stand for a missing stored value. */
export type FormValue = string | number | boolean | null | undefined;
export type FormPair = readonly [name: string, value: FormValue];
