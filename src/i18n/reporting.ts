// Until crash reporting lands, failures are only logged; this file is the one place that changes.
export function reportException(error: unknown, context?: Record<string, unknown>): void {
  console.error(error, context);
}

export function reportMessage(message: string, extra?: Record<string, unknown>): void {
  console.warn(message, extra);
}
