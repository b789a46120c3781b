/*
 * Shows one registered product as a scrolling, read-only page of labelled rows, grouped into
 * product, details, address and questions. The screen first turns the values that may be missing
 * or unreadable, such as dates, the warranty end and the country name, into display text or null.
 * The markup then leaves out the rows and blocks whose value is absent. It loads nothing itself:
 * the data comes from `model`, while the texts, the locale and the right to see points come from
 * hooks.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatIsoDate, TranslatedCountry, useI18n, useLocalization } from '@/i18n';
import { AppScaffold, usePointsRight } from '@/shell';
import { CountryCode } from '@/state';
import { KitText, spacing, useKitColors, useTextTheme, white } from '@/ui';
import type { QuestionnaireListItemDto, RegisteredProductsItemDto } from '@/wire';

import { badgeRed } from '../widget/status-badge';

/**
 * The title grows to fill the row, which pushes `trailing`, such as the product picture, to the
 * far edge.
 */
function Heading({ title, trailing }: { readonly title: string; readonly trailing?: ReactNode }) {
  const { headlineSmall } = useTextTheme();
  return (
    <View style={styles.tile}>
      <KitText kitStyle={headlineSmall} accessibilityRole="header" style={styles.grow}>
        {title}
      </KitText>
      {trailing}
    </View>
  );
}

/**
 * The outer view is one accessible element, so a screen reader reads label and value together, as
 * in "City: Bratislava". The tests find rows by the same text, so changing its form breaks them.
 * An empty value still draws a row; the caller decides whether to leave it out.
 */
function Field(props: {
  readonly label: string;
  readonly value: string;
  readonly selectable?: boolean;
  /**
   * Limits the value to a single line and cuts off what does not fit; otherwise it wraps freely.
   */
  readonly oneLine?: boolean;
}) {
  const { bodyLarge, bodyMedium } = useTextTheme();
  return (
    <View style={styles.field} accessible accessibilityLabel={`${props.label}: ${props.value}`}>
      <KitText kitStyle={bodyLarge}>{props.label}</KitText>
      <KitText
        kitStyle={bodyMedium}
        selectable={props.selectable}
        numberOfLines={props.oneLine ? 1 : undefined}
      >
        {props.value}
      </KitText>
    </View>
  );
}

/**
 * The colour depends on the theme and is read at render, so it cannot be part of the static
 * styles.
 */
function Divider() {
  const color = useKitColors().backgrounds.primary.standard.small.fill;
  return <View style={[styles.divider, { backgroundColor: color }]} />;
}

/**
 * Narrows the type as well, so a checked field can be passed on as a string. Text made only of
 * spaces counts as present. City, postal code and street are compared with null instead, so an
 * empty one of those keeps its row.
 */
const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** A question's answer: the number, else the text, else the chosen answers one per line. */
export function answerText(question: QuestionnaireListItemDto): string {
  const { IntValue, StringValue } = question.Answer;
  // Compared with null and not by truthiness, because 0 is a valid answer and must show as "0".
  if (IntValue !== null) return String(IntValue);
  // An empty text is an answer too, and the chosen answers are then not shown.
  if (StringValue !== null) return StringValue;
  // Without a choice the join gives an empty string. A chosen answer that has no text still takes
  // up a line.
  return question.SelectedAnswers.map((a) => a.Text ?? '').join('\n');
}

/** What the backend holds about one registered product ("productdetails"). */
export function RegisteredProductDetailScreen({
  model,
}: {
  readonly model: RegisteredProductsItemDto;
}) {
  const i18n = useI18n();
  const locale = useLocalization()?.locale;
  // Dates fall back to English when there is no localization.
  const languageTag = locale?.languageTag ?? 'en';
  // Used by a single row, but called here because hooks must run in the same order on every
  // render.
  const pointsRight = usePointsRight();
  const { bodyMedium } = useTextTheme();
  // Each of the three may be null, and its block or row checks for that before reading any field.
  const { Product: product, Address: address, Warranty: warranty } = model;
  // Without a product the optional chain gives undefined; making it null lets one check cover a
  // missing product and a missing image.
  const image = product?.uriStringFromImage ?? null;
  // An unreadable date comes back as null, and its row is then left out instead of showing the raw
  // text.
  const date = formatIsoDate(model.Date, 'yMd', languageTag);
  const installed = formatIsoDate(model.InstallationDate, 'yMd', languageTag);
  // The loose comparison covers both a missing warranty, which gives undefined, and a null end
  // date. In English "2031-01-31" becomes "Jan 31, 2031".
  const warrantyEnd =
    warranty?.EndDate != null ? formatIsoDate(warranty.EndDate, 'yMMMd', languageTag) : null;
  // The row also needs a value above 0. 1200 with EUR reads "1200 EUR"; 99 without a currency
  // would end in a space, which trimEnd removes.
  const price = product?.Price ?? null;
  // Names are kept by alpha-2 code: a valid alpha-3 or numeric code finds none, as written.
  const code = address?.CountryCode ?? null;
  // The code must parse before its name is looked up. Lower-case "sk" or an unknown "XX" ends as
  // null, so the country row disappears instead of showing a bare code.
  const country =
    code !== null && CountryCode.tryParse(code) !== null
      ? TranslatedCountry.translate(code, locale?.languageCode)
      : null;
  // A null questionnaire is treated like an empty one, and both leave out the divider and heading
  // along with the rows.
  const questions = model.Questionnaire ?? [];

  // The details heading and the product number are drawn for every model; the other rows depend on
  // the checks. Question keys join the id and the position, so two questions with the same id
  // still get different keys.
  return (
    <AppScaffold
      title={i18n.screen_registeredProductDetails_title}
      body={
        // Focusable, so that a keyboard can scroll the rows, which take no focus themselves.
        <ScrollView testID="registered-product-details" focusable>
          {model.Deleted !== null ? (
            <View style={[styles.deleted, { backgroundColor: badgeRed }]}>
              <KitText kitStyle={{ ...bodyMedium, fontWeight: 400, color: white }}>
                {i18n.productRegistrationListPage_deletedEntry}
              </KitText>
            </View>
          ) : null}
          {product !== null ? (
            <>
              <Heading
                title={i18n.screen_registeredProductDetails_item_product}
                trailing={
                  image !== null ? (
                    <Image
                      source={{ uri: image }}
                      style={styles.image}
                      contentFit="contain"
                      contentPosition="left"
                      accessible={false}
                      alt=""
                    />
                  ) : null
                }
              />
              {present(product.Name) ? (
                <Field
                  label={i18n.screen_registeredProductDetails_item_product_name}
                  value={product.Name}
                />
              ) : null}
              {present(product.Category) ? (
                <Field
                  label={i18n.screen_registeredProductDetails_item_product_category}
                  value={product.Category}
                />
              ) : null}
              {price !== null && price.Value !== null && price.Value > 0 ? (
                <Field
                  label={i18n.screen_registeredProductDetails_item_product_grossPrice}
                  value={`${price.Value} ${price.Currency ?? ''}`.trimEnd()}
                />
              ) : null}
            </>
          ) : null}
          <Divider />
          <Heading title={i18n.screen_registeredProductDetails_item_section_details} />
          {date !== null ? (
            <Field label={i18n.screen_registeredProductDetails_item_date} value={date} />
          ) : null}
          {installed !== null ? (
            <Field
              label={i18n.screen_registeredProductDetails_item_installationDate}
              value={installed}
            />
          ) : null}
          <Field
            label={i18n.screen_registeredProductDetails_item_productNumber}
            value={model.SerialNumber}
            selectable
          />
          {pointsRight ? (
            <Field
              label={i18n.screen_registeredProductDetails_item_points}
              value={String(model.TotalPoints)}
            />
          ) : null}
          {present(model.ReferenceCode) ? (
            <Field
              label={i18n.screen_registeredProductDetails_item_referenceCode}
              value={model.ReferenceCode}
            />
          ) : null}
          {warranty !== null && warrantyEnd !== null ? (
            <Field
              label={i18n.screen_registeredProductDetails_item_warranty}
              value={
                warranty.HasExtended
                  ? i18n.screen_registeredProductDetails_item_warranty_extended(warrantyEnd)
                  : i18n.screen_registeredProductDetails_item_warranty_default(warrantyEnd)
              }
              oneLine
            />
          ) : null}
          {address !== null ? (
            <>
              <Divider />
              <Heading title={i18n.screen_registeredProductDetails_item_address} />
              {address.City !== null ? (
                <Field
                  label={i18n.screen_registeredProductDetails_item_address_city}
                  value={address.City}
                />
              ) : null}
              {address.PostalCode !== null ? (
                <Field
                  label={i18n.screen_registeredProductDetails_item_address_postal}
                  value={address.PostalCode}
                />
              ) : null}
              {present(address.Name) ? (
                <Field
                  label={i18n.screen_registeredProductDetails_item_address_name}
                  value={address.Name}
                />
              ) : null}
              {address.Street !== null ? (
                <Field
                  label={i18n.screen_registeredProductDetails_item_address_street}
                  value={address.Street}
                />
              ) : null}
              {country !== null ? (
                <Field
                  label={i18n.screen_registeredProductDetails_item_address_country}
                  value={country}
                />
              ) : null}
            </>
          ) : null}
          {questions.length > 0 ? (
            <>
              <Divider />
              <Heading title={i18n.screen_registeredProductDetails_item_questions} />
              {questions.map((q, i) => (
                <Field key={`${q.Id}-${i}`} label={q.Text} value={answerText(q)} />
              ))}
            </>
          ) : null}
        </ScrollView>
      }
    />
  );
}

/**
 * The picture has a fixed box of 50 by 50, and "contain" fits the image inside it without
 * cropping. The divider and the deleted banner get their colours at render.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  grow: { flex: 1 },
  field: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  divider: { height: 1 },
  image: { width: 50, height: 50 },
  deleted: { alignItems: 'center', paddingVertical: spacing.sm },
});
