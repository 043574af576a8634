import type { TFunction } from 'i18next';
import { captureMessage } from '../monitoring';
import { showToast } from './toast';

export type FailureExtra = Record<string, unknown>;
type Translate = TFunction | ((key: string) => string);

/** The standard notice for a failure the user cannot fix: an error toast, then a crash report. */
export function notifyUnexpectedError(t: Translate, extra: FailureExtra = {}): void {
  showToast((t as (key: string) => string)('common.unknownError'), { variant: 'error' });
  captureMessage('unexpected-error', { extra });
}

export function notifyUnexpectedErrorTryAgain(t: Translate, extra: FailureExtra = {}): void {
  showToast((t as (key: string) => string)('common.unknownErrorTryAgain'), { variant: 'error' });
  captureMessage('unexpected-error', { extra });
}
