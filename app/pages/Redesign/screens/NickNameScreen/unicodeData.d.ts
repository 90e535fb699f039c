// Type shapes of the two development packages the nickname table is built and checked with.
declare module 'regenerate' {
  interface RegenerateSet {
    contains(codePoint: number): boolean;
    toString(options?: {hasUnicodeFlag?: boolean}): string;
  }
  function regenerate(...values: (number | number[])[]): RegenerateSet;
  export default regenerate;
}

declare module '@unicode/unicode-15.1.0/General_Category/*/code-points.mjs' {
  const codePoints: number[];
  export default codePoints;
}
