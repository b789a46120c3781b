import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n';
import { KitText, spacing, TovrinTextField, useTextTheme, type TextEditingController } from '@/ui';

import type { FormKey } from './form-key';

/** What a field shows under it: its check's message after a failed check, else the server's. */
export function fieldErrorText(checkMessage: string | null, serverError: string | null) {
  return checkMessage ?? serverError;
}

/** One input of the form, with its check on saving and the backend's message for its path. */
export function FormTextField(props: {
  readonly formKey: FormKey;
  readonly controller: TextEditingController;
  readonly label: string;
  readonly helperText?: string;
  /** Fails on an empty text; a text of blanks passes unless `trimmed`. */
  readonly required?: 'asTyped' | 'trimmed';
  readonly serverError: string | null;
  readonly testID: string;
}) {
  const i18n = useI18n();
  const { bodySmall } = useTextTheme();
  const { formKey, controller, required } = props;
  const [checkMessage, setCheckMessage] = useState<string | null>(null);
  const message = i18n.productRegistrationFormPage_formFields_mustNotBeEmpty;
  useEffect(
    () =>
      formKey.register(() => {
        const text = required === 'trimmed' ? controller.text.trim() : controller.text;
        const failed = required !== undefined && text === '';
        setCheckMessage(failed ? message : null);
        return !failed;
      }),
    [formKey, controller, required, message],
  );
  const error = fieldErrorText(checkMessage, props.serverError);
  return (
    <View style={styles.field}>
      <TovrinTextField
        testID={props.testID}
        controller={controller}
        label={props.label}
        actions={[]}
        validation={error === null ? null : { text: error, type: 'error' }}
      />
      {props.helperText !== undefined ? (
        <KitText kitStyle={bodySmall} style={styles.helper}>
          {props.helperText}
        </KitText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginBottom: spacing.md },
  helper: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs },
});
