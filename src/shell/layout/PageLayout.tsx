import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { HTMLAttributes, ReactNode } from 'react';
import { lazyPart } from '../loading';
import { useDownloadAppBanner } from './downloadAppBannerState';
import { NetworkStatusMessage } from './NetworkStatusMessage';

// Due only in a phone's browser: elsewhere its code is never loaded.
const DownloadAppBanner = lazyPart(() =>
  import('./DownloadAppBanner').then((module) => module.DownloadAppBanner),
);

function DueDownloadAppBanner() {
  const { showBanner } = useDownloadAppBanner();
  return showBanner ? <DownloadAppBanner /> : null;
}

export interface PageContent {
  content?: ReactNode;
  headerBar?: ReactNode;
}

type PageLayoutProps = Omit<HTMLAttributes<HTMLDivElement>, 'children'> & {
  children: PageContent;
  isLoading?: boolean;
  showBanner?: boolean;
  /** The offline notice over the content; a page that places its own (the home map) turns it off. */
  showNetworkStatus?: boolean;
  'data-cname'?: string;
  'data-testid'?: string;
};

/** The frame of every page: download banner, header, and the content filling the rest. */
export function PageLayout({
  children,
  isLoading = false,
  showBanner = true,
  showNetworkStatus = true,
  ...attributes
}: PageLayoutProps) {
  const { content, headerBar } = children;
  return (
    <Box
      data-cname="PageLayout"
      {...attributes}
      sx={{
        position: 'fixed',
        top: 0,
        left: 0,
        width: '100vw',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      {showBanner && <DueDownloadAppBanner />}
      {headerBar}
      <Box
        component="main"
        tabIndex={-1}
        sx={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative', outline: 'none' }}
      >
        {isLoading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4 }}>
            <CircularProgress />
          </Box>
        ) : (
          content
        )}
        {showNetworkStatus && <NetworkStatusMessage />}
      </Box>
    </Box>
  );
}
