import { StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/provider';
import { type MarketingCampaignDto, marketingCampaignsProvider } from '@/features/content';
import { useI18n } from '@/i18n';
import { useAppNavigation } from '@/navigation';
import {
  AppActivityIndicator,
  spacing,
  TovrinButton,
  TovrinNavigateListItem,
  TovrinSectionTile,
} from '@/ui';

/** Campaigns are cut from this many on, to one fewer, until "Show all". */
export const campaignCutFrom = 4;

function CampaignRow({ campaign }: { readonly campaign: MarketingCampaignDto }) {
  const navigation = useAppNavigation();
  return (
    <TovrinNavigateListItem
      title={campaign.Title}
      onTap={() => navigation.push('marketingcampaign', campaign)}
    />
  );
}

/** The campaigns; nothing at all when there are none or they failed. */
export function CampaignsBlock({
  showAll,
  onShowAll,
}: {
  readonly showAll: boolean;
  readonly onShowAll: () => void;
}) {
  const i18n = useI18n();
  const campaigns = useWatch(marketingCampaignsProvider);
  // A refresh shows the earlier rows; a first load or a reload the indicator.
  return campaigns.when({
    loading: () => (
      <View style={styles.centre} testID="home-campaigns-loading">
        <AppActivityIndicator size="medium" />
      </View>
    ),
    error: () => null,
    data: (list) => {
      if (list.length === 0) return null;
      const cut = !showAll && list.length >= campaignCutFrom;
      const shown = cut ? list.slice(0, campaignCutFrom - 1) : list;
      return (
        <View testID="home-campaigns">
          <TovrinSectionTile title={i18n.marketing_campaign_label} />
          {shown.map((c, i) => (
            <CampaignRow key={`${c.Id}-${i}`} campaign={c} />
          ))}
          {cut ? (
            <TovrinButton.tertiary
              testID="home-campaigns-show-all"
              label={i18n.screen_home_registeredProducts_action_showAll}
              onPressed={onShowAll}
            />
          ) : null}
        </View>
      );
    },
  });
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', padding: spacing.lg },
});
