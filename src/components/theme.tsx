import React, { createContext, type ReactNode, useContext, useMemo } from 'react';

import { appColors } from '@/components/appColors';
import { useAppSelector } from '@/state/hooks';
import { getCompanyColor } from '@/state/selectors';

export interface KitTheme {
  dark: boolean;
  /** The learner's company (or group) colour: filled buttons and their borders. */
  companyColor: string;
  roundness: number;
  colors: {
    primary: string;
    accent: string;
    background: string;
    surface: string;
    text: string;
    placeholder: string;
    error: string;
  };
}

/** The kit's own defaults, before the app's change. */
export const defaultTheme: KitTheme = {
  dark: false,
  companyColor: appColors.brandPrimary,
  roundness: 4,
  colors: {
    primary: '#6200ee',
    accent: '#03dac4',
    background: '#f6f6f6',
    surface: '#ffffff',
    text: '#000000',
    placeholder: 'rgba(0, 0, 0, 0.54)',
    error: '#B00020',
  },
};

// Built once at load; the app changes only the primary colour.
export const appTheme: KitTheme = {
  ...defaultTheme,
  colors: { ...defaultTheme.colors, primary: appColors.brandPrimaryDark },
};

// Overlays lie outside the provider: they get the app's theme all the same.
export const ThemeContext = createContext<KitTheme>(appTheme);

export function ThemeProvider({ theme, children }: { theme: KitTheme; children?: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): KitTheme {
  return useContext(ThemeContext);
}

/**
 * Lays the company colour of the store over the theme around it. Goes inside the store's
 * provider: the app root and each overlay have one.
 */
export function BrandThemeProvider({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  const companyColor = useAppSelector(getCompanyColor);
  const branded = useMemo(
    () => (theme.companyColor === companyColor ? theme : { ...theme, companyColor }),
    [theme, companyColor],
  );
  return <ThemeContext.Provider value={branded}>{children}</ThemeContext.Provider>;
}
