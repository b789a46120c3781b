import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { TovrinActiveTheme } from './active-theme';
import { type AmbientStyle, AmbientStyleProvider } from './ambient';
import { tovrinThemeDataLightProvider, type TovrinThemeData } from './theme-data';
import { toRnColor } from '../color/color';
import type { TovrinBackgroundType } from '../color/color-scheme';

const ThemeDataContext = createContext<TovrinThemeData | null>(null);

/** The theme data in force; without an installed theme this is a programming error. */
export function useTovrinThemeData(): TovrinThemeData {
  const data = useContext(ThemeDataContext);
  if (!data) throw new Error('No kit theme in force: wrap the tree in TovrinTheme');
  return data;
}

export function useTovrinActiveTheme(): TovrinActiveTheme {
  return TovrinActiveTheme.of(useTovrinThemeData());
}

export function useTovrinBackground() {
  return useTovrinActiveTheme().background;
}

export function useTovrinColorMode() {
  return useTovrinActiveTheme().colorMode;
}

export function useTextTheme() {
  return useTovrinThemeData().textTheme;
}

/** Installs theme data and the ambient text and icon style of its background. */
function ThemeScope({ data, children }: { data: TovrinThemeData; children?: ReactNode }) {
  const plainFront = TovrinActiveTheme.of(data).background.standard.plain.front.defaultColor;
  const ambient = useMemo<AmbientStyle>(
    () => ({
      text: { ...data.textTheme.bodyMedium, color: plainFront },
      maxLines: undefined,
      icon: { size: data.iconTheme.size, color: plainFront },
    }),
    [data, plainFront],
  );
  return (
    <ThemeDataContext.Provider value={data}>
      <AmbientStyleProvider value={ambient}>{children}</AmbientStyleProvider>
    </ThemeDataContext.Provider>
  );
}

/** The app's theme: the brand's active theme (see `themeOf`) at the root of the tree. */
export function TovrinTheme(props: { activeTheme: TovrinActiveTheme; children?: ReactNode }) {
  const data = tovrinThemeDataLightProvider(props.activeTheme);
  return <ThemeScope data={data}>{props.children}</ThemeScope>;
}

interface DefaultThemeProps {
  type: TovrinBackgroundType;
  children?: ReactNode;
}

/** Switches the background in force for a subtree; the one way a subtree changes its colours. */
function DefaultThemeBase({ type, children }: DefaultThemeProps) {
  const active = useTovrinActiveTheme();
  const data = tovrinThemeDataLightProvider(active.withBackground(type));
  return <ThemeScope data={data}>{children}</ThemeScope>;
}

export const DefaultTheme = Object.assign(DefaultThemeBase, {
  primary: function DefaultThemePrimary(props: { children?: ReactNode }) {
    return <DefaultThemeBase type="primary">{props.children}</DefaultThemeBase>;
  },
  secondary: function DefaultThemeSecondary(props: { children?: ReactNode }) {
    return <DefaultThemeBase type="secondary">{props.children}</DefaultThemeBase>;
  },
});

/** Paints the surface colour of the background in force behind its child. */
export function TovrinBackgroundBox(props: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const background = useTovrinBackground();
  return (
    <View
      testID={props.testID}
      style={[{ backgroundColor: toRnColor(background.color) }, props.style]}
    >
      {props.children}
    </View>
  );
}
