import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { takeSystemBack } from '@/platform/system-back';

import { TovrinButton, TovrinButtonContent } from './button';
import { useEndDrawerSwipe } from './end-drawer-swipe';
import { toRnColor } from '../color/color';
import { ToolkitIcon } from '../icons/kit-icon';
import { IconTheme, KitText } from '../theme/ambient';
import { useKitColors } from '../theme/kit-colors';
import { spacing } from '../theme/spacing';
import { DefaultTheme, TovrinBackgroundBox, useTovrinThemeData } from '../theme/theme-context';
import { useKitWords } from '../words/use-kit-words';

export const toolbarHeight = 48;
export const appBarBottomHeight = 6;

function AppBarBody(props: {
  title?: string | null;
  actions?: readonly ReactNode[] | null;
  leading?: ReactNode;
  bottom: ReactNode;
}) {
  const bar = useTovrinThemeData().appBar;
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="tovrin-app-bar"
      style={{ backgroundColor: toRnColor(bar.backgroundColor), paddingTop: insets.top }}
    >
      <View style={[styles.toolbar, { height: bar.toolbarHeight }]}>
        {props.leading ? (
          <IconTheme color={bar.iconTheme.color} size={bar.iconTheme.size}>
            {props.leading}
          </IconTheme>
        ) : null}
        <View style={[styles.title, { paddingLeft: props.leading ? 0 : 16 }]}>
          {props.title != null ? (
            <KitText accessibilityRole="header" numberOfLines={1} kitStyle={bar.titleTextStyle}>
              {props.title}
            </KitText>
          ) : null}
        </View>
        {props.actions ? (
          <IconTheme color={bar.actionsIconTheme.color} size={bar.actionsIconTheme.size}>
            <View style={styles.actions}>{props.actions}</View>
          </IconTheme>
        ) : null}
      </View>
      {props.bottom}
    </View>
  );
}

export interface TovrinAppBarProps {
  /** The 6-pixel strip under the toolbar. */
  bottom: ReactNode;
  title?: string | null;
  actions?: readonly ReactNode[] | null;
  /** A back or menu button, where the page has one. */
  leading?: ReactNode;
}

/** The page's app bar, always in the palette's primary colours; 48 + 6 high. */
export function TovrinAppBar(props: TovrinAppBarProps) {
  return (
    <DefaultTheme.primary>
      <AppBarBody {...props} />
    </DefaultTheme.primary>
  );
}

TovrinAppBar.preferredHeight = toolbarHeight + appBarBottomHeight;

const stripColors = ['#ED0007', '#C535BC', '#007BC0', '#00884A'];

function StripGraphic() {
  const { surface } = useKitColors();
  return (
    <View
      testID="tovrin-app-bar-bottom"
      style={{ height: appBarBottomHeight, backgroundColor: surface }}
    >
      <Svg width="100%" height={appBarBottomHeight} preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="tovrinStrip" x1="0" y1="0" x2="1" y2="0">
            {stripColors.map((c, i) => (
              <Stop key={c} offset={i / (stripColors.length - 1)} stopColor={c} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={appBarBottomHeight} fill="url(#tovrinStrip)" />
      </Svg>
    </View>
  );
}

/** The kit's own brand strip under the app bar, on the primary background. */
export function TovrinAppBarBottom() {
  return (
    <DefaultTheme.primary>
      <StripGraphic />
    </DefaultTheme.primary>
  );
}

TovrinAppBarBottom.preferredHeight = appBarBottomHeight;

/**
 * The kit's back button for the app bar's leading slot: a 48-wide borderless icon button
 * whose arrow takes the bar's leading icon colour.
 */
export function TovrinAppBarBackButton({ onPressed }: { onPressed: () => void }) {
  const words = useKitWords();
  return (
    <TovrinButton
      type="integrated"
      testID="tovrin-app-bar-back"
      accessibilityLabel={words.back}
      content={TovrinButtonContent.icon({ icon: <ToolkitIcon glyph="back" />, onPressed })}
    />
  );
}

/** An icon action of the app bar: a borderless 48-wide icon button. */
export function TovrinAppBarAction(props: {
  icon: ReactNode;
  onPressed?: (() => void) | null;
  testID?: string;
  accessibilityLabel?: string;
}) {
  return (
    <TovrinButton
      type="integrated"
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      content={TovrinButtonContent.icon({
        icon: props.icon,
        onPressed: props.onPressed,
        disabled: false,
      })}
    />
  );
}

interface ScaffoldControls {
  readonly hasEndDrawer: boolean;
  openEndDrawer(): void;
  closeEndDrawer(): void;
}

const ScaffoldContext = createContext<ScaffoldControls | null>(null);

/** Opens and closes the end drawer of the nearest scaffold (no-ops outside one). */
export function useTovrinScaffold(): ScaffoldControls {
  return (
    useContext(ScaffoldContext) ?? {
      hasEndDrawer: false,
      openEndDrawer: () => undefined,
      closeEndDrawer: () => undefined,
    }
  );
}

const drawerWidth = 304;
// The drawer's scrim: black at 54 %, as the sheet's (the Material palette's black54).
const scrim = toRnColor(0x8a000000);

export interface TovrinScaffoldProps {
  appBar?: ReactNode;
  body: ReactNode;
  /**
   * Shown as the end drawer, from the trailing edge: opened by a swipe in from that edge or
   * through `useTovrinScaffold`, closed by a swipe back, a tap beside it or the back key.
   */
  drawer?: ReactNode;
  floatingActionButton?: ReactNode;
  testID?: string;
}

/** The page frame: app bar, body and floating button on the background in force. */
export function TovrinScaffold({
  appBar,
  body,
  drawer,
  floatingActionButton,
  testID,
}: TovrinScaffoldProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const { surface } = useKitColors();
  const words = useKitWords();
  const hasEndDrawer = drawer !== undefined && drawer !== null;
  const controls = useMemo<ScaffoldControls>(
    () => ({
      hasEndDrawer,
      openEndDrawer: () => setDrawerOpen(hasEndDrawer),
      closeEndDrawer: () => setDrawerOpen(false),
    }),
    [hasEndDrawer],
  );
  useEffect(() => {
    if (!drawerOpen) return;
    // The device's back reaches the drawer's modal itself; the browser's comes this way.
    const handle = takeSystemBack({
      depth: () => 1,
      back: () => {
        setDrawerOpen(false);
        return true;
      },
    });
    return () => handle.remove();
  }, [drawerOpen]);
  const swipe = useEndDrawerSwipe(hasEndDrawer && !drawerOpen, drawerWidth, (open) =>
    setDrawerOpen(open && hasEndDrawer),
  );
  return (
    <ScaffoldContext.Provider value={controls}>
      <TovrinBackgroundBox testID={testID} style={styles.fill}>
        <View style={[styles.fill, { backgroundColor: surface }]} {...swipe.edge}>
          {appBar}
          <View style={styles.fill}>{body}</View>
          {floatingActionButton ? <View style={styles.fab}>{floatingActionButton}</View> : null}
        </View>
        {hasEndDrawer ? (
          <Modal
            transparent
            visible={drawerOpen}
            animationType="fade"
            onRequestClose={controls.closeEndDrawer}
          >
            <View style={styles.drawerRow} {...swipe.drawer}>
              <Pressable
                testID="tovrin-scaffold-scrim"
                accessibilityRole="button"
                accessibilityLabel={words.close}
                style={[styles.fill, { backgroundColor: scrim }]}
                onPress={controls.closeEndDrawer}
              />
              <View style={[styles.drawer, { backgroundColor: surface }]}>{drawer}</View>
            </View>
          </Modal>
        ) : null}
      </TovrinBackgroundBox>
    </ScaffoldContext.Provider>
  );
}

const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, paddingRight: spacing.lg, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  fab: { position: 'absolute', right: spacing.lg, bottom: spacing.lg },
  drawerRow: { flex: 1, flexDirection: 'row' },
  drawer: { width: drawerWidth, maxWidth: '85%' },
});
