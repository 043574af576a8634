/*
 * Supplies translated labels for the satellite hotspot age scale, so HotspotAgeGuideContent can
 * stay free of i18n calls.
 */
import { useTranslate } from '../../../../i18n';
import { HotspotAgeGuideContent } from './legendParts';

export function HotspotAgeGuide({ size = 'small' }: { size?: 'small' | 'medium' }) {
  const { t } = useTranslate();
  return (
    <HotspotAgeGuideContent size={size} recent={t('map.legends.recent')} dayAgo={t('map.legends.dayAgo')} />
  );
}
