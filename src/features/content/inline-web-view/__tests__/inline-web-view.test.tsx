import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { brand } from '@/config';
import { ProviderContainer, ProviderScope } from '@/core/provider';
import { createTestWebView, webViewProvider } from '@/platform/web-view';
import { DefaultTheme, themeOf, TovrinTheme } from '@/ui';

import { InlineWebView } from '../inline-web-view';

function setUp(ui: React.ReactElement) {
  const web = createTestWebView();
  const container = new ProviderContainer({
    overrides: [webViewProvider.overrideWithValue(web.component)],
  });
  // A rerender goes through the same wrappers and container, so React updates the mounted views
  // instead of building new ones.
  const tree = (node: React.ReactElement) => (
    <ProviderScope container={container}>
      <TovrinTheme activeTheme={themeOf(brand)}>{node}</TovrinTheme>
    </ProviderScope>
  );
  const view = render(tree(ui));
  return {
    web,
    container,
    view,
    rerender: (node: React.ReactElement) => view.rerender(tree(node)),
  };
}

describe('InlineWebView', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Replaced so that no test opens a real link; the spy also records the address.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('shows only the indicator until the page has finished, then the page', () => {
    const { web } = setUp(<InlineWebView html="<p>x</p>" testID="iv" />);
    // The page may be mounted but hidden while it loads, so the query has to skip hidden elements.
    const visible = { includeHiddenElements: false };
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('iv-page', visible)).toBeNull();
    act(() => web.current().finishLoading());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByTestId('iv-page', visible)).toBeOnTheScreen();
    // A later load start brings the indicator back; it is not limited to the first load.
    act(() => web.current().props.onLoadStart());
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  it("loads the page on the background in force, with that background's text colour", () => {
    const { web } = setUp(
      <DefaultTheme.primary>
        <InlineWebView html="<p>x</p>" />
      </DefaultTheme.primary>,
    );
    const primary = themeOf(brand).withBackground('primary').background;
    // Drops the top byte and pads to six digits: 0xFF0A0B0C becomes "a0b0c", then "0a0b0c" and
    // finally "#0A0B0C".
    const hex = (c: number) => '#' + (c & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
    const { props } = web.current();
    expect(props.backgroundColor).toBe(hex(primary.color));
    expect(props.html).toContain(
      `color: ${hex(primary.standard.plain.front.defaultColor)} !important;`,
    );
    expect(props.html).toContain('    <p>x</p>\n');
  });

  it('hands a tapped web link to the system and keeps the fragment', () => {
    const { web } = setUp(<InlineWebView html='<a href="https://example.com/">x</a>' />);
    act(() => web.current().finishLoading());
    // False means that the view itself must not follow the link.
    expect(web.current().navigate({ url: 'https://example.com/' })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://example.com/');
    // Still a single view, so the tap did not make the component mount another.
    expect(web.views).toHaveLength(1);
  });

  it('launches nothing for a navigation that arrives after the view is gone', () => {
    const { web, rerender } = setUp(<InlineWebView html="<p>x</p>" />);
    // Taken while the view is mounted, to send a navigation through it after the removal.
    const handle = web.current();
    rerender(<></>);
    expect(handle.mounted).toBe(false);
    expect(handle.navigate({ url: 'https://example.com/' })).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('gives two views of one fragment their own handlers, and a new fragment a new one', () => {
    const { web, rerender } = setUp(
      <>
        <InlineWebView html="<p>same</p>" />
        <InlineWebView html="<p>same</p>" />
      </>,
    );
    const [a, b] = web.views;
    expect(a!.props.onNavigation).not.toBe(b!.props.onNavigation);
    // Kept before the rerender, because the handle's props follow the view's latest ones.
    const before = a!.props.onNavigation;
    rerender(
      <>
        <InlineWebView html="<p>other</p>" />
        <InlineWebView html="<p>same</p>" />
      </>,
    );
    // The first view's handler changes with its fragment, while the handle remains the same view.
    expect(a!.props.onNavigation).not.toBe(before);
    expect(a!.props.html).toContain('<p>other</p>');
    expect(b!.props.html).toContain('<p>same</p>');
  });
});
