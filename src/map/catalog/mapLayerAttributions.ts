import { configText } from '../../shell/config';
import { MapLayerId } from './mapLayerIds';
import { escapeHtml } from '../../shell/text';

const airQualitySite = 'https://www2.purpleair.com/';
const windDataSite = 'https://weatherlayers.com/';
const flightDataSite = 'https://globe.adsbexchange.com/';

/**
 * The attribution line is inserted as HTML, so link addresses built from settings are
 * URL-encoded and attribute-escaped here rather than trusted.
 */
export function attributionLink(href: string, text: string): string {
  return `<a href="${escapeHtml(href)}" target="_blank" rel="noopener noreferrer">${escapeHtml(text)}</a>`;
}

export function referralUrl(site: string, referralCode: string): string {
  if (!referralCode) return site;
  const url = new URL(site);
  url.searchParams.set('ref', referralCode);
  return url.toString();
}

/**
 * The sensor network's home page, where the air-quality drawer's logo leads, carrying the
 * deployment's referral code (ours when the deployment sets none).
 */
export function airQualityVendorUrl(referralCode: string = referralCodeSetting() || 'ashvane'): string {
  return referralUrl(airQualitySite, referralCode);
}

function referralCodeSetting(): string {
  return configText('PURPLE_AIR_REFERRAL_CODE');
}

export function buildMapLayerAttributions(
  referralCode: string,
): Readonly<Partial<Record<MapLayerId, string>>> {
  return {
    [MapLayerId.ACTIVE_FIRE_PERIMETERS]: 'NIFC, FIRIS',
    [MapLayerId.HISTORICAL_FIRE_PERIMETERS]: 'CalFire',
    [MapLayerId.MODIS]: 'NASA',
    [MapLayerId.VIIRS]: 'NASA',
    [MapLayerId.SMOKE_COVERAGE]: 'NOAA',
    [MapLayerId.PURPLE_AIR]: attributionLink(referralUrl(airQualitySite, referralCode), 'PurpleAir'),
    [MapLayerId.SURFACE_WIND]: `NOAA via ${attributionLink(windDataSite, 'WeatherLayers')}`,
    [MapLayerId.RADAR]: 'NOAA MRMS',
    [MapLayerId.RADIO_TOWERS]: 'CalFire',
    [MapLayerId.FLIGHT_TRACKER]: attributionLink(flightDataSite, 'ADS-B Exchange'),
    [MapLayerId.POWER_OUTAGES]: 'PowerOutageUS',
  };
}

/** The data attribution (an HTML fragment) of each layer that has one. */
export const mapLayerAttributions = buildMapLayerAttributions(referralCodeSetting());

/** The attribution line of the visible layers: in their order, without repeats, joined by " | ". */
export function attributionText(
  visibleLayers: readonly string[],
  attributions: Readonly<Partial<Record<string, string>>> = mapLayerAttributions,
): string {
  const texts: string[] = [];
  for (const id of visibleLayers) {
    const text = attributions[id];
    if (text && !texts.includes(text)) texts.push(text);
  }
  return texts.join(' | ');
}
