import { useCallback, useMemo, useState } from 'react';
import { Clipboard, Share, isNativePlatform } from '../../app/platform';
import { showToast } from '../../app/shell';
import { useTranslate } from '../../i18n';

export interface ShareOrCopyUrlOptions {
  url: string;
  title?: string;
  /** The message beside the link in the phone's share sheet. */
  text?: string;
  androidDialogTitle?: string;
  showClipboardSuccessMessage?: boolean;
}

const isCancel = (error: unknown) => error instanceof Error && /share canceled/i.test(error.message);

/** Hands a link to the phone's share sheet, or in a browser copies it with a toast. */
export function useShareOrCopy() {
  const { t } = useTranslate();
  const [copied, setCopied] = useState(false);
  const canShareOrCopy = isNativePlatform() || (typeof navigator !== 'undefined' && !!navigator.clipboard);

  const shareOrCopyUrl = useCallback(
    async ({
      url,
      title,
      text,
      androidDialogTitle,
      showClipboardSuccessMessage = true,
    }: ShareOrCopyUrlOptions) => {
      if (isNativePlatform()) {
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
        return;
      }
      // A failed clipboard write is not reported.
      void Clipboard.write({ string: url }).catch(() => undefined);
      setCopied(true);
      if (showClipboardSuccessMessage) showToast(t('common.copiedLinkToClipboard'), { variant: 'success' });
    },
    [t],
  );
  const reset = useCallback(() => setCopied(false), []);
  return useMemo(
    () => ({ canShareOrCopy, copied, reset, shareOrCopyUrl }),
    [canShareOrCopy, copied, reset, shareOrCopyUrl],
  );
}
