// An unguessable key from the platform's secure random source (secureRandom.native.ts,
// secureRandom.web.ts).
export declare function randomKey(): string;
