/*
 * Renders the files page for one category with the files provider overridden by a fixed answer,
 * then checks the rows, the search, the preview space and the error text. Rows are identified by
 * their test ids. The tap tests replace `Linking.openURL` with a spy, so they see which addresses
 * would leave the app without opening one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ApiResponse, HttpStatusCode } from '@/core/api-response';
import { renderScreen } from '@/testing';

import { file, files, manuals } from '../../documents/__tests__/fixtures';
import { DdFilesDto } from '../../documents/documents-dto';
import { ddFilesProvider } from '../../documents/documents-providers';
import { DDFilesScreenRouteParams } from '../dd-files-route';
import { DDFilesScreen } from '../dd-files-screen';

async function showFiles(
  result: ApiResponse<DdFilesDto> = ApiResponse.data(DdFilesDto.create({ Items: files })),
) {
  const view = renderScreen(
    () => <DDFilesScreen params={DDFilesScreenRouteParams.create({ dto: manuals })} />,
    { overrides: [ddFilesProvider('manuals').overrideWith(async () => result)] },
  );
  // The override answers through a promise, so the list appears only after this empty async `act`
  // lets it settle and the page render again.
  await act(async () => undefined);
  return view;
}

/**
 * The lookahead drops the preview image and its spacer, whose ids share the prefix:
 * `dd-file-install` is kept, `dd-file-preview` and `dd-file-no-preview` are not.
 */
const titles = () =>
  screen.queryAllByTestId(/^dd-file-(?!preview|no-preview)/).map((row) => row.props.testID);

const submit = (text: string) =>
  act(async () => {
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
    // Searching for "controller" first leaves only `dd-file-quick`. Each case then proves that a
    // new search starts from all the files, not from the rows still shown, and that an empty text
    // brings all three back.
    await submit('controller');
    await submit(text);
    expect(titles()).toEqual(shown);
  });

  it('shows the search field alone for a category without files', async () => {
    await showFiles(ApiResponse.data(DdFilesDto.create({ Items: [] })));
    expect(screen.getByLabelText('Search in this category')).toBeOnTheScreen();
    expect(titles()).toEqual([]);
    expect(screen.queryByText('error')).toBeNull();
  });

  it('keeps a 60-wide space where a file has an empty preview address', async () => {
    // The third fixture is the one whose `Image` is an empty string; the others have null.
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
      open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    });
    afterEach(() => open.mockRestore());

    // `javascript:`, `tel:` and `intent:` addresses parse but fail the protocol check, "not a url"
    // and the empty text make the URL parser throw, and null is stopped before parsing.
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
      // Comparing the whole call list also catches a second call or a changed address.
      expect(open.mock.calls).toEqual(opened ? [[url]] : []);
    });
  });
});
