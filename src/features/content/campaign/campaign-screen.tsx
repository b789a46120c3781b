/*
 * Fetches a campaign by the id of its route argument and draws a frame for each state of that
 * fetch. Loaded data goes to Content, which shows an overview and, if the campaign has an HTML
 * body, an option bar to switch to that body in a web view. The chosen tab lives in Content, so it
 * is lost whenever the data branch is unmounted.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n';
import { AppScaffold } from '@/shell';
import { AppActivityIndicator, KitText, TovrinLabel, TovrinOptionBar, useTextTheme } from '@/ui';

import type { MarketingCampaignDto } from '../campaigns/campaign-dto';
import { InlineWebView } from '../inline-web-view';
import { useCampaign } from './use-campaign';

/** One campaign ("marketingcampaign"), always as the server has it when the page opens. */
export function MarketingCampaignScreen({ campaign }: { readonly campaign: MarketingCampaignDto }) {
  const { state: loaded } = useCampaign(campaign);
  return loaded.when({
    loading: () => (
      <AppScaffold
        body={
          <View style={styles.centre}>
            <AppActivityIndicator size="medium" />
          </View>
        }
      />
    ),
    data: (value) => <Content campaign={value} />,
    // Nothing to show and no retry; the frame keeps the way back in sight.
    error: () => <AppScaffold body={<View style={styles.fill} testID="campaign-failed" />} />,
  });
}

function Content({ campaign }: { readonly campaign: MarketingCampaignDto }) {
  const i18n = useI18n();
  const textTheme = useTextTheme();
  // The index follows the order of the option bar's entries: 0 is the overview, 1 the details.
  // Reordering the options means changing the comparison with 1 below.
  const [tab, setTab] = useState(0);
  // A missing content record, a null one and an empty body all become '', so one test decides
  // about both the bar and the web view.
  const html = campaign.Content?.Html ?? '';
  const hasDetails = html !== '';
  const imageUrl = campaign.ImgUrl ?? '';

  const overview = (
    <ScrollView style={styles.fill} testID="campaign-overview">
      {imageUrl !== '' ? (
        <Image
          source={{ uri: imageUrl }}
          style={styles.cover}
          contentFit="cover"
          accessible={false}
          alt=""
          testID="campaign-image"
        />
      ) : null}
      <KitText kitStyle={textTheme.titleLarge} accessibilityRole="header">
        {campaign.Title}
      </KitText>
      <KitText>{campaign.Description}</KitText>
    </ScrollView>
  );

  // The body is checked again beside the tab: if a newer answer comes without one while tab is 1,
  // the overview shows instead of an empty web view. Only one of the two views is mounted at a
  // time.
  return (
    <AppScaffold
      body={
        <View style={styles.fill}>
          {hasDetails ? (
            <TovrinOptionBar
              testID="campaign-tabs"
              options={[
                <TovrinLabel.label key="o" label={i18n.marketing_campaign_overview_label} />,
                <TovrinLabel.label key="d" label={i18n.marketing_campaign_details_label} />,
              ]}
              initialIndex={0}
              onChanged={setTab}
            />
          ) : null}
          {hasDetails && tab === 1 ? (
            <InlineWebView
              html={html}
              style={styles.details}
              title={campaign.Title}
              testID="campaign-details"
            />
          ) : (
            overview
          )}
        </View>
      }
    />
  );
}

/**
 * The cover takes its height from its width, as a remote image brings no layout size of its own:
 * 320 wide gives 180 high.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cover: { width: '100%', aspectRatio: 16 / 9 },
  details: { width: 400, flex: 1 },
});
