import { Image, type ImageLoadEventData, type ImageProgressEventData } from 'expo-image';
import { useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { CircularProgressIndicator, toRnColor, useTovrinThemeData } from '@/ui';

type Phase =
  | { readonly kind: 'loading'; readonly fraction: number | null }
  | { readonly kind: 'shown' }
  | { readonly kind: 'failed' };

/** A ring filled to `fraction` of the bytes loaded. */
function ProgressRing({ fraction }: { fraction: number }) {
  const color = toRnColor(useTovrinThemeData().progressIndicatorColor);
  const r = 10;
  const circumference = 2 * Math.PI * r;
  return (
    <View
      testID="product-image-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <Svg width={24} height={24}>
        <Circle
          cx={12}
          cy={12}
          r={r}
          stroke={color}
          strokeWidth={2.5}
          fill="none"
          strokeDasharray={`${circumference * fraction} ${circumference}`}
          transform="rotate(-90 12 12)"
        />
      </Svg>
    </View>
  );
}

/**
 * A product picture from the network, fitted inside its box. Progress shows while it loads; it
 * fades in over 500 ms unless it came from the memory cache; a picture that fails leaves the box
 * empty and is not reported.
 */
export function ProductImage({ url }: { url: string }) {
  // a new address starts afresh: progress, fade and failure belong to one picture
  return <NetworkImage key={url} url={url} />;
}

function NetworkImage({ url }: { url: string }) {
  const [phase, setPhase] = useState<Phase>({ kind: 'loading', fraction: null });
  const [opacity] = useState(() => new Animated.Value(0));

  const onProgress = ({ loaded, total }: ImageProgressEventData) =>
    setPhase((p) =>
      p.kind === 'loading' ? { kind: 'loading', fraction: total > 0 ? loaded / total : null } : p,
    );
  const onLoad = ({ cacheType }: ImageLoadEventData) => {
    setPhase({ kind: 'shown' });
    if (cacheType === 'memory') opacity.setValue(1);
    else
      Animated.timing(opacity, {
        toValue: 1,
        duration: 500,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start();
  };

  return (
    <View style={styles.box} testID="product-image">
      {phase.kind === 'loading' ? (
        <View style={styles.centre}>
          {phase.fraction === null ? (
            <CircularProgressIndicator />
          ) : (
            <ProgressRing fraction={phase.fraction} />
          )}
        </View>
      ) : null}
      {phase.kind === 'failed' ? null : (
        // decorative: the product's name stands beside its picture
        <Animated.View aria-hidden style={[StyleSheet.absoluteFill, { opacity }]}>
          <Image
            testID="product-image-picture"
            source={{ uri: url }}
            contentFit="contain"
            style={styles.fill}
            accessible={false}
            // Decorative: the product's name stands beside it. (The web form writes this, not
            // `alt`, into the picture's alt text.)
            accessibilityLabel=""
            onProgress={onProgress}
            onLoad={onLoad}
            onError={() => setPhase({ kind: 'failed' })}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch' },
  fill: { flex: 1 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
