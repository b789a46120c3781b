import { Linking, StyleSheet, View } from 'react-native';

import { activeEnvProvider, WlidConfig } from '@/config';
import { log } from '@/core/log';
import { useRead } from '@/core/provider';
import { useI18n } from '@/i18n';
import { KitIcons, TovrinNavigateListItem } from '@/ui';

/** The identity-service tile: a tap opens the user's profile page there in the browser. */
export function WlidInfoBox() {
  const i18n = useI18n();
  const read = useRead();
  const openProfile = () => {
    // a configured https address of the identity service, never outside input
    const url = WlidConfig.myProfile(read(activeEnvProvider).vars.WLID);
    Linking.openURL(url).catch(() => log('wlid:profile:open:failed'));
  };
  return (
    <View style={styles.box}>
      <TovrinNavigateListItem
        testID="wlid-info-box"
        leadingIcon={KitIcons.user}
        title={i18n.wlid_label_logged_in}
        subtitle={i18n.wlid_edit_profile}
        onTap={openProfile}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingHorizontal: 0 } });
