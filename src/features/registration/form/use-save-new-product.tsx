import { useCallback, useEffect, useRef } from 'react';

import { useRead, useWatch } from '@/core/provider';
import { useI18n } from '@/i18n';
import { useAppNavigation } from '@/navigation';
import { clockProvider } from '@/platform/clock';
import { UnsavedProduct } from '@/state';
import {
  showTovrinDialog,
  TovrinButtonContent,
  TovrinDialog,
  useDialogRoute,
  useKitContext,
} from '@/ui';

import { buildRegistration } from './build-registration';
import type { UseProductRegistrationFormController } from './form-controller';
import {
  unsavedProductsQueueFamily,
  unsavedProductsServiceProvider,
} from '../queue/unsaved-products-providers';
import { UnsavedProductsEvent } from '../queue/unsaved-products-state';

function AnotherSerialNumberDialog() {
  const i18n = useI18n();
  const route = useDialogRoute();
  return (
    <TovrinDialog
      type="normal"
      title={i18n.productRegistrationFormPage_dialog_title}
      headline={null}
      content={i18n.productRegistrationFormPage_dialog_content}
      code={null}
      showCloseButton={false}
      secondaryButton={TovrinButtonContent.label({
        label: i18n.general_yes,
        onPressed: () => route.pop(true),
      })}
      primaryButton={TovrinButtonContent.label({
        label: i18n.general_no,
        onPressed: () => route.pop(false),
      })}
    />
  );
}

/**
 * The Register action: checks the form, queues the registration and then closes the form (an
 * edit) or asks whether another serial number follows at the same address (a new one).
 */
export function useSaveNewProduct(
  controller: UseProductRegistrationFormController,
  scrollToTop: () => void,
): () => void {
  // Watched so the form follows the queue of the current selection.
  useWatch(unsavedProductsServiceProvider);
  const read = useRead();
  const navigation = useAppNavigation();
  const kit = useKitContext();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Taps while a save's dialog is open would queue the same registration again.
  const pending = useRef(false);
  const latest = useRef({ navigation, kit, scrollToTop, read });
  useEffect(() => {
    latest.current = { navigation, kit, scrollToTop, read };
  });

  return useCallback(() => {
    if (pending.current) return;
    if (!controller.formKey.validate()) return;
    const { read: readNow } = latest.current;
    const clock = readNow(clockProvider);
    const registration = buildRegistration(controller, () => UnsavedProduct.createEmpty(clock));
    // An edit goes back to the queue it was opened from, whatever is selected now.
    const queue =
      controller.queueKey !== null
        ? readNow(unsavedProductsQueueFamily(controller.queueKey))
        : readNow(unsavedProductsServiceProvider);
    queue.send(UnsavedProductsEvent.addOrUpdate(registration));
    if (controller.product !== null) {
      pending.current = true;
      latest.current.navigation.pop();
      return;
    }
    pending.current = true;
    void showTovrinDialog<boolean>(<AnotherSerialNumberDialog />, latest.current.kit, {
      barrierDismissible: false,
    }).then((answer) => {
      pending.current = false;
      if (!shown.current) return;
      if (answer === false) {
        pending.current = true;
        latest.current.navigation.pop();
        return;
      }
      controller.serialNumberController.setText('');
      controller.hasOrderedExtWarranty.set(false);
      latest.current.scrollToTop();
    });
  }, [controller]);
}
