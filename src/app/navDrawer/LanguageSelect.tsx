import LanguageIcon from '@mui/icons-material/Language';
import { changeLanguage, getResolvedLanguage, useTranslate } from '../../i18n';
import { DrawerSelect } from './DrawerSelect';
import { languageOptions } from './drawerOptions';

export function LanguageSelect() {
  // useTranslate renders again on a language change, so the value below is always current.
  const { t } = useTranslate();
  return (
    <DrawerSelect
      label={t('drawerNav.language.label')}
      value={getResolvedLanguage()}
      icon={<LanguageIcon />}
      options={languageOptions.map((o) => ({ value: o.value, label: t(o.labelKey) }))}
      onChange={(language) => void changeLanguage(language)}
    />
  );
}
