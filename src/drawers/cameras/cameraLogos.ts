const logo = (name: string) => `/images/camera-providers/${name}.png`;

/** Logos of the camera networks, by upper-cased attribution. */
export const cameraProviderLogos: Readonly<Record<string, string>> = {
  UCSD: logo('alertca'),
  ALERTWEST: logo('alertwest'),
  ALERTWILDFIRE: logo('alertwildfire'),
  UO: logo('alertwestuo'),
  UNR: logo('alertwestunr'),
  HPWREN: logo('alertca'),
};

/** The white logos of the dark full-screen page; there is none for HPWREN. */
export const cameraProviderLogosWhite: Readonly<Record<string, string>> = {
  UCSD: logo('alertca-white'),
  ALERTWEST: logo('alertwest-white'),
  ALERTWILDFIRE: logo('alertwildfire-white'),
  UO: logo('alertwestuo-white'),
  UNR: logo('alertwestunr-white'),
};
