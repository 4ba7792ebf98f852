// Start-up, step 2. The browser's crypto.getRandomValues is already the secure source that the
// UUIDs of request identities are drawn from; phones install theirs (randomSource.native.ts).
export {};
