import { buildConfig, configText, isProductionBuild, type BuildConfig } from '../config';
import { isNativePlatform } from '../platform';
import { scrubDeep } from './scrub';

type SentryModule = typeof import('./crashReporterKit');
export type CrashReportLevel = 'fatal' | 'error' | 'warning' | 'info' | 'debug';

export interface CaptureContext {
  level?: CrashReportLevel;
  extra?: Record<string, unknown>;
  tags?: Record<string, string | number | boolean>;
  fingerprint?: string[];
}

// Loaded only when a DSN is configured, so builds without crash reporting never ship it.
let sentry: SentryModule | null = null;
let starting: Promise<void> | null = null;

/** Names stack frames from the assets folder on, so releases of any host group together. */
export function rewriteFrameFilename(filename: string | undefined): string | undefined {
  if (!filename) return filename;
  const at = filename.lastIndexOf('/assets/');
  return at === -1 ? filename : `/assets/${filename.slice(at + '/assets/'.length)}`;
}

export function crashReportRelease(config: BuildConfig = buildConfig): string {
  return isProductionBuild(config) ? configText('SENTRY_RELEASE_VERSION', config) : 'pre-release-testing';
}

/** Starts the crash reporter; completes at once when no DSN is configured. */
export function initCrashReporting(config: BuildConfig = buildConfig): Promise<void> {
  const dsn = configText('SENTRY_DSN', config);
  if (!dsn) return Promise.resolve();
  starting ??= import('./crashReporterKit').then((mod) => {
    mod.init({
      dsn,
      environment: configText('SENTRY_ENV', config),
      release: crashReportRelease(config),
      dist: '1',
      // The default set captures no failed HTTP requests as events; only frame names are rewritten.
      integrations: (defaults) => [
        ...defaults.filter((integration) => integration.name !== 'HttpClient'),
        mod.rewriteFramesIntegration({
          iteratee: (frame) => {
            const filename = rewriteFrameFilename(frame.filename);
            if (filename !== undefined) frame.filename = filename;
            return frame;
          },
        }),
      ],
      beforeSend: (event) => scrubDeep(event),
      beforeSendTransaction: (event) => scrubDeep(event),
      beforeBreadcrumb: (breadcrumb) => scrubDeep(breadcrumb),
    });
    mod.setTag('isNative', isNativePlatform());
    sentry = mod;
  });
  return starting;
}

export function isCrashReportingStarted(): boolean {
  return sentry !== null;
}

// Only the fields given are passed on: the reporter treats a present but empty field as a value.
function sentryContext(context: CaptureContext) {
  return {
    ...(context.level ? { level: context.level } : {}),
    ...(context.extra ? { extra: context.extra } : {}),
    ...(context.tags ? { tags: context.tags } : {}),
    ...(context.fingerprint ? { fingerprint: context.fingerprint } : {}),
  };
}

export function captureMessage(message: string, context: CaptureContext = {}): void {
  if (!sentry) return;
  sentry.captureMessage(message, { ...sentryContext(context), level: context.level ?? 'error' });
}

export function captureException(error: unknown, context: CaptureContext = {}): void {
  if (!sentry) return;
  sentry.captureException(error, sentryContext(context));
}

export function setCrashReportTag(name: string, value: string | number | boolean): void {
  sentry?.setTag(name, value);
}

export function setCrashReportUser(user: { id: string | number } | null): void {
  sentry?.setUser(user ? { id: String(user.id) } : null);
}

export interface CrashReportAttachment {
  filename: string;
  data: string | Uint8Array;
  contentType?: string;
}

/** Attaches a file to the reports sent from now on. */
export function addCrashReportAttachment(attachment: CrashReportAttachment): void {
  sentry?.getCurrentScope().addAttachment({
    filename: attachment.filename,
    data: attachment.data,
    ...(attachment.contentType ? { contentType: attachment.contentType } : {}),
  });
}

export function clearCrashReportAttachments(): void {
  sentry?.getCurrentScope().clearAttachments();
}

/** Waits until queued reports are sent; true at once without a crash reporter. */
export async function flushCrashReports(timeoutMs = 10_000): Promise<boolean> {
  if (!sentry) return true;
  return sentry.flush(timeoutMs);
}

/** Forgets the loaded reporter; for tests only. */
export function resetCrashReportingForTests(): void {
  sentry = null;
  starting = null;
}
