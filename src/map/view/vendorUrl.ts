// Without imports of its own: the bare map page of the start-up benchmark uses it too.

export function withToken(address: string, token: string, extra: Record<string, string> = {}): string {
  const url = new URL(address);
  for (const [name, value] of Object.entries(extra)) url.searchParams.set(name, value);
  if (!url.searchParams.has('access_token')) url.searchParams.set('access_token', token);
  return url.toString();
}

/**
 * The vendor's HTTPS address of a `mapbox://` address (tile sets, sprites, fonts, styles), or null
 * when the address is not one. The renderer appends the sprite's "@2x" and extension itself.
 */
export function resolveVendorUrl(url: string, api: string, token: string): string | null {
  if (!url.startsWith('mapbox://')) return null;
  const [path = '', query = ''] = url.slice('mapbox://'.length).split('?');
  const [head = '', ...rest] = path.split('/');
  const extra = Object.fromEntries(new URLSearchParams(query));
  switch (head) {
    case 'sprites': {
      const file = rest.pop() ?? '';
      const parts = /^(.+?)((?:@2x)?(?:\.json|\.png))?$/.exec(file);
      if (!parts) return null;
      return withToken(
        `${api}/styles/v1/${[...rest, parts[1]].join('/')}/sprite${parts[2] ?? ''}`,
        token,
        extra,
      );
    }
    case 'fonts':
      return withToken(`${api}/fonts/v1/${rest.join('/')}`, token, extra);
    case 'styles':
      return withToken(`${api}/styles/v1/${rest.join('/')}`, token, extra);
    case 'tiles':
      return withToken(`${api}/v4/${rest.join('/')}`, token, extra);
    default:
      // A tile set description: one or more tile set ids joined by commas.
      if (!head || rest.length > 0) return null;
      return withToken(`${api}/v4/${head}.json`, token, { secure: '', ...extra });
  }
}
