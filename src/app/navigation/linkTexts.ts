// The messages of an address that cannot open. English only until the server's table has them.
export const LINK_TEXTS = {
  notFound: 'This page could not be found.',
  signInFirst: 'Please sign in to open that page.',
} as const;
