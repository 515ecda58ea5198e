/** An SVG file of the icon set, imported as its text (the builder's "text" loader). */
declare module '*.svg' {
  const svg: string;
  export default svg;
}
