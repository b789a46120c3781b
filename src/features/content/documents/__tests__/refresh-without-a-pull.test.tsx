/*
 * Checks the refresh button of the categories page and the files page with one shared set of
 * tests. Each table entry pairs a page with a function that overrides its provider, and the tests
 * feed that function with promises they control. The platform capability is overridden too,
 * because it decides whether a button is offered at all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiResponse, HttpStatusCode } from '@/core/api-response';
import { platformCapabilitiesProvider } from '@/platform/capabilities';
import { renderScreen } from '@/testing';

import { DDCategoriesScreen } from '../../dd-categories/dd-categories-screen';
import { DDFilesScreenRouteParams } from '../../dd-files/dd-files-route';
import { DDFilesScreen } from '../../dd-files/dd-files-screen';
import { DdCategoriesDto, DdFilesDto } from '../documents-dto';
import { ddCategoriesProvider, ddFilesProvider } from '../documents-providers';
import { files, manuals } from './fixtures';

type Answer = 'data' | 'error';

describe.each([
  {
    name: 'the categories',
    Page: DDCategoriesScreen,
    // Called once per fetch: the provider stays unanswered until `next` resolves, then gives one
    // category for "data" or a 503 error.
    answering: (next: () => Promise<Answer>) =>
      ddCategoriesProvider.overrideWith(async () =>
        (await next()) === 'data'
          ? ApiResponse.data(DdCategoriesDto.create({ Items: [manuals] }))
          : ApiResponse.error(HttpStatusCode.General(503), null),
      ),
  },
  {
    name: 'the files of a category',
    Page: () => <DDFilesScreen params={DDFilesScreenRouteParams.create({ dto: manuals })} />,
    answering: (next: () => Promise<Answer>) =>
      ddFilesProvider('manuals').overrideWith(async () =>
        (await next()) === 'data'
          ? ApiResponse.data(DdFilesDto.create({ Items: files }))
          : ApiResponse.error(HttpStatusCode.General(503), null),
      ),
  },
])('$name where the page cannot be pulled', ({ Page, answering }) => {
  // Both overrides must be in place at the first render; await the result so that the first answer
  // is drawn before looking for the button.
  function show(next: () => Promise<Answer>, pullToRefresh = false) {
    renderScreen(Page, {
      overrides: [
        answering(next),
        platformCapabilitiesProvider.overrideWithValue({ pullToRefresh }),
      ],
    });
    return act(async () => undefined);
  }
  const refreshButton = () => screen.queryByRole('button', { name: 'Try again' });

  it('refreshes by its button, busy until the new answer is in', async () => {
    let calls = 0;
    let release = () => {};
    await show(() => {
      calls++;
      if (calls === 1) return Promise.resolve('data');
      // The executor runs at once, so `release` already belongs to the second fetch when the press
      // below has been handled.
      return new Promise((resolve) => (release = () => resolve('data')));
    });
    await act(async () => fireEvent.press(refreshButton()!));
    // One call came from loading the page and one from the press.
    expect(calls).toBe(2);
    expect(refreshButton()).toBeNull();
    await act(async () => release());
    expect(refreshButton()).toBeOnTheScreen();
  });

  it.each([
    ['a failed request, as it cannot be pulled then', 'error' as const, false],
    ['a page that can be pulled', 'data' as const, true],
  ])('offers no button for %s', async (_, answer, pullToRefresh) => {
    // The error case keeps `pullToRefresh` false, so there the button is absent because of the
    // failed answer and not because pulling is available.
    await show(async () => answer, pullToRefresh);
    expect(refreshButton()).toBeNull();
  });
});
