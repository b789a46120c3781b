/*
 * Renders `TryAgain` inside the English locale and the brand's theme, then checks its texts and
 * that one press calls the retry callback once. The table covers the error body, and the last case
 * covers a page's own label and test ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { brand } from '@/config';
import { ApiErrorDto } from '@/core/api-response';
import { LocalizationScope, supportedLocaleNamed } from '@/i18n';
import { themeOf, TovrinTheme } from '@/ui';

import { TryAgain, type TryAgainProps } from '..';

const show = (props: Omit<TryAgainProps, 'onTryAgain'>) => {
  const retry = jest.fn();
  render(
    <LocalizationScope locale={supportedLocaleNamed('en')}>
      <TovrinTheme activeTheme={themeOf(brand)}>
        <TryAgain onTryAgain={retry} {...props} />
      </TovrinTheme>
    </LocalizationScope>,
  );
  return retry;
};

describe('TryAgain', () => {
  // Only the message varies between bodies. Null and the empty text must both leave the message
  // element out, just as having no body does.
  const body = (Message: string | null) => ApiErrorDto.fromJson({ Message, count: 0, items: [] });

  it.each([
    ['no error body', null, null],
    ['an empty message', body(''), null],
    ['no message', body(null), null],
    ['a message', body('Out of stock'), 'Out of stock'],
  ])('with %s', (_, error, message) => {
    const retry = show({ apiErrorDto: error });
    expect(screen.getByText('An error occured.')).toBeTruthy();
    // A missing element becomes null here, so one assertion covers both the shown and the absent
    // message.
    expect(screen.queryByTestId('try-again-message')?.props.children ?? null).toBe(message);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it("says what a page names and keeps that page's test ids", () => {
    const retry = show({
      label: 'There was an error while loading the product list',
      testID: 'products-error',
      buttonTestID: 'products-retry',
    });
    // Text content joins label and button without a space, hence "listTry again"; it also proves
    // that no message stands between them.
    expect(screen.getByTestId('products-error')).toHaveTextContent(
      'There was an error while loading the product listTry again',
    );
    expect(screen.queryByText('An error occured.')).toBeNull();
    fireEvent.press(screen.getByTestId('products-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
