import { useCallback, useMemo, useState } from 'react';
import { useTranslate } from '../../i18n';
import { Share, isNativePlatform } from '../platform';
import { showToast } from './toast';
import { notifyUnexpectedErrorTryAgain } from './notifyUnexpectedError';

export interface ShareTextArgs {
  text: string;
  title?: string;
  androidDialogTitle?: string;
  showClipboardSuccessMessage?: boolean;
}

export interface ShareUrlArgs {
  url: string;
  title?: string;
  /** The message beside the link in the phone's share sheet. */
  text?: string;
  androidDialogTitle?: string;
  showClipboardSuccessMessage?: boolean;
}

const shareCanceled = 'Share canceled';
const isCancel = (error: unknown) => error instanceof Error && error.message === shareCanceled;

function browserClipboard(): Clipboard | undefined {
  return typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
}

/**
 * Writes the text to the clipboard and says so only once the browser accepted it; a refused
 * write shows the error message instead. Returns whether the text was copied.
 */
export async function copyWithFeedback(
  text: string,
  messages: { success: string | null; error: string },
  clipboard: Pick<Clipboard, 'writeText'> | undefined = browserClipboard(),
): Promise<boolean> {
  try {
    if (!clipboard) throw new Error('No clipboard');
    await clipboard.writeText(text);
  } catch {
    showToast(messages.error, { variant: 'error' });
    return false;
  }
  if (messages.success) showToast(messages.success, { variant: 'success' });
  return true;
}

/**
 * Hands a text or link to the share sheet in the phone app, or to the clipboard in a browser. A
 * clipboard write counts as done only once the browser accepted it; a refused write shows the
 * error toast instead of a success that did not happen.
 */
export function useShareOrCopy() {
  const { t } = useTranslate();
  const [copied, setCopied] = useState(false);
  const native = isNativePlatform();
  const canShareOrCopy = native || browserClipboard() !== undefined;

  const copy = useCallback(
    async (text: string, successKey: string, showMessage: boolean) => {
      const done = await copyWithFeedback(text, {
        success: showMessage ? t(successKey) : null,
        error: t('common.errorMessage'),
      });
      if (done) setCopied(true);
    },
    [t],
  );

  const shareOrCopyText = useCallback(
    async ({ text, title, androidDialogTitle, showClipboardSuccessMessage = true }: ShareTextArgs) => {
      if (!native) return copy(text, 'common.copiedToClipboard', showClipboardSuccessMessage);
      try {
        await Share.share({
          text,
          ...(title ? { title } : {}),
          ...(androidDialogTitle ? { dialogTitle: androidDialogTitle } : {}),
        });
      } catch (error) {
        if (!isCancel(error)) notifyUnexpectedErrorTryAgain(t, { error });
      }
    },
    [native, copy, t],
  );

  const shareOrCopyUrl = useCallback(
    async ({ url, title, text, androidDialogTitle, showClipboardSuccessMessage = true }: ShareUrlArgs) => {
      if (!native) return copy(url, 'common.copiedLinkToClipboard', showClipboardSuccessMessage);
      try {
        await Share.share({
          url,
          ...(title ? { title } : {}),
          ...(text ? { text } : {}),
          ...(androidDialogTitle ? { dialogTitle: androidDialogTitle } : {}),
        });
      } catch (error) {
        if (!isCancel(error)) showToast(t('common.errorMessage'), { variant: 'error' });
      }
    },
    [native, copy, t],
  );

  const reset = useCallback(() => setCopied(false), []);
  return useMemo(
    () => ({ canShareOrCopy, copied, reset, shareOrCopyText, shareOrCopyUrl }),
    [canShareOrCopy, copied, reset, shareOrCopyText, shareOrCopyUrl],
  );
}
