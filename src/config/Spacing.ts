/** The spacing scale screens lay out with, in layout units. */
export const Spacing = Object.freeze({ xs: 4, s: 8, m: 12, l: 16, xl: 24, xxl: 32 });
