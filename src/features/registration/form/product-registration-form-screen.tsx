/*
 * Draws the registration form and connects its parts to one controller, created by the screen
 * component at the bottom. That component hands the controller to the hooks for saving, scanning
 * and location prefill, and to the form body, which passes it down to each block. The blocks read
 * values from the controller's holders and write edits back to it, so they share state without
 * talking to each other. Text inputs come from the `formFields` table, while the date, country and
 * questionnaire have components of their own. The chosen country decides which address block is
 * mounted.
 */
import { useCallback, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { brandProvider } from '@/config';
import { useWatch } from '@/core/provider';
import { formatCalendarDate, TranslatedCountry, useI18n, useLocalization } from '@/i18n';
import { AppScaffold } from '@/shell';
import type { UnsavedProduct } from '@/state';
import {
  KitIcon,
  KitIcons,
  KitText,
  spacing,
  TovrinAppBarAction,
  TovrinButton,
  TovrinButtonContent,
  TovrinDropdown,
  TovrinTextFieldValidation,
  useKitColors,
  useTextTheme,
} from '@/ui';

import { ExtendedWarrantyBlock } from './extended-warranty-block';
import { netherlands, type UseProductRegistrationFormController } from './form-controller';
import { formFields, type FormFieldBlock } from './form-fields';
import { FormTextField } from './form-text-field';
import { localDayOf } from './local-date-time';
import { NLAddress } from './nl-address-block';
import { QuestionnaireSlot } from './questionnaire-slot';
import { useDeleteUnsavedProduct } from './use-delete-unsaved-product';
import { usePickInstallationDate } from './use-pick-installation-date';
import { useProductRegistrationFormController } from './use-product-registration-form-controller';
import { useSaveNewProduct } from './use-save-new-product';
import { useScanSerialNumber } from './use-scan-serial-number';
import { useHolderValue } from './value-holder';
import { useAutoPrefillFieldsWithCurrentPosition } from '../location/use-auto-prefill-fields-with-current-position';

function InstallationDateField({
  controller,
}: {
  readonly controller: UseProductRegistrationFormController;
}) {
  const i18n = useI18n();
  // Falls back to English date formatting when no localization is available.
  const languageTag = useLocalization()?.locale.languageTag ?? 'en';
  const { bodySmall, bodyMedium } = useTextTheme();
  const { neutral } = useKitColors().standard;
  const value = useHolderValue(controller.installationDate);
  // The controller holds the date as microseconds. It is turned into the device's local calendar
  // day before formatting, so the time of day within it does not affect what is shown.
  const shown = formatCalendarDate(localDayOf(value), 'yMd', languageTag);
  const label = i18n.productRegistrationFormPage_formInstallDate_label;
  const pick = usePickInstallationDate(controller);
  return (
    <Pressable
      testID="installation-date"
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${shown}`}
      onPress={pick}
      style={[styles.dateField, { backgroundColor: neutral.fill }]}
    >
      <View style={styles.grow}>
        <KitText kitStyle={bodySmall}>{label}</KitText>
        <KitText kitStyle={bodyMedium}>{shown}</KitText>
      </View>
      <KitIcon codePoint={KitIcons.chevronDown} />
    </Pressable>
  );
}

/**
 * For the date and the country, which are not `FormTextField`s and so have no place of their own
 * for a backend message. Null draws no row at all, so no empty margin is left behind.
 */
function ServerError({ text }: { readonly text: string | null }) {
  if (text === null) return null;
  return (
    <View style={styles.row}>
      <TovrinTextFieldValidation text={text} type="error" />
    </View>
  );
}

function CountryDropdown({
  controller,
}: {
  readonly controller: UseProductRegistrationFormController;
}) {
  const i18n = useI18n();
  const language = useLocalization()?.locale.languageCode;
  const country = useHolderValue(controller.country);
  const countries = useWatch(brandProvider).countries;
  // Maps each country code of the brand to its translated name, in the brand's order. A code
  // without a translation is shown as the code itself.
  const items = useMemo(
    () => new Map(countries.map((c) => [c, TranslatedCountry.translate(c, language) ?? c])),
    [countries, language],
  );
  // Setting the holder is enough to switch address blocks, because the form body watches the same
  // holder.
  const onChanged = useCallback((code: string) => controller.country.set(code), [controller]);
  return (
    <View style={styles.row}>
      <TovrinDropdown
        testID="country"
        items={items}
        value={country}
        onChanged={onChanged}
        label={i18n.productRegistrationFormPage_formCountry_label}
      />
    </View>
  );
}

/** The text inputs of one block, in the table's order. */
function TextFields({
  controller,
  block,
}: {
  readonly controller: UseProductRegistrationFormController;
  readonly block: FormFieldBlock;
}) {
  const i18n = useI18n();
  // The table's functions are resolved here against the current language and controller.
  // `required` is passed on as it stands: with 'asTyped' a street of two blanks passes, while the
  // Dutch inputs use 'trimmed' and would fail on it.
  return formFields
    .filter((field) => field.block === block)
    .map((field) => (
      <FormTextField
        key={field.testID}
        testID={field.testID}
        formKey={controller.formKey}
        controller={field.input(controller)}
        label={field.label(i18n)}
        helperText={field.helperText?.(i18n)}
        required={field.required}
        serverError={controller.serverError(field.serverPath)}
      />
    ));
}

function QuestionnaireRow({
  controller,
}: {
  readonly controller: UseProductRegistrationFormController;
}) {
  // Watched in this small component and not in the form body, so that a changed answer need not
  // redraw the whole form.
  const questionnaire = useHolderValue(controller.questionnaireModel);
  return (
    <QuestionnaireSlot
      apiError={controller.product?.error ?? null}
      questionnaire={questionnaire}
      onChanged={controller.setQuestionnaireModel}
    />
  );
}

function TheForm({
  controller,
  scrollRef,
  onSave,
}: {
  readonly controller: UseProductRegistrationFormController;
  readonly scrollRef: React.RefObject<ScrollView | null>;
  readonly onSave: () => void;
}) {
  const i18n = useI18n();
  // When the country changes to or from the Netherlands, one address block unmounts and its inputs
  // take their checks out of `formKey`. Saving therefore validates only the address inputs on
  // display, and a required street cannot block a Dutch address.
  const country = useHolderValue(controller.country);
  const product = controller.product;
  // Called for a new registration too, since hooks must run on every render; the delete button
  // itself appears only when there is a product to edit.
  const remove = useDeleteUnsavedProduct(controller);
  // A plain `ScrollView` keeps its children mounted when they scroll out of view, so their checks
  // stay registered for saving. A virtualised list could unmount some and skip their checks. With
  // "handled", a tap on a button works at once while the keyboard is open.
  return (
    <ScrollView
      ref={scrollRef}
      testID="registration-form"
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <TextFields controller={controller} block="product" />
      <ExtendedWarrantyBlock controller={controller} />
      <InstallationDateField controller={controller} />
      <ServerError text={controller.serverError('InstallationDate')} />
      <TextFields controller={controller} block="contact" />
      {country === netherlands ? (
        <NLAddress controller={controller} />
      ) : (
        <TextFields controller={controller} block="address" />
      )}
      <CountryDropdown controller={controller} />
      <ServerError text={controller.serverError('Address.CountryCode')} />
      <QuestionnaireRow controller={controller} />
      <View style={styles.buttons}>
        <View style={styles.grow}>
          <TovrinButton
            type="primary"
            testID="register"
            content={TovrinButtonContent.label({
              label: i18n.productRegistrationFormPage_addProductButton_label,
              onPressed: onSave,
            })}
          />
        </View>
        {product !== null ? (
          <View style={styles.delete}>
            <TovrinButton
              type="secondary"
              testID="delete"
              content={TovrinButtonContent.label({
                label: i18n.productRegistrationFormPage_button_delete,
                onPressed: remove,
              })}
            />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/** The registration form ("registerproductform"): a new registration, or a queued one to edit. */
export function ProductRegistrationFormScreen({
  product = null,
}: {
  readonly product?: UnsavedProduct | null;
}) {
  const i18n = useI18n();
  // Created here and attached in the form body, because the save hook needs to scroll a view that
  // is rendered further down.
  const scrollRef = useRef<ScrollView>(null);
  const controller = useProductRegistrationFormController(product);
  // Reads the ref when called, so the callback can stay the same across renders; while no view is
  // attached it does nothing.
  const scrollToTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: false }), []);
  const onSave = useSaveNewProduct(controller, scrollToTop);
  useAutoPrefillFieldsWithCurrentPosition(controller);
  const scan = useScanSerialNumber(controller);
  // The scan action shows only an icon, so it borrows the serial number's label for screen
  // readers.
  return (
    <AppScaffold
      title={i18n.productRegistrationFormPage_title}
      actions={[
        <TovrinAppBarAction
          key="scan"
          testID="scan"
          accessibilityLabel={i18n.productRegistrationFormPage_formSn_label}
          icon={<KitIcon codePoint={KitIcons.scan} size={28} />}
          onPressed={scan}
        />,
      ]}
      body={<TheForm controller={controller} scrollRef={scrollRef} onSave={onSave} />}
    />
  );
}

/**
 * `content` pads the scrolled content and not the scroll view's frame. In the button row `grow`
 * gives the register button the width that the delete button leaves over, or the full row when
 * there is none.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  row: { alignSelf: 'stretch', marginBottom: spacing.md },
  grow: { flex: 1 },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 47,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    marginBottom: spacing.md,
  },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  delete: { marginLeft: spacing.sm },
});
