// Tests under plain Node talk real HTTP. Each server suite seeds a whole demo database first,
// which a busy machine can stretch past Jest's default 5 s for a hook.
jest.setTimeout(20_000);
