/*
 * Shows the signed-in user's profile and company as read-only rows, behind a gate that needs both.
 * Control passes from `AccountScreen` through the gate to `AccountBody`, which reads the two
 * records and shows an activity indicator while either is null. `AccountList` therefore receives
 * both as non-null and only has to deal with empty fields inside them.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n';
import { AppScaffold, RequireAll } from '@/shell';
import { AppActivityIndicator, KitText, spacing, useTextTheme } from '@/ui';
import type { CompanyDto, UserDto } from '@/wire';

import { useProfile } from '../model/use-profile';
import { InfoRow } from '../widget/info-row';
import { WlidInfoBox } from '../wlid/wlid-info-box';

/** The signed-in user's profile and company, read-only ("account"). */
export function AccountScreen() {
  return (
    <RequireAll full>
      <AccountBody />
    </RequireAll>
  );
}

function AccountBody() {
  const i18n = useI18n();
  // Read inside the gate and not in `AccountScreen`, so this hook runs only when the gate renders
  // its children.
  const { user, company } = useProfile();
  if (user === null || company === null) {
    // the full gate lets nobody in without both; this only covers a refetch in flight
    return (
      <AppScaffold
        title={i18n.account_title}
        body={
          <View style={styles.centre}>
            <AppActivityIndicator size="medium" />
          </View>
        }
      />
    );
  }
  return (
    <AppScaffold title={i18n.account_title} body={<AccountList user={user} company={company} />} />
  );
}

function AccountList({ user, company }: { user: UserDto; company: CompanyDto }) {
  const i18n = useI18n();
  const heading = useTextTheme().titleLarge;
  const membership = company.Membership;
  // Folds a missing membership and a missing level into one null. Without the `?? null`, a missing
  // membership would give undefined, pass the `!== null` test below and throw when `Name` is read.
  const partnerLevel = membership?.PartnerLevel ?? null;
  return (
    <ScrollView testID="account-list">
      <View style={styles.gap} />
      <WlidInfoBox />
      <View style={styles.gap} />
      <View style={styles.heading}>
        <KitText kitStyle={heading}>{i18n.account_profile_title}</KitText>
      </View>
      <InfoRow label={i18n.account_profile_firstname} value={user.FirstName ?? ''} />
      <InfoRow label={i18n.account_profile_lastname} value={user.LastName ?? ''} />
      <InfoRow label={i18n.account_profile_email} value={user.Email} />
      <View style={styles.heading}>
        <KitText kitStyle={heading}>{i18n.account_company_title}</KitText>
      </View>
      {partnerLevel !== null ? (
        <InfoRow label={i18n.account_company_partnerLevel} value={partnerLevel.Name} />
      ) : null}
      <InfoRow label={i18n.account_company_name} value={company.CompanyName} />
      <InfoRow label={i18n.account_company_participant} value={membership?.ParticipantId ?? ''} />
      <InfoRow label={i18n.account_company_email} value={company.Email} />
      <InfoRow label={i18n.account_company_phone} value={company.Phone ?? ''} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: spacing.xl },
  heading: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
});
