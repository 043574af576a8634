// Stand-ins for the map icon set's incident markers, shown beside the create items until the
// icon set lands; then these take its image data (fire, prescribed fire, flood).
function marker(fill: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="31" height="50" viewBox="0 0 31 50">` +
    `<path d="M15.5 0C7 0 0 7 0 15.5 0 27 15.5 50 15.5 50S31 27 31 15.5C31 7 24 0 15.5 0z" fill="${fill}"/>` +
    `<circle cx="15.5" cy="15.5" r="6" fill="#fff"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

export const createItemIcons: Record<'wildfire' | 'prescribedBurn' | 'flood', string | null> = {
  wildfire: marker('#E25345'),
  prescribedBurn: marker('#9C27B0'),
  flood: marker('#1E88E5'),
};
