// What the program calls of the crash reporter's kit, and nothing more. Loading the kit's whole
// namespace would keep every integration it offers in the build, a development sidecar on a local
// address among them.
export {
  captureException,
  captureMessage,
  flush,
  getCurrentScope,
  init,
  rewriteFramesIntegration,
  setTag,
  setUser,
} from '@sentry/react';
