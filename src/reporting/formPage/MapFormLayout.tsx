import Box from '@mui/material/Box';
import Container from '@mui/material/Container';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import type { BoxProps } from '@mui/material/Box';
import type { ContainerProps } from '@mui/material/Container';
import { createContext, useContext, type Ref } from 'react';
import { isNativePlatform } from '../../shell/platform';

const WideContext = createContext(true);

/**
 * Map beside the form from the laptop width on; the map above the form below it. The form maps
 * show their zoom buttons only on the wide layout.
 */
export function useWideLayout(): boolean {
  const theme = useTheme();
  // Before the query is evaluated a browser page counts as wide and a page in the phone app as narrow.
  return useMediaQuery(theme.breakpoints.up('laptop'), { defaultMatches: !isNativePlatform() });
}

function MapContent({ sx, ...props }: BoxProps) {
  const wide = useContext(WideContext);
  return (
    <Box
      data-testid="map-form-layout-map"
      sx={[
        { flex: 1, display: 'flex', position: 'relative', minHeight: wide ? '100%' : 449 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      {...props}
    />
  );
}

function FormContent({ sx, ...props }: ContainerProps) {
  const wide = useContext(WideContext);
  return (
    <Container
      data-testid="map-form-layout-form"
      maxWidth={false}
      sx={[
        wide ? { overflowY: 'auto', height: '100%', width: '100%', maxWidth: 820 } : { width: '100%' },
        {
          '& form': {
            pt: 3,
            pb: 'max(env(safe-area-inset-bottom, 0px), 24px)',
            width: '100%',
            minHeight: '100%',
          },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      {...props}
    />
  );
}

export interface MapFormLayoutProps extends BoxProps {
  ref?: Ref<HTMLDivElement>;
}

/** The frame of a full page that shows a map with a form: `MapContent` first, then `FormContent`. */
export function MapFormLayout({ sx, ref, ...props }: MapFormLayoutProps) {
  const wide = useWideLayout();
  return (
    <WideContext.Provider value={wide}>
      <Box
        ref={ref}
        data-layout={wide ? 'wide' : 'narrow'}
        sx={[
          {
            width: '100%',
            height: '100%',
            bgcolor: 'background.paper',
            color: 'text.primary',
            display: 'flex',
            flexDirection: wide ? 'row' : 'column',
            overflow: wide ? 'hidden' : 'auto',
          },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
        {...props}
      />
    </WideContext.Provider>
  );
}

MapFormLayout.displayName = 'MapFormLayout';
MapFormLayout.MapContent = MapContent;
MapFormLayout.FormContent = FormContent;
