// Phones and tests draw the collection at once; the web build fetches it first (linkCollection.web.ts).
export { LinkCollection } from './LinkCollection';
