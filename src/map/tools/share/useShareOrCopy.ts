import { useCallback, useState } from 'react';
import { useTranslate } from '../../../i18n';
import { captureException } from '../../../app/monitoring';
import { Clipboard, Share, isNativePlatform } from '../../../app/platform';
import { mapViewHooks } from '../../view/mapViewHooks';

export interface ShareOrCopyTextOptions {
  /** The toast after a copy on the web; the callers that show their own "Copied" tooltip turn it off. */
  showClipboardSuccessMessage?: boolean;
  /** The title of Android's share dialog. */
  dialogTitle?: string;
}

const isCancel = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

/**
 * Shares a text through the phone's share sheet, or on the web copies it. `copied` is set only
 * once the clipboard has taken the text, so a refused write never shows "Copied".
 */
export function useShareOrCopy() {
  const { t } = useTranslate();
  const [copied, setCopied] = useState(false);

  const shareOrCopyText = useCallback(
    async (text: string, { dialogTitle }: ShareOrCopyTextOptions = {}) => {
      if (isNativePlatform()) {
        try {
          await Share.share({ text, ...(dialogTitle ? { dialogTitle } : {}) });
        } catch (error) {
          if (isCancel(error)) return;
          captureException(error);
          mapViewHooks().showErrorToast(t('common.errorMessage'));
        }
        return;
      }
      try {
        await Clipboard.write({ string: text });
        setCopied(true);
      } catch (error) {
        setCopied(false);
        mapViewHooks().showErrorToast(t('common.errorMessage'));
        captureException(error);
      }
    },
    [t],
  );

  const resetCopied = useCallback(() => setCopied(false), []);
  return { shareOrCopyText, copied, resetCopied };
}
