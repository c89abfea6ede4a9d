import React, { createContext, type ReactNode, useContext } from 'react';

import { appColors } from '@/components/appColors';

export interface KitTheme {
  dark: boolean;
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
const ThemeContext = createContext<KitTheme>(appTheme);

export function ThemeProvider({ theme, children }: { theme: KitTheme; children?: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): KitTheme {
  return useContext(ThemeContext);
}
