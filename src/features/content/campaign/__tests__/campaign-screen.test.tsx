/*
 * Checks what the campaign page shows for each state of its fetch: data, loading and error. Each
 * test renders the screen with one campaign as the route argument and sets the provider's answer
 * separately, so the two can differ. The web view is replaced by a test one, whose list of views
 * tells whether the page has mounted it and whose current view lets a test end the load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AsyncValue } from '@/core/provider';
import { createTestWebView, webViewProvider } from '@/platform/web-view';
import { renderScreen } from '@/testing';

import { MarketingCampaignDto } from '../../campaigns/campaign-dto';
import { marketingCampaignProvider } from '../../campaigns/campaign-providers';
import { MarketingCampaignScreen } from '../campaign-screen';

const base = {
  Id: 'c-1',
  Title: 'Spring offers',
  Description: 'Ten percent on every boiler.',
  IsHighlighted: true,
  ImgUrl: 'https://img.example/spring.png',
  Content: { Html: '<p>All <b>details</b></p>' },
};
/**
 * The merge is shallow and the changes win, even when undefined: { Content: undefined } removes
 * the base body, and a new Content replaces the whole object.
 */
const dto = (changes: Partial<typeof base> | Record<string, unknown> = {}) =>
  MarketingCampaignDto.fromJson({ ...base, ...changes });

/**
 * The override is keyed by the id of the opened campaign, the same key the screen watches. A plain
 * record stands for loaded data; an AsyncValue sets the loading or error state directly.
 */
function open(
  opened: MarketingCampaignDto,
  loaded: MarketingCampaignDto | AsyncValue<MarketingCampaignDto>,
) {
  const web = createTestWebView();
  renderScreen(() => <MarketingCampaignScreen campaign={opened} />, {
    overrides: [
      marketingCampaignProvider(opened.Id).overrideWithValue(loaded),
      webViewProvider.overrideWithValue(web.component),
    ],
  });
  return web;
}

describe('MarketingCampaignScreen', () => {
  it('shows the campaign as the server has it now, not as the list had it', () => {
    open(dto({ Title: 'Old title' }), dto({ Title: 'New title' }));
    expect(screen.getByText('New title')).toBeOnTheScreen();
    expect(screen.queryByText('Old title')).toBeNull();
    expect(screen.getByText('Ten percent on every boiler.')).toBeOnTheScreen();
  });

  it('opens on the overview and shows the body in the web view under "Details"', () => {
    const web = open(dto(), dto());
    expect(screen.getByRole('tab', { name: 'Overview' })).toBeSelected();
    expect(screen.getByTestId('campaign-image')).toBeOnTheScreen();
    // The web view must not be mounted before its tab is chosen.
    expect(web.views).toHaveLength(0);

    fireEvent.press(screen.getByRole('tab', { name: 'Details' }));
    expect(screen.queryByTestId('campaign-overview')).toBeNull();
    // The four leading spaces and the line break belong to the page wrapped around the fragment,
    // so a change to that template's indentation breaks this check.
    expect(web.current().props.html).toContain('    <p>All <b>details</b></p>\n');
    act(() => web.current().finishLoading());
    expect(screen.getByTestId('campaign-details-page')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Overview' }));
    expect(screen.getByText('Spring offers')).toBeOnTheScreen();
  });

  // All three forms must end as an empty body, which also keeps the web view from being mounted.
  it.each([
    ['absent', { Content: undefined }],
    ['null', { Content: null }],
    ['an empty body', { Content: { Html: '' } }],
  ])('has no option bar when the content is %s', (_, changes) => {
    const web = open(dto(), dto(changes));
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByText('Spring offers')).toBeOnTheScreen();
    expect(web.views).toHaveLength(0);
  });

  // The title is checked too, so that a page which failed to render cannot pass for one without an
  // image.
  it.each([[''], [null]])('shows no image for the address %j', (ImgUrl) => {
    open(dto(), dto({ ImgUrl }));
    expect(screen.queryByTestId('campaign-image')).toBeNull();
    expect(screen.getByText('Spring offers')).toBeOnTheScreen();
  });

  it('shows the busy indicator in the frame while loading', () => {
    open(dto(), AsyncValue.loading());
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  it('shows an empty page in its frame, without a message, when the campaign fails', () => {
    open(dto(), AsyncValue.error(new Error('gone')));
    expect(screen.getByTestId('campaign-failed')).toBeOnTheScreen();
    expect(screen.queryByText('Spring offers')).toBeNull();
    // The frame, so that the page is not a blank window and its way back shows.
    expect(screen.getByTestId('app-bar-bottom')).toBeOnTheScreen();
  });
});
