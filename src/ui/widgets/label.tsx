/*
 * Describes what a button or tab shows as a tagged value, either text with optional icons or a
 * single icon, and renders it. `TovrinLabel` branches through `TovrinLabelContent.map`; the two
 * components attached to it build the tagged value from plain props and hand it back to
 * `TovrinLabel`, so drawing happens in one place.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { InlineContent } from './inline-content';
import type { Color } from '../color/color';
import { asText, DefaultTextStyle, IconTheme } from '../theme/ambient';

/** What a label shows: text with optional icons, or one icon. */
export type TovrinLabelContent =
  | {
      readonly kind: 'label';
      readonly label: ReactNode;
      readonly leading?: ReactNode;
      readonly trailing?: ReactNode;
    }
  | { readonly kind: 'icon'; readonly icon: ReactNode };

/**
 * Shares its name with the type above: TypeScript keeps types and values apart, so one import
 * serves both.
 */
export const TovrinLabelContent = {
  label: (label: ReactNode, leading?: ReactNode, trailing?: ReactNode): TovrinLabelContent => ({
    kind: 'label',
    label,
    leading,
    trailing,
  }),
  icon: (icon: ReactNode): TovrinLabelContent => ({ kind: 'icon', icon }),
  map<R>(
    c: TovrinLabelContent,
    cases: {
      label: (c: Extract<TovrinLabelContent, { kind: 'label' }>) => R;
      icon: (c: Extract<TovrinLabelContent, { kind: 'icon' }>) => R;
    },
  ): R {
    return c.kind === 'label' ? cases.label(c) : cases.icon(c);
  },
  equals(a: TovrinLabelContent, b: TovrinLabelContent): boolean {
    // Once either side is an icon the kinds must match before the icons are compared, which makes
    // the casts harmless for mixed pairs. All comparisons are by identity, so two separately
    // created elements that look alike are unequal.
    if (a.kind === 'icon' || b.kind === 'icon') {
      return (
        a.kind === b.kind && (a as { icon: ReactNode }).icon === (b as { icon: ReactNode }).icon
      );
    }
    return a.label === b.label && a.leading === b.leading && a.trailing === b.trailing;
  },
};

/**
 * Skips the `IconTheme` for null, so the surrounding icon colour stays in force.
 */
function Recolored({ color, children }: { color: Color | null; children: ReactNode }) {
  return color === null ? <>{children}</> : <IconTheme color={color}>{children}</IconTheme>;
}

export interface TovrinLabelProps {
  /** null keeps the ambient text and icon colour. */
  color?: Color | null;
  content: TovrinLabelContent;
}

/** The content of buttons and option tabs: one line of text with icons, or a 48 × 48 icon. */
export function TovrinLabel({ color = null, content }: TovrinLabelProps) {
  const textColor = color === null ? undefined : { color };
  // An empty `leading` or `trailing` is turned into `undefined` here, because a `Recolored`
  // element around nothing would count as present in `InlineContent` and add a gap.
  return TovrinLabelContent.map(content, {
    label: (c) => (
      <DefaultTextStyle style={textColor} maxLines={1}>
        <InlineContent
          leading={c.leading ? <Recolored color={color}>{c.leading}</Recolored> : undefined}
          trailing={c.trailing ? <Recolored color={color}>{c.trailing}</Recolored> : undefined}
          content={asText(c.label)}
        />
      </DefaultTextStyle>
    ),
    icon: (c) => (
      <View style={styles.iconBox}>
        <Recolored color={color}>{c.icon}</Recolored>
      </View>
    ),
  });
}

// An omitted `color` arrives as `undefined` and becomes null through the default of `TovrinLabel`.
TovrinLabel.label = function TovrinLabelText(props: {
  label: ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
  color?: Color | null;
}) {
  return (
    <TovrinLabel
      color={props.color}
      content={TovrinLabelContent.label(props.label, props.leading, props.trailing)}
    />
  );
};

TovrinLabel.icon = function TovrinLabelIcon(props: { icon: ReactNode; color?: Color | null }) {
  return <TovrinLabel color={props.color} content={TovrinLabelContent.icon(props.icon)} />;
};

const styles = StyleSheet.create({
  iconBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
