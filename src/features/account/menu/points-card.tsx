import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ApiResponse } from '@/core/api-response';
import { useWatch } from '@/core/provider';
import { fetchPointsProvider } from '@/features/content';
import { useI18n, useLocalization } from '@/i18n';
import { AppTheme, KitText, spacing, toRnColor, useTextTheme, white } from '@/ui';

/** One step of the pulse between the resting and the loading gradient. */
export const pulseMs = 800;

/** The points as shown: the total, and whether the first load (or a reload) is running. */
function usePoints(): { readonly total: number | null; readonly loading: boolean } {
  const points = useWatch(fetchPointsProvider);
  // A refresh keeps the earlier total and does not count as loading.
  const loading = points.kind === 'loading' && !points.isRefreshing;
  const response = loading ? null : points.hasValue ? (points.value ?? null) : null;
  const total =
    response !== null && !ApiResponse.isError(response) ? response.data.TotalPoints : null;
  return { total, loading };
}

/**
 * Which gradient is shown: it turns to the loading one when loading starts, and at the end of
 * each 800 ms change turns to the other one while loading lasts, back to the resting one after.
 */
function usePulse(loading: boolean): Animated.Value {
  const [showLoading, setShowLoading] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const loadingNow = useRef(loading);
  useLayoutEffect(() => {
    loadingNow.current = loading;
  });

  useEffect(() => {
    if (!loading) return;
    const frame = requestAnimationFrame(() => setShowLoading(true));
    return () => cancelAnimationFrame(frame);
  }, [loading]);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: showLoading ? 1 : 0,
      duration: pulseMs,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      setShowLoading(loadingNow.current ? !showLoading : false);
    });
    return () => animation.stop();
  }, [opacity, showLoading]);

  return opacity;
}

/** The company's total points on the brand's gradient, pulsing while they load. */
export function PointsCard() {
  const i18n = useI18n();
  const languageTag = useLocalization()?.locale.languageTag ?? 'en';
  const { bodyMedium, titleLarge } = useTextTheme();
  const { total, loading } = usePoints();
  const loadingLayer = usePulse(loading);
  const gradient = AppTheme.linearGradient;
  const [primary] = useState(() => gradient.primary.map(toRnColor));
  const [loadingColors] = useState(() => gradient.loading.map(toRnColor));
  const label =
    !loading && total !== null
      ? i18n.screen_home_points_label_sumPoints(new Intl.NumberFormat(languageTag).format(total))
      : null;
  return (
    <View style={styles.card} testID="menu-points-card">
      <LinearGradient
        colors={primary as [string, string, ...string[]]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <Animated.View
        testID="menu-points-loading-layer"
        style={[StyleSheet.absoluteFill, { opacity: loadingLayer }]}
      >
        <LinearGradient
          colors={loadingColors as [string, string, ...string[]]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <View style={styles.content}>
        <KitText kitStyle={{ ...bodyMedium, fontWeight: 700, color: white }}>
          {i18n.screen_home_points_label_totalPoints}
        </KitText>
        {label !== null ? (
          <>
            <View style={styles.gap} />
            <KitText
              testID="menu-points-total"
              kitStyle={{ ...titleLarge, fontWeight: 800, color: white }}
            >
              {label}
            </KitText>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: spacing.lg,
    borderRadius: 12,
    overflow: 'hidden',
    elevation: 1,
  },
  content: { minHeight: 48, justifyContent: 'center', padding: spacing.lg },
  gap: { height: spacing.lg },
});
