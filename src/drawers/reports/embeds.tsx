/*
 * Turns a report's link into an embedded post or video player. ReportEmbed picks the component by
 * URL pattern. XPostEmbed has createXPost draw into an element that React leaves empty, while
 * VideoEmbed sizes and hides an iframe built by one of the two frame components. Both start as
 * LOADING with skeletons and move on when the outside content reports back: the post through a
 * promise, the videos through the iframe's load and error events.
 */
import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Skeleton from '@mui/material/Skeleton';
import { useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { memo, useEffect, useMemo, useRef, useState, type CSSProperties, type ComponentType } from 'react';
import { configText } from '../../shell/config';
import { getPlatform } from '../../shell/platform';
import { useTranslate } from '../../i18n';
import {
  facebookShortUrlPattern,
  facebookVideoUrlPattern,
  tweetId,
  tweetUrlPattern,
  youtubeUrlPattern,
  youtubeVideoId,
} from '../../reporting';
import { createXPost } from './xWidgets';

/** Hosts of the video players; settings of the deployment. */
export const embedHosts = {
  youtubePlayer: 'https://www.youtube.com',
  facebook: 'https://www.facebook.com',
};

type LoadState = 'LOADING' | 'SUCCESS' | 'ERROR';

export function XPostEmbed({ url }: { url: string }) {
  const { t } = useTranslate();
  const id = tweetId(url);
  const [state, setState] = useState<LoadState>('LOADING');
  const target = useRef<HTMLDivElement>(null);

  // createXPost resolves to undefined on failure instead of rejecting, so no catch is needed here.
  // The live flag drops a result that arrives after the id changed or the component unmounted.
  useEffect(() => {
    const element = target.current;
    if (!element) return undefined;
    let live = true;
    setState('LOADING');
    // The same div is used again for the next id, so the earlier post has to go before the new one
    // is drawn.
    element.replaceChildren();
    void createXPost(id, element).then((post) => {
      if (!live) return;
      if (post) post.style.marginTop = '0';
      setState(post ? 'SUCCESS' : 'ERROR');
    });
    return () => {
      live = false;
    };
  }, [id]);

  if (state === 'ERROR') {
    return (
      <Alert severity="error">
        <AlertTitle>{t('geoEvent.reports.tweetError.part1')}</AlertTitle>
        {t('geoEvent.reports.tweetError.part2')}
        <Link href={url} target="_blank" rel="noopener noreferrer" color="error">
          {t('geoEvent.reports.tweetError.part3')}
        </Link>
      </Alert>
    );
  }
  return (
    <Box data-testid="x-post-embed">
      {state === 'LOADING' ? (
        <Box sx={{ p: 1 }}>
          {[0, 1, 2].map((i) => (
            <Skeleton key={i} variant="text" animation="wave" height={20} />
          ))}
        </Box>
      ) : null}
      <div ref={target} />
    </Box>
  );
}

/**
 * The contract that lets VideoEmbed render either frame: the style carries size and visibility,
 * and the callbacks drive its load state.
 */
interface FrameProps {
  url: string;
  style: CSSProperties;
  onLoad: () => void;
  onError: () => void;
}

const youtubeAllow = 'accelerometer; clipboard-write; encrypted-media; gyroscope; picture-in-picture';

export function youtubeFrameSource(url: string, platform = getPlatform()): string {
  const id = encodeURIComponent(youtubeVideoId(url));
  // A link without a video id, such as a playlist, gets a blank page instead of a player address
  // with an empty id.
  if (!id) return 'about:blank';
  // The page name is resolved against BASE_WEB_URL by URL rules, so a base path that does not end
  // in a slash loses its last segment.
  if (platform === 'ios') return new URL(`youtube-embed-proxy.html?videoId=${id}`, configText('BASE_WEB_URL')).toString();
  return `${embedHosts.youtubePlayer}/embed/${id}?playsinline=1&rel=0&modestbranding=1`;
}

export function YouTubeFrame({ url, style, onLoad, onError }: FrameProps) {
  return (
    <iframe src={youtubeFrameSource(url)} allowFullScreen allow={youtubeAllow} title="YouTube Video" scrolling="no" style={style} onLoad={onLoad} onError={onError} />
  );
}

export function facebookFrameSource(url: string): string {
  // encodeURI escapes spaces but leaves characters such as ?, = and / alone: "?x=1 2" becomes
  // "?x=1%202".
  return `${embedHosts.facebook}/plugins/video.php?href=${encodeURI(url)}&width=1920000&height=1080000&show_text=false&t=0`;
}

export function FacebookVideoFrame({ url, style, onLoad, onError }: FrameProps) {
  return (
    <iframe
      src={facebookFrameSource(url)}
      allowFullScreen={false}
      allow="clipboard-write; encrypted-media; picture-in-picture; web-share"
      title="Facebook Video"
      scrolling="no"
      style={style}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

export function VideoEmbed({ url, Frame }: { url: string; Frame: ComponentType<FrameProps> }) {
  const theme = useTheme();
  const belowTablet = useMediaQuery(theme.breakpoints.down('tablet'));
  const [state, setState] = useState<LoadState>('LOADING');
  // Keeps the 16:9 shape on narrow screens, less 32 pixels of width: a window 390 wide gives 358 /
  // (16 / 9), floored to 201.
  const minHeight = belowTablet ? Math.floor((window.innerWidth - 32) / (16 / 9)) : 272;
  // The iframe stays mounted while hidden, because it has to load for onLoad to end the LOADING
  // state. After an error it is shown too.
  const display = state === 'LOADING' ? 'none' : 'block';
  // Keeping the same element lets React skip the iframe when only the box changes, for example
  // when minHeight follows a new breakpoint.
  const frame = useMemo(
    () => (
      <Frame
        url={url}
        style={{ border: 0, width: 'inherit', height: 'inherit', overflow: 'hidden', display }}
        onLoad={() => setState('SUCCESS')}
        onError={() => setState('ERROR')}
      />
    ),
    [Frame, url, display],
  );
  return (
    <Box data-testid="video-embed" sx={{ width: '100%', height: '100%', aspectRatio: '16 / 9', minHeight, position: 'relative' }}>
      {state === 'LOADING' ? <Skeleton variant="rectangular" animation="wave" sx={{ position: 'absolute', inset: 0, height: '100%' }} /> : null}
      {frame}
    </Box>
  );
}

/** The embed a report's link asks for: a post on X, a YouTube or a Facebook video, or nothing. */
export const ReportEmbed = memo(function ReportEmbed({ url }: { url: string }) {
  if (tweetUrlPattern.test(url)) return <XPostEmbed url={url} />;
  if (youtubeUrlPattern.test(url)) return <VideoEmbed url={url} Frame={YouTubeFrame} />;
  if (facebookVideoUrlPattern.test(url) || facebookShortUrlPattern.test(url)) return <VideoEmbed url={url} Frame={FacebookVideoFrame} />;
  return null;
});
