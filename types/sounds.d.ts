// A sound file imported for its address (Vite's "?url"): the browser stand-ins play it from there.
declare module '*.mp3?url' {
  const url: string;
  export default url;
}
