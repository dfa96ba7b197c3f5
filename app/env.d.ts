/** The app's version from package.json, put in by the build. */
declare const __APP_VERSION__: string;

/** A worker entry built by Vite on its own; the import answers the address of its script. */
declare module '*?worker&url' {
  const src: string;
  export default src;
}
