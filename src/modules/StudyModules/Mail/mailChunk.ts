// What the manifest loads when a hook is first called. Phones and tests have the screens at once
// (screens.ts); the web build's list (mailChunk.web.ts) adds them, so all of mail is one file there.
export * from './mailEngine';
