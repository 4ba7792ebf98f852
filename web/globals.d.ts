/**
 * Lets .js imports without types of their own compile, as any.
 */
declare module '*.js';
