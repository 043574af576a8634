/** Links of posts and videos a report may embed. */

// The 11-character video id is the first group; playlist and user pages match without one.
export const youtubeUrlPattern =
  /(?:youtu\.be\/([\w-]{11})|(?:www\.|m\.)?(?:youtube\.com|youtube-nocookie\.com|youtubeeducation\.com)\/(?:(?:embed|v|shorts|live)\/([\w-]{11})|watch\/([\w-]{11})|watch\?(?:[^#\s]*&)?v=([\w-]{11})|playlist\?(?:[^#\s]*&)?list=[\w-]+|(?:user|c)\/[\w-]+|@[\w.-]+))/i;

export const facebookVideoUrlPattern =
  /^https?:\/\/(?:www\.)?facebook\.com\/.*(?:video|videos|watch|story)(?:\.php|\/).+/i;

export const facebookShortUrlPattern = /^https?:\/\/fb\.watch\/.+/i;

export const tweetUrlPattern =
  /^https?:\/\/(?:www\.|mobile\.)?(?:twitter\.com|x\.com)\/.+\/status(?:es)?\/(\d+)/i;

export function isSupportedEmbedUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  return [youtubeUrlPattern, facebookVideoUrlPattern, facebookShortUrlPattern, tweetUrlPattern].some((p) =>
    p.test(url),
  );
}

/** The video id of a YouTube link, or "" for links without one (playlists, user pages). */
export function youtubeVideoId(url: string): string {
  const m = youtubeUrlPattern.exec(url);
  return m ? (m[1] ?? m[2] ?? m[3] ?? m[4] ?? '') : '';
}

/** The post id of a link to a post on X, or "". */
export function tweetId(url: string): string {
  return tweetUrlPattern.exec(url)?.[1] ?? '';
}
