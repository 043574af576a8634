// Written by scripts/build-map-pictures.mjs: what the sheets under public/map-pictures/ were drawn
// from. A unit test compares it with the pictures; run the script again when it says they differ.
export const builtSheetDigest = '0d51de431085a1';
