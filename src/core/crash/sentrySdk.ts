// Only what the manager calls: the reporter's replay, feedback and canvas code stay out of the build.
export { addBreadcrumb, captureMessage, init, setContext, setTags, setUser } from '@sentry/browser';
