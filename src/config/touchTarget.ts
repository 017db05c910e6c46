/** The least side of anything a finger presses, in points: what both phone platforms ask for. */
export const MIN_TARGET = 44;
