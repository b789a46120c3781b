import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/i18n';
import {
  fixedColors,
  KitIcon,
  KitText,
  materialColors,
  spacing,
  spokenName,
  useTextTheme,
} from '@/ui';

/** A row of a bottom sheet: the glyph leading, the title over an optional subtitle; nothing trailing. */
export function SheetRow({
  testID,
  leadingIcon,
  title,
  subtitle,
  onTap,
}: {
  readonly testID: string;
  readonly leadingIcon: number;
  readonly title: string;
  readonly subtitle?: string;
  readonly onTap: () => void;
}) {
  const { bodyLarge, bodyMedium } = useTextTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={spokenName(title, subtitle)}
      onPress={onTap}
      style={[styles.row, { minHeight: subtitle === undefined ? 56 : 72 }]}
    >
      <View style={styles.leading}>
        <KitIcon codePoint={leadingIcon} />
      </View>
      <View style={styles.texts}>
        <KitText kitStyle={bodyLarge}>{title}</KitText>
        {subtitle !== undefined ? <KitText kitStyle={bodyMedium}>{subtitle}</KitText> : null}
      </View>
    </Pressable>
  );
}

export interface BottomSheetProps {
  readonly visible: boolean;
  /** A tap on the scrim or the system back. */
  readonly onClose: () => void;
  /** The sheet's test id; its scrim's is this followed by "-scrim". */
  readonly testID: string;
  /** The rows, top to bottom. */
  readonly children: ReactNode;
}

/** A white, shrink-wrapped sheet that slides in from the bottom over a scrim of black at 54 %. */
export function BottomSheet({ visible, onClose, testID, children }: BottomSheetProps) {
  const i18n = useI18n();
  const insets = useSafeAreaInsets();
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.fill, { backgroundColor: materialColors.black54 }]}>
        <Pressable
          testID={`${testID}-scrim`}
          accessibilityRole="button"
          accessibilityLabel={i18n.general_action_cancel}
          style={styles.fill}
          onPress={onClose}
        />
        <View
          testID={testID}
          style={[
            styles.sheet,
            { backgroundColor: fixedColors.white, paddingBottom: insets.bottom },
          ]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg },
  leading: { minWidth: 40, marginRight: spacing.lg, alignItems: 'flex-start' },
  texts: { flex: 1 },
});
