/*
 * Checks the document categories screen with its provider answered by the test: once with two
 * categories, where a tap must lead on to the files route, and once with an error response.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiResponse, HttpStatusCode } from '@/core/api-response';
import { renderScreen } from '@/testing';

import { category, manuals } from '../../documents/__tests__/fixtures';
import { DdCategoriesDto } from '../../documents/documents-dto';
import { ddCategoriesProvider } from '../../documents/documents-providers';
import { DDCategoriesScreen } from '../dd-categories-screen';

describe('DDCategoriesScreen', () => {
  it('lists the categories and opens the files of the one tapped', async () => {
    const items = [manuals, category('certs', 'Certificates', 'Declarations')];
    const { routes } = renderScreen(DDCategoriesScreen, {
      overrides: [
        ddCategoriesProvider.overrideWith(async () =>
          ApiResponse.data(DdCategoriesDto.create({ Items: items })),
        ),
      ],
    });
    // The override answers asynchronously, after the first render; this lets the answer arrive
    // before the synchronous queries run.
    await act(async () => undefined);
    expect(screen.getByText('Documents & Downloads')).toBeOnTheScreen();
    expect(screen.getByText('Declarations')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dd-category-certs'));
    expect(routes().at(-1)).toBe('ddfiles');
    // The argument of the opened route is matched as JSON text, which proves that 'certs' was
    // passed and not the category listed before it.
    expect(screen.getByTestId('route-ddfiles')).toHaveTextContent(/"CategoryId":"certs"/);
  });

  it('shows "error" for a failed request', async () => {
    // The failure is a resolved response holding an error, not a rejected future, so the screen
    // has to look inside the response to notice it.
    renderScreen(DDCategoriesScreen, {
      overrides: [
        ddCategoriesProvider.overrideWith(async () =>
          ApiResponse.error(HttpStatusCode.General(503), null),
        ),
      ],
    });
    await act(async () => undefined);
    expect(screen.getByText('error')).toBeOnTheScreen();
  });
});
