import { captureException, captureMessage } from '../shell/monitoring';

// One seam over crash reporting, so the service's tests can replace it.
export function reportException(error: unknown, extra?: Record<string, unknown>): void {
  captureException(error, extra ? { extra } : {});
}

export function reportMessage(message: string, extra?: Record<string, unknown>): void {
  captureMessage(message, { level: 'error', ...(extra ? { extra } : {}) });
}
