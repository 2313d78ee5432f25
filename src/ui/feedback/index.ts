export { Alert, type AlertProps, type AlertSeverity, type AlertVariant } from "./Alert";
export { EmptyState, type EmptyStateProps, type StateAction } from "./EmptyState";
export { ErrorState, type ErrorStateProps } from "./ErrorState";
