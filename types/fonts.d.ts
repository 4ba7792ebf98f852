// A font file imported by the web build: Vite gives its address.
declare module '*.woff2' {
  const url: string;
  export default url;
}
