/*
 * Renders the categories page and the files page with their providers overridden, so the screens
 * are checked without a request. Each test renders a page, lets the overriding promise settle and
 * then looks up rows by test id. The files page is tested for search, previews, errors and taps,
 * the categories page for its rows and its navigation. A final table runs the same refresh tests
 * on both pages, with answers that the test releases itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ApiResponse, HttpStatusCode } from '@/core/api-response';
import { platformCapabilitiesProvider } from '@/platform/capabilities';
import { renderScreen } from '@/testing';

import { DDCatetoriesScreen } from '../dd-categories-screen';
import { DDFilesScreen } from '../dd-files-screen';
import {
  DdCategoriesDto,
  DdCategoriesItemDto,
  DDFilesScreenRouteParams,
  DdFileDto,
  DdFilesDto,
} from '../documents-dto';
import { ddCategoriesProvider, ddFilesProvider } from '../documents-providers';

const category = (id: string, title: string, description: string | null = null) =>
  DdCategoriesItemDto.create({
    CategoryId: id,
    SeoName: null,
    Description: description,
    Locale: null,
    Title: title,
  });

const file = (id: string, title: string, more: Partial<DdFileDto> = {}) =>
  DdFileDto.create({
    Description: null,
    DownloadId: id,
    Image: null,
    Title: title,
    Url: `https://example.com/${id}.pdf`,
    Version: null,
    ...more,
  });

const manuals = category('manuals', 'Manuals');
/**
 * The texts are chosen for the search tests: "boiler" is in the first title but only in the second
 * description, and the second title is all lower case. The third file has an empty preview address
 * instead of null.
 */
const files = [
  file('install', 'Boiler Installation', { Description: 'for installers' }),
  file('service', 'heat pump service', { Description: 'boiler intervals' }),
  file('quick', 'Controller quick start', { Image: '' }),
];

/**
 * The override is for the id `manuals`, the same id as in the route argument; with another id the
 * page would watch a provider that has no fixed answer.
 */
async function showFiles(
  result: ApiResponse<DdFilesDto> = ApiResponse.data(DdFilesDto.create({ Items: files })),
) {
  const view = renderScreen(
    () => <DDFilesScreen params={DDFilesScreenRouteParams.create({ dto: manuals })} />,
    { overrides: [ddFilesProvider('manuals').overrideWith(async () => result)] },
  );
  // Nothing is loaded right after the render. This empty async `act` lets the promise settle and
  // the page draw its result before a test looks at it.
  await act(async () => undefined);
  return view;
}

/**
 * Preview images and spacers share the `dd-file-` prefix with the rows, so the lookahead leaves
 * them out and one id per file remains. The ids come back in the order shown, which lets the tests
 * check order as well.
 */
const titles = () =>
  screen.queryAllByTestId(/^dd-file-(?!preview|no-preview)/).map((row) => row.props.testID);

const submit = (text: string) =>
  act(async () => {
    // The text travels in the event itself, so a test can submit without typing first.
    fireEvent(screen.getByTestId('dd-search'), 'submitEditing', { nativeEvent: { text } });
  });

describe('DDFilesScreen', () => {
  it('is titled with the category and lists every file before a search', async () => {
    await showFiles();
    expect(screen.getByText('Manuals')).toBeOnTheScreen();
    expect(titles()).toEqual(['dd-file-install', 'dd-file-service', 'dd-file-quick']);
  });

  it('filters only when the search is submitted', async () => {
    await showFiles();
    fireEvent.changeText(screen.getByTestId('dd-search'), 'BOILER');
    // All three rows are still there after typing; the count drops to one only after the submit
    // below.
    expect(titles()).toHaveLength(3);
    await submit('BOILER');
    // "boiler" in a description does not count
    expect(titles()).toEqual(['dd-file-install']);
    expect(screen.getByTestId('dd-search').props.value).toBe('BOILER');
  });

  it.each([
    ['capitals against a lower-case title', 'HEAT PUMP', ['dd-file-service']],
    ['a part of a word', 'stall', ['dd-file-install']],
    ['a text that no title holds', 'brochure', []],
    ['an empty text', '', ['dd-file-install', 'dd-file-service', 'dd-file-quick']],
  ])('a search with %s (%j) shows its matches', async (_, text, shown) => {
    await showFiles();
    // This first search narrows the list to `dd-file-quick`. If the next one filtered those rows
    // and not the full list, "stall" would find nothing where `dd-file-install` is expected.
    await submit('controller');
    await submit(text);
    expect(titles()).toEqual(shown);
  });

  it('shows the search field alone for a category without files', async () => {
    await showFiles(ApiResponse.data(DdFilesDto.create({ Items: [] })));
    expect(screen.getByLabelText('Search in this category')).toBeOnTheScreen();
    expect(titles()).toEqual([]);
    // An empty category is a valid answer and must not look like a failed one.
    expect(screen.queryByText('error')).toBeNull();
  });

  it('keeps a 60-wide space where a file has an empty preview address', async () => {
    await showFiles(ApiResponse.data(DdFilesDto.create({ Items: [files[2]!] })));
    expect(screen.getByTestId('dd-file-no-preview')).toHaveStyle({ width: 60 });
    expect(screen.queryByTestId('dd-file-preview')).toBeNull();
  });

  it('shows "error" when the files cannot be read', async () => {
    await showFiles(ApiResponse.error(HttpStatusCode.General(-1), null));
    expect(screen.getByText('error')).toBeOnTheScreen();
    expect(screen.queryByTestId('dd-search')).toBeNull();
  });

  describe('a tap on a file', () => {
    let open: jest.SpyInstance;
    beforeEach(() => {
      // The mock resolves to true, so code waiting for the address to open carries on, and nothing
      // leaves the test.
      open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    });
    // Restores the real `openURL` after each case, so that no recorded calls carry over into the
    // next one.
    afterEach(() => open.mockRestore());

    it.each([
      ['https', 'https://example.com/a.pdf', true],
      ['http', 'http://example.com/a.pdf', true],
      ['no address', null, false],
      ['an empty address', '', false],
      ['a script address', 'javascript:alert(1)', false],
      ['a phone number', 'tel:+421123', false],
      ['an intent of another app', 'intent://scan#Intent;scheme=zxing;end', false],
      ['a text that is no address', 'not a url', false],
    ])('%s: handed to another app %s', async (_, url, opened) => {
      await showFiles(
        ApiResponse.data(DdFilesDto.create({ Items: [file('x', 'X', { Url: url })] })),
      );
      await act(async () => fireEvent.press(screen.getByTestId('dd-file-x')));
      // An accepted address must be passed on once and unchanged, giving `[[url]]`; a refused one
      // must leave the list of calls empty.
      expect(open.mock.calls).toEqual(opened ? [[url]] : []);
    });
  });
});

describe('DDCatetoriesScreen', () => {
  it('lists the categories and opens the files of the one tapped', async () => {
    const items = [manuals, category('certs', 'Certificates', 'Declarations')];
    const { routes } = renderScreen(DDCatetoriesScreen, {
      overrides: [
        ddCategoriesProvider.overrideWith(async () =>
          ApiResponse.data(DdCategoriesDto.create({ Items: items })),
        ),
      ],
    });
    // The rows exist only once the overridden answer has settled, so the press below has to come
    // after this.
    await act(async () => undefined);
    expect(screen.getByText('Documents & Downloads')).toBeOnTheScreen();
    expect(screen.getByText('Declarations')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dd-category-certs'));
    expect(routes().at(-1)).toBe('ddfiles');
    // The test route prints its argument as text, so this shows that the tapped category travelled
    // with the push, not merely that the route name is right.
    expect(screen.getByTestId('route-ddfiles')).toHaveTextContent(/"CategoryId":"certs"/);
  });

  it('shows "error" for a failed request', async () => {
    renderScreen(DDCatetoriesScreen, {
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

type Answer = 'data' | 'error';

describe.each([
  {
    name: 'the categories',
    Page: DDCatetoriesScreen,
    // The provider waits for `next` on each fetch and turns the word it yields into a full answer.
    // Tests can thus decide both when a fetch ends and how, without knowing which page is under
    // test.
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
  // `pullToRefresh` defaults to false, the case in which the pages must offer a button. The
  // returned promise has to be awaited, or the first answer is not yet drawn.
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
      // The first fetch answers at once so that the page loads. The second stays open until
      // `release` is called, which holds the page in its busy state long enough to be checked.
      if (calls === 1) return Promise.resolve('data');
      return new Promise((resolve) => (release = () => resolve('data')));
    });
    await act(async () => fireEvent.press(refreshButton()!));
    expect(calls).toBe(2);
    // While the second fetch is open, no button goes by the name "Try again"; it comes back after
    // the release.
    expect(refreshButton()).toBeNull();
    await act(async () => release());
    expect(refreshButton()).toBeOnTheScreen();
  });

  it.each([
    ['a failed request, as it cannot be pulled then', 'error' as const, false],
    ['a page that can be pulled', 'data' as const, true],
  ])('offers no button for %s', async (_, answer, pullToRefresh) => {
    // With "error" the list, and the button inside it, is not drawn although pulling is
    // unavailable; with "data" the button is left out because the page can be pulled.
    await show(async () => answer, pullToRefresh);
    expect(refreshButton()).toBeNull();
  });
});
