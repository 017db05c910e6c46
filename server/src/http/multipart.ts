/**
 * Whether an error from reading a multipart body means the body itself is broken: no boundary,
 * or data that ends before its parts do. The parser raises these as plain errors that all
 * name the format, unlike its limit errors (which carry a status) and disk errors.
 */
export function isBrokenMultipart(error: unknown): boolean {
  return (
    error instanceof Error &&
    !('statusCode' in error) &&
    !('syscall' in error) &&
    /multipart/i.test(error.message)
  );
}
