import { TovrinNotification } from './notification';

export type TovrinTextFieldValidationType = 'error' | 'warning' | 'success' | 'neutral';

/** The message under a text field: an inline text notification of the matching kind. */
export function TovrinTextFieldValidation(props: {
  text: string;
  type: TovrinTextFieldValidationType;
}) {
  const Notification = TovrinNotification[props.type];
  return (
    <Notification testID={`tovrin-validation-${props.type}`} text={props.text} contentType="text" />
  );
}
