import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { type KitTextStyle, materialLightTextTheme, toRnTextStyle } from './text-theme';
import { type Color, black } from '../color/color';

/**
 * React Native text does not inherit from its container, so the style a subtree's text and icons
 * take when they bring none of their own travels here, read by `KitText` and `KitIcon`.
 */
export interface AmbientStyle {
  readonly text: KitTextStyle;
  /** Lines before an ellipsis; undefined: no limit. */
  readonly maxLines: number | undefined;
  readonly icon: { readonly size: number; readonly color: Color };
}

const fallback: AmbientStyle = {
  text: { ...materialLightTextTheme.bodyMedium, lineHeight: 1.5, fontSize: 16 },
  maxLines: undefined,
  icon: { size: 24, color: black },
};

const AmbientContext = createContext<AmbientStyle>(fallback);

export function useAmbientStyle(): AmbientStyle {
  return useContext(AmbientContext);
}

/** Replaces the ambient text style (merged over the current one) for a subtree. */
export function DefaultTextStyle(props: {
  style?: Partial<KitTextStyle>;
  maxLines?: number;
  children?: ReactNode;
}) {
  const outer = useAmbientStyle();
  const { style, maxLines } = props;
  const value = useMemo(
    () => ({
      ...outer,
      text: style ? { ...outer.text, ...style } : outer.text,
      maxLines: maxLines ?? outer.maxLines,
    }),
    [outer, style, maxLines],
  );
  return <AmbientContext.Provider value={value}>{props.children}</AmbientContext.Provider>;
}

/** Merges colour and/or size into the ambient icon theme for a subtree. */
export function IconTheme(props: { color?: Color; size?: number; children?: ReactNode }) {
  const outer = useAmbientStyle();
  const { color, size } = props;
  const value = useMemo(
    () => ({
      ...outer,
      icon: { color: color ?? outer.icon.color, size: size ?? outer.icon.size },
    }),
    [outer, color, size],
  );
  return <AmbientContext.Provider value={value}>{props.children}</AmbientContext.Provider>;
}

/** Sets text and icon ambient styles at once (used where a theme is installed). */
export function AmbientStyleProvider(props: { value: AmbientStyle; children?: ReactNode }) {
  return <AmbientContext.Provider value={props.value}>{props.children}</AmbientContext.Provider>;
}

export interface KitTextProps extends Omit<TextProps, 'style'> {
  /** Kit style fields over the ambient style. */
  kitStyle?: Partial<KitTextStyle>;
  /** Layout-only extras (margins, alignment); colours and type come from the kit style. */
  style?: StyleProp<TextStyle>;
}

/** Text in the ambient style of the kit, with one line and an ellipsis where the ambient says so. */
export function KitText({ kitStyle, style, numberOfLines, ...rest }: KitTextProps) {
  const ambient = useAmbientStyle();
  const merged = kitStyle ? { ...ambient.text, ...kitStyle } : ambient.text;
  const lines = numberOfLines ?? ambient.maxLines;
  return (
    <Text
      {...rest}
      numberOfLines={lines}
      ellipsizeMode={lines ? 'tail' : undefined}
      style={[toRnTextStyle(merged), style]}
    />
  );
}

/** Strings and numbers become `KitText`; anything else is shown as given. */
export function asText(node: ReactNode, props?: KitTextProps): ReactNode {
  return typeof node === 'string' || typeof node === 'number' ? (
    <KitText {...props}>{node}</KitText>
  ) : (
    node
  );
}
