// The browser has no native sound module for the SVG views' touch feedback; their web build only
// names it behind a platform check, which the bundler still resolves.
export default null;
