import type { TFunction } from 'i18next';
import type { ReactNode } from 'react';
import type { TabDescriptor } from '../../map';
import type { LinkedGeoEvent } from '../../map/layers';
import { ReportsFeed } from '../reports/ReportsFeed';

/** The updates tab of an incident screen: its reports feed. */
export function updatesTab(
  t: TFunction,
  geoEventId: number,
  geoEventType: 'wildfire' | 'flooding' | 'hazard',
): TabDescriptor {
  return {
    tabId: 'updates',
    label: t('geoEvent.tabs.updates'),
    enabled: true,
    content: <ReportsFeed geoEventId={geoEventId} geoEventType={geoEventType} />,
  };
}

/** The shelters tab, shown with its count while the incident has active shelters. */
export function sheltersTab(
  t: TFunction,
  shelters: readonly LinkedGeoEvent[],
  content: ReactNode,
): TabDescriptor {
  return {
    tabId: 'shelters',
    label: t('geoEvent.tabs.shelters'),
    enabled: shelters.length > 0,
    labelChip: String(shelters.length),
    content,
  };
}
