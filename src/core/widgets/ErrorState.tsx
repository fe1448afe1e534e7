/*
 * Fills `EmptyState` with one fixed icon and wording for failures, leaving only the retry handler
 * to the caller.
 */
import { EmptyState } from './EmptyState';

/**
 * `as const` makes the texts read-only and keeps their exact literal types.
 */
export const ErrorStateTexts = {
  title: 'حدث خطأ',
  message: 'تعذر تحميل البيانات، تحقق من اتصالك وحاول مرة أخرى.',
  retry: 'إعادة المحاولة',
} as const;

export type ErrorStateProps = { onRetry?: () => void };

/** The shared failure view with its retry button. */
export function ErrorState({ onRetry }: ErrorStateProps) {
  return (
    <EmptyState
      icon="alert-circle-outline"
      title={ErrorStateTexts.title}
      message={ErrorStateTexts.message}
      actionLabel={ErrorStateTexts.retry}
      onAction={onRetry}
    />
  );
}
