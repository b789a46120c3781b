// Resolved by Metro to the .native or .web file; this one serves Node tools and type-checking.
export { platformDocumentStore } from './platform-document-store.web';
