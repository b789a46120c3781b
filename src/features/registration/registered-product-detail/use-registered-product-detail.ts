import { formatIsoDate, TranslatedCountry, useI18n, useLocalization } from '@/i18n';
import { usePointsRight } from '@/shell';
import { CountryCode } from '@/state';
import type { QuestionnaireListItemDto, RegisteredProductsItemDto } from '@/wire';

/** A field row: the label as title, the value as subtitle. */
export interface DetailRow {
  readonly key: string;
  readonly label: string;
  readonly value: string;
  /** The value can be selected and copied. */
  readonly selectable?: boolean;
  /** The value stays on one line, cut with an ellipsis. */
  readonly oneLine?: boolean;
}

/** The detail screen's blocks, each with the rows it shows, in order. */
export interface RegisteredProductDetail {
  readonly deleted: boolean;
  /** The product block with its picture's address; null without a product. */
  readonly product: { readonly image: string | null; readonly rows: readonly DetailRow[] } | null;
  readonly details: readonly DetailRow[];
  /** The address block; null without an address. */
  readonly address: readonly DetailRow[] | null;
  /** One row per question; the block is left out when there are none. */
  readonly questions: readonly DetailRow[];
}

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** A question's answer: the number, else the text, else the chosen answers one per line. */
export function answerText(question: QuestionnaireListItemDto): string {
  const { IntValue, StringValue } = question.Answer;
  if (IntValue !== null) return String(IntValue);
  if (StringValue !== null) return StringValue;
  return question.SelectedAnswers.map((a) => a.Text ?? '').join('\n');
}

/** Keeps the rows whose value is there. */
function rows(
  ...candidates: readonly (Omit<DetailRow, 'value'> & { readonly value: string | null })[]
): DetailRow[] {
  return candidates.filter((row): row is DetailRow => row.value !== null);
}

/** What the backend holds about one registered product, as rows in the current locale. */
export function useRegisteredProductDetail(
  model: RegisteredProductsItemDto,
): RegisteredProductDetail {
  const i18n = useI18n();
  const locale = useLocalization()?.locale;
  const languageTag = locale?.languageTag ?? 'en';
  const pointsRight = usePointsRight();
  const { Product: product, Address: address, Warranty: warranty } = model;

  const price = product?.Price ?? null;
  const warrantyEnd =
    warranty?.EndDate != null ? formatIsoDate(warranty.EndDate, 'yMMMd', languageTag) : null;
  // Names are kept by alpha-2 code: a valid alpha-3 or numeric code finds none, as written.
  const code = address?.CountryCode ?? null;
  const country =
    code !== null && CountryCode.tryParse(code) !== null
      ? TranslatedCountry.translate(code, locale?.languageCode)
      : null;

  return {
    deleted: model.Deleted !== null,
    product:
      product === null
        ? null
        : {
            image: product.uriStringFromImage,
            rows: rows(
              {
                key: 'name',
                label: i18n.screen_registeredProductDetails_item_product_name,
                value: present(product.Name) ? product.Name : null,
              },
              {
                key: 'category',
                label: i18n.screen_registeredProductDetails_item_product_category,
                value: present(product.Category) ? product.Category : null,
              },
              {
                key: 'price',
                label: i18n.screen_registeredProductDetails_item_product_grossPrice,
                value:
                  price !== null && price.Value !== null && price.Value > 0
                    ? `${price.Value} ${price.Currency ?? ''}`.trimEnd()
                    : null,
              },
            ),
          },
    details: rows(
      {
        key: 'date',
        label: i18n.screen_registeredProductDetails_item_date,
        value: formatIsoDate(model.Date, 'yMd', languageTag),
      },
      {
        key: 'installed',
        label: i18n.screen_registeredProductDetails_item_installationDate,
        value: formatIsoDate(model.InstallationDate, 'yMd', languageTag),
      },
      {
        key: 'serial',
        label: i18n.screen_registeredProductDetails_item_productNumber,
        value: model.SerialNumber,
        selectable: true,
      },
      {
        key: 'points',
        label: i18n.screen_registeredProductDetails_item_points,
        value: pointsRight ? String(model.TotalPoints) : null,
      },
      {
        key: 'reference',
        label: i18n.screen_registeredProductDetails_item_referenceCode,
        value: present(model.ReferenceCode) ? model.ReferenceCode : null,
      },
      {
        key: 'warranty',
        label: i18n.screen_registeredProductDetails_item_warranty,
        value:
          warranty === null || warrantyEnd === null
            ? null
            : warranty.HasExtended
              ? i18n.screen_registeredProductDetails_item_warranty_extended(warrantyEnd)
              : i18n.screen_registeredProductDetails_item_warranty_default(warrantyEnd),
        oneLine: true,
      },
    ),
    address:
      address === null
        ? null
        : rows(
            {
              key: 'city',
              label: i18n.screen_registeredProductDetails_item_address_city,
              value: address.City,
            },
            {
              key: 'postal',
              label: i18n.screen_registeredProductDetails_item_address_postal,
              value: address.PostalCode,
            },
            {
              key: 'name',
              label: i18n.screen_registeredProductDetails_item_address_name,
              value: present(address.Name) ? address.Name : null,
            },
            {
              key: 'street',
              label: i18n.screen_registeredProductDetails_item_address_street,
              value: address.Street,
            },
            {
              key: 'country',
              label: i18n.screen_registeredProductDetails_item_address_country,
              value: country,
            },
          ),
    questions: (model.Questionnaire ?? []).map((q, i) => ({
      key: `${q.Id}-${i}`,
      label: q.Text,
      value: answerText(q),
    })),
  };
}
