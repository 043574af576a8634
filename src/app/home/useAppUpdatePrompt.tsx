import { useEffect } from 'react';
import Button from '@mui/material/Button';
import { useTranslate } from '../../i18n';
import { closeToast, showToast, type ToastKey } from '../../shell';
import { getAppUpdatePrompt, openAppStore, setUpgradeLastShown } from '../../shell/pages/appExpiry';

/** Asks once per opening of the home page whether to offer the store update, and closes the offer on leaving. */
export function useAppUpdatePrompt() {
  const { t } = useTranslate();

  useEffect(() => {
    let active = true;
    let key: ToastKey | null = null;
    void getAppUpdatePrompt(t).then((decision) => {
      if (!active || !decision.shouldShow) return;
      key = showToast(decision.message ?? '', {
        variant: 'warning',
        persist: true,
        action: (toastKey: ToastKey) => (
          <Button
            size="small"
            color="inherit"
            variant="ashvane-text-uppercase"
            onClick={() => {
              void openAppStore().catch(() => undefined);
              closeToast(toastKey);
            }}
          >
            {t('home.upgrade.cta')}
          </Button>
        ),
      });
      setUpgradeLastShown(new Date());
    });
    return () => {
      active = false;
      if (key !== null) closeToast(key);
    };
    // Asked once per opening: a language change must not show a second prompt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
