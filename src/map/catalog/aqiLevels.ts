/** The air-quality levels, lowest first, with their colours, lowest index and label keys. */
export const aqiLevels = [
  'good',
  'moderate',
  'unhealthySensitive',
  'unhealthy',
  'veryUnhealthy',
  'hazardous',
] as const;
/**
 * Derived from the array, so a level added there stops the three records below from compiling
 * until each has an entry for it.
 */
export type AqiLevel = (typeof aqiLevels)[number];

export const aqiLevelColors: Readonly<Record<AqiLevel, string>> = {
  good: '#509F4E',
  moderate: '#FBDA2D',
  unhealthySensitive: '#F19437',
  unhealthy: '#E25345',
  veryUnhealthy: '#A750FF',
  hazardous: '#8D0120',
};

/**
 * Inclusive lower bounds, rising in level order: 100 is still moderate, 101 is unhealthySensitive,
 * and hazardous has no upper bound.
 */
export const aqiLevelThresholds: Readonly<Record<AqiLevel, number>> = {
  good: 0,
  moderate: 51,
  unhealthySensitive: 101,
  unhealthy: 151,
  veryUnhealthy: 201,
  hazardous: 301,
};

/**
 * Not derivable from the level name: unhealthySensitive maps to a key ending in
 * unhealthySensitiveGroups.
 */
export const aqiLevelLabelKeys: Readonly<Record<AqiLevel, string>> = {
  good: 'aqiSensors.levels.good',
  moderate: 'aqiSensors.levels.moderate',
  unhealthySensitive: 'aqiSensors.levels.unhealthySensitiveGroups',
  unhealthy: 'aqiSensors.levels.unhealthy',
  veryUnhealthy: 'aqiSensors.levels.veryUnhealthy',
  hazardous: 'aqiSensors.levels.hazardous',
};
