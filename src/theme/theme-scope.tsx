import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { ThemeProvider, type MD2Theme } from 'react-native-paper';

import { useReducedMotion } from '../shared/reduced-motion';
import { paperTheme } from './paper-theme';
import type { AppTheme } from './types';
import { viewTheme, type ViewTheme } from './view-theme';

const ViewThemeContext = createContext<ViewTheme | null>(null);

/** The material components' theme for this one, following the system's reduced motion. */
export function usePaperTheme(theme: AppTheme): MD2Theme {
  const reducedMotion = useReducedMotion();
  return useMemo(() => paperTheme(theme, reducedMotion), [theme, reducedMotion]);
}

/** Gives everything inside one theme: to our views by `useViewTheme`, and to Paper's. */
export function ThemeScope({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const paper = usePaperTheme(theme);
  return (
    <ViewThemeContext.Provider value={viewTheme(theme)}>
      <ThemeProvider theme={paper}>{children}</ThemeProvider>
    </ViewThemeContext.Provider>
  );
}

/** The theme of the page this view is drawn on. */
export function useViewTheme(): ViewTheme {
  const theme = useContext(ViewThemeContext);
  if (!theme) throw new Error('useViewTheme is used outside a theme scope.');
  return theme;
}
