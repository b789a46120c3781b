/*
 * Builds list rows in layers: a frame with background and divider, a shared layout of leading,
 * texts and trailing, and on top of these the navigating, checkbox and radio rows. Those three
 * wrap the layout in `InteractiveStates`, which takes the tap and redraws the row with colours
 * resolved for the current interaction states. They hold no value of their own: a tap reports to
 * the owner, and the row changes when new props come back. Section headings stand apart and choose
 * their background from the active theme.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TovrinCheckbox } from './checkbox';
import { ExcludeSemantics, InteractiveStates } from './interactive-states';
import { TovrinRadioButton } from './radio-button';
import { spokenName } from './semantics';
import { type Color, toRnColor } from '../color/color';
import { KitIcon, KitIcons } from '../icons/kit-icon';
import { asText, DefaultTextStyle, IconTheme, KitText } from '../theme/ambient';
import { resolveColorProvider } from '../theme/resolve';
import { spacing } from '../theme/spacing';
import {
  DefaultTheme,
  TovrinBackgroundBox,
  useTextTheme,
  useTovrinActiveTheme,
  useTovrinBackground,
  useTovrinColorMode,
} from '../theme/theme-context';
import type { WidgetStates } from '../theme/widget-state';

export interface TovrinEmptyListItemProps {
  foreground: Color;
  background: Color;
  /**
   * Without it the row is a plain view. The rows built on `InteractiveStates` leave it out, so
   * that there is one pressable per row and not a second one nested inside.
   */
  onTap?: (() => void) | null;
  children: ReactNode;
  testID?: string;
}

/** The frame of every row: padded content on its background, a 1-pixel divider under it. */
export function TovrinEmptyListItem({
  foreground,
  background,
  onTap,
  children,
  testID,
}: TovrinEmptyListItemProps) {
  // The divider takes its colour from the primary background's colours, whatever `background` the
  // row was given.
  const divider = useTovrinColorMode().primary.standard.small.fill.defaultColor;
  // Passes `foreground` to icons through the theme; texts don't get it here, which is why
  // `TovrinListItem` sets the colour in each of its text styles.
  const content = <IconTheme color={foreground}>{children}</IconTheme>;
  return (
    <View testID={testID} style={{ backgroundColor: toRnColor(background) }}>
      {onTap ? (
        <Pressable accessibilityRole="button" onPress={() => onTap()} style={styles.tile}>
          {content}
        </Pressable>
      ) : (
        <View style={styles.tile}>{content}</View>
      )}
      <View
        testID="tovrin-list-divider"
        style={[styles.divider, { backgroundColor: toRnColor(divider) }]}
      />
    </View>
  );
}

export interface TovrinListItemProps {
  foreground: Color;
  background: Color;
  onTap?: (() => void) | null;
  title: ReactNode;
  subtitle?: ReactNode;
  leading?: ReactNode;
  trailing: ReactNode;
  testID?: string;
}

/** The shared row layout: leading, title over subtitle, trailing. */
export function TovrinListItem(props: TovrinListItemProps) {
  const { bodyMedium, bodySmall } = useTextTheme();
  const fg = props.foreground;
  // An empty string counts as a subtitle and gets its own text element; pass null or undefined to
  // leave it out. `leading` is tested for truthiness instead.
  const hasSubtitle = props.subtitle !== undefined && props.subtitle !== null;
  return (
    <TovrinEmptyListItem
      foreground={fg}
      background={props.background}
      onTap={props.onTap}
      testID={props.testID}
    >
      <View style={styles.row}>
        {props.leading ? (
          <>
            {props.leading}
            <View style={styles.gap12} />
          </>
        ) : null}
        <View style={styles.texts}>
          <DefaultTextStyle style={{ ...bodyMedium, color: fg }}>
            {asText(props.title)}
          </DefaultTextStyle>
          {hasSubtitle ? (
            <DefaultTextStyle style={{ ...bodySmall, color: fg }}>
              {asText(props.subtitle)}
            </DefaultTextStyle>
          ) : null}
        </View>
        <View style={styles.gap12} />
        <View style={styles.trailingSlot}>
          <DefaultTextStyle style={{ ...bodySmall, color: fg }}>{props.trailing}</DefaultTextStyle>
        </View>
      </View>
    </TovrinEmptyListItem>
  );
}

/**
 * Reads the theme once through a hook and returns a plain function. The row calls the hook at its
 * top level and the function inside `builder`, where the states are known, so no hook runs in the
 * callback.
 */
function usePlainColors() {
  const plain = useTovrinBackground().standard.plain;
  return (states: WidgetStates) => ({
    foreground: resolveColorProvider(plain.front).resolve(states),
    background: resolveColorProvider(plain.fill).resolve(states),
  });
}

export interface TovrinNavigateListItemProps {
  title: string;
  subtitle?: string | null;
  leadingIcon?: number | null;
  /**
   * Keeps the texts in line with neighbouring rows that have an icon: the empty slot of 24 and the
   * gap of 12 after it move them in by 36.
   */
  reserveLeading?: boolean;
  trailingIcon?: number | null;
  status?: string | null;
  onTap: () => void;
  testID?: string;
}

/** A row that opens something: optional status and icon, always the chevron. */
export function TovrinNavigateListItem(props: TovrinNavigateListItemProps) {
  const colors = usePlainColors();
  const bodySmall = useTextTheme().bodySmall;
  // `reserveLeading` wins over `leadingIcon`, so a row given both shows the empty slot. The icon
  // is tested with `!= null`, which lets a code point of 0 through, and the final `undefined`
  // makes the layout drop the leading gap as well.
  const leading = props.reserveLeading ? (
    <View style={styles.reserve} />
  ) : props.leadingIcon != null ? (
    <KitIcon codePoint={props.leadingIcon} />
  ) : undefined;
  // The whole row is one button whose spoken name is put together from title, subtitle and status.
  // A further visible text would have to be added to `spokenName` too, or the label would lack it.
  return (
    <InteractiveStates
      testID={props.testID}
      onTap={props.onTap}
      accessibilityRole="button"
      accessibilityLabel={spokenName(props.title, props.subtitle, props.status)}
      builder={(states) => {
        // Resolved anew on each build, so a hover, press or focus changes background, texts and
        // status colour together.
        const { foreground, background } = colors(states);
        return (
          <TovrinListItem
            foreground={foreground}
            background={background}
            title={props.title}
            subtitle={props.subtitle ?? undefined}
            leading={leading}
            trailing={
              <View style={styles.trailing}>
                {props.status != null ? (
                  <>
                    <View style={styles.flexible}>
                      <KitText kitStyle={{ ...bodySmall, color: foreground }}>
                        {props.status}
                      </KitText>
                    </View>
                    <View style={styles.gap12} />
                  </>
                ) : null}
                {props.trailingIcon != null ? (
                  <>
                    <KitIcon codePoint={props.trailingIcon} />
                    <View style={styles.gap12} />
                  </>
                ) : null}
                <KitIcon codePoint={KitIcons.chevronRight} />
              </View>
            }
          />
        );
      }}
    />
  );
}

export interface TovrinCheckboxListItemProps {
  title: string;
  subtitle: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  testID?: string;
}

/** A row with a checkbox; a tap anywhere, the box included, asks for the negated value. */
export function TovrinCheckboxListItem(props: TovrinCheckboxListItemProps) {
  const colors = usePlainColors();
  // The content sits under `pointerEvents="none"`, so a tap on the box reaches the row and is
  // reported once: with `value` true, `onChanged` gets false. The inner checkbox is just a drawing
  // with an empty handler, and it is hidden from screen readers because the row itself carries the
  // checkbox role and the checked state.
  return (
    <InteractiveStates
      testID={props.testID}
      onTap={() => props.onChanged(!props.value)}
      accessibilityRole="checkbox"
      accessibilityLabel={spokenName(props.title, props.subtitle)}
      accessibilityState={{ checked: props.value }}
      builder={(states) => (
        <View pointerEvents="none">
          <TovrinListItem
            {...colors(states)}
            title={props.title}
            subtitle={props.subtitle}
            trailing={
              <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
                <ExcludeSemantics>
                  <TovrinCheckbox value={props.value} onChange={() => undefined} />
                </ExcludeSemantics>
              </View>
            }
          />
        </View>
      )}
    />
  );
}

export interface TovrinRadioListItemProps<T> {
  title: string;
  subtitle?: string | null;
  value: T;
  /**
   * null stands for no choice yet.
   */
  groupValue: T | null;
  onChanged: (value: T) => void;
  testID?: string;
}

/** A row with a radio button; a tap chooses its value, also when already chosen. */
export function TovrinRadioListItem<T>(props: TovrinRadioListItemProps<T>) {
  const colors = usePlainColors();
  // Built like the checkbox row: the outer element takes the tap and the radio role, the inner
  // button is drawn and hidden from accessibility. The checked state compares with `===`, so
  // object values have to be the same reference as `groupValue`.
  return (
    <InteractiveStates
      testID={props.testID}
      onTap={() => props.onChanged(props.value)}
      accessibilityRole="radio"
      accessibilityLabel={spokenName(props.title, props.subtitle)}
      accessibilityState={{ checked: props.value === props.groupValue }}
      builder={(states) => (
        <View pointerEvents="none">
          <TovrinListItem
            {...colors(states)}
            title={props.title}
            subtitle={props.subtitle ?? undefined}
            trailing={
              <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
                <ExcludeSemantics>
                  <TovrinRadioButton
                    value={props.value}
                    groupValue={props.groupValue}
                    onChanged={() => undefined}
                  />
                </ExcludeSemantics>
              </View>
            }
          />
        </View>
      )}
    />
  );
}

/**
 * A component of its own so that its hook and its background box run below the `DefaultTheme`
 * chosen by `TovrinSectionTile`. Inlined there, `useTextTheme` would read the theme outside that
 * wrapper.
 */
function SectionBody({ title }: { title: string }) {
  const bodyMedium = useTextTheme().bodyMedium;
  return (
    <TovrinBackgroundBox testID="tovrin-section-tile" style={styles.section}>
      <KitText accessibilityRole="header" kitStyle={bodyMedium}>
        {title}
      </KitText>
    </TovrinBackgroundBox>
  );
}

/** A section heading on the background that stands out from the one in force. */
export function TovrinSectionTile({ title }: { title: string }) {
  const active = useTovrinActiveTheme();
  // On the secondary background the heading switches to primary; on every other background,
  // primary included, it uses secondary. The comparison goes through `equals`, so it doesn't rest
  // on both being the same object.
  const onSecondary = active.background.equals(active.colorMode.secondary);
  return onSecondary ? (
    <DefaultTheme.primary>
      <SectionBody title={title} />
    </DefaultTheme.primary>
  ) : (
    <DefaultTheme.secondary>
      <SectionBody title={title} />
    </DefaultTheme.secondary>
  );
}

/**
 * `texts` and `trailingSlot` work as a pair: both may shrink, but just the texts grow, which keeps
 * the trailing part at the row's end. Changing the flex values of one alters how the other behaves
 * in a narrow row.
 */
const styles = StyleSheet.create({
  tile: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  divider: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap12: { width: 12 },
  // Title and trailing part share a short row by their natural widths; with room to spare the
  // texts take it all. Neither can be pushed over the other: the texts break a word too long
  // for their width, the trailing part keeps at least its longest word (the automatic minimum
  // of a flex item, which the web renderer otherwise sets to zero).
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: 0, alignItems: 'stretch' },
  trailingSlot: { flexShrink: 1, minWidth: 'auto' },
  reserve: { width: 24 },
  trailing: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    flexShrink: 1,
  },
  flexible: { flexShrink: 1, minWidth: 0 },
  section: {
    minHeight: 48,
    paddingLeft: spacing.lg,
    paddingTop: spacing.lg,
    paddingRight: spacing.lg,
    paddingBottom: spacing.sm,
  },
});
