import { useState, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { appTheme } from './appTheme';

type ForcedMode = 'light' | 'dark';

interface ForcedColorSchemeProps {
  mode: ForcedMode;
  children?: ReactNode;
}

/**
 * Draws a subtree in a fixed scheme. It keeps its mode under storage keys of its own so that forcing a
 * scheme never touches the user's stored choice.
 */
export function ForcedColorScheme({ mode, children }: ForcedColorSchemeProps) {
  const [node, setNode] = useState<HTMLDivElement | null>(null);
  const schemeAttribute = { [`data-${mode}`]: '' };
  return (
    <div
      ref={setNode}
      {...schemeAttribute}
      style={{ display: 'contents', color: `var(--ashvane-palette-text-primary)` }}
    >
      <ThemeProvider
        theme={appTheme}
        defaultMode={mode}
        modeStorageKey={`ashvane-forced-${mode}-mode`}
        colorSchemeStorageKey={`ashvane-forced-${mode}-color-scheme`}
        colorSchemeNode={node}
        disableNestedContext
        disableStyleSheetGeneration
        noSsr
      >
        {children}
      </ThemeProvider>
    </div>
  );
}
