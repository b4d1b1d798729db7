// The parts of the SDK the reporter uses, gathered in one module so the lazily loaded chunk
// holds only them (a dynamic import of the whole package cannot be tree-shaken).
export {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureEvent,
  captureException,
  init,
  setUser,
} from '@sentry/react';
