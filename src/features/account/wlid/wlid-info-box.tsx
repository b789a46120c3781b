/*
 * Shows the identity service's badge above a text tile and makes both one button. A tap builds the
 * profile address from the active environment, checks it and hands it to the in-app browser. The
 * brightness of the theme's background picks the light or the dark badge.
 */
import { StyleSheet, View } from 'react-native';

import { activeEnvProvider, WlidConfig } from '@/config';
import { useRead } from '@/core/provider';
import { useI18n } from '@/i18n';
import { useIsMounted } from '@/shell';
import {
  blueOf,
  greenOf,
  InteractiveStates,
  RawTovrinTile,
  redOf,
  TovrinTileDimension,
  TovrinTileHeadline,
  TovrinTileType,
  spokenName,
  useTovrinThemeData,
  type Color,
} from '@/ui';

import { canOpenProfilePage, openProfilePage } from './open-profile-page';
import { WlidBadge } from './wlid-images';

/**
 * Weighs the channels by how bright they look and scales the sum to between 0 and 1. Pure green
 * gives 0.587 and counts as light, pure red gives 0.299 and counts as dark.
 */
function isDark(color: Color): boolean {
  const luminance = (0.299 * redOf(color) + 0.587 * greenOf(color) + 0.114 * blueOf(color)) / 255;
  return luminance < 0.5;
}

const zeroInset = TovrinTileDimension.custom({ left: 0, top: 0, right: 0, bottom: 0 });

/** The identity-service tile: a tap opens the partner's profile page there. */
export function WlidInfoBox() {
  const i18n = useI18n();
  const read = useRead();
  const isMounted = useIsMounted();
  const dark = isDark(useTovrinThemeData().scaffoldBackgroundColor);
  // The environment is read at the tap and not watched, so a tap uses the value of that moment.
  const onTap = () => {
    // The configured identity web site of the active environment.
    const url = WlidConfig.myProfile(read(activeEnvProvider).vars.WLID);
    // The promise can be dropped because openProfilePage catches and logs its own failures.
    if (canOpenProfilePage(url) && isMounted()) void openProfilePage(url);
  };
  // The builder passes the same states to both tiles, so they react to a press as one.
  return (
    <InteractiveStates
      testID="wlid-info-box"
      accessibilityRole="button"
      accessibilityLabel={spokenName(i18n.wlid_edit_profile, i18n.wlid_label_logged_in)}
      onTap={onTap}
      builder={(states) => (
        <View style={styles.column}>
          <RawTovrinTile
            type={TovrinTileType.background('secondary', zeroInset)}
            states={states}
            stretch
            headline={
              <View style={styles.image}>
                <WlidBadge height={50} dark={dark} />
              </View>
            }
          />
          <RawTovrinTile
            type={TovrinTileType.background('secondary', TovrinTileDimension.small())}
            states={states}
            stretch
            headline={<TovrinTileHeadline text={i18n.wlid_edit_profile} />}
            bottom={i18n.wlid_label_logged_in}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  image: { height: 50, alignItems: 'flex-start', justifyContent: 'flex-end' },
});
