/**
 * Tells the platform which language the shown texts are in, by the code the shop server gives
 * it ("en_GB", "spa"). Phones read their texts in the device's own language: nothing to tell.
 */
export function showTextLanguage(code: string): void {}
