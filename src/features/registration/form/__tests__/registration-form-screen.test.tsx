/*
 * Drives the product registration form through its screen and checks both what the user sees and
 * what lands in the queue of unsaved products. A test opens the form with openForm, changes inputs
 * by test id, lets time pass with settle, then reads the queue, the routes or the recorded request
 * paths. Timers are faked around each test, so debounced work runs only when settle advances the
 * clock. The form is pushed over an empty root screen, which is why a closed form leaves
 * '<screen>' as the sole route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { velunorProvider, type CoreApi } from '@/api';
import { ApiErrorDto } from '@/core/api-response';
import { questionnaireBlock } from '@/features/content';
import { clockProvider, createFakeClock, type Clock } from '@/platform/clock';
import { globalProvider, initialProvider, type UnsavedProduct } from '@/state';
import { renderScreen, zoneInForce, type TestZone } from '@/testing';
import { QuestionnaireDto } from '@/wire';

import { registration, stateWith } from '../../__tests__/fixtures';
import { BarcodeScanScreen } from '../../barcode-scan/barcode-scan-screen';
import {
  unsavedProductsQueueFamily,
  UnsavedProductsQueueKey,
} from '../../queue/unsaved-products-providers';
import { ProductRegistrationFormScreen } from '../product-registration-form-screen';

/**
 * A complete warranty answer. The changes are spread last and so win over the defaults. With the
 * defaults the block offers 120 points for 3 more years, and the end date lies 3 + 2 = 5 years
 * after installation.
 */
const offer = (changes: Record<string, unknown> = {}) => ({
  CompanyBalance: 500,
  ExtendedWarrantyPoints: 120,
  ExtendedWarrantyYears: 3,
  ProductRegistrationPoints: 10,
  StandardWarrantyYears: 2,
  WarrantyDocUrl: 'https://docs.example/warranty.pdf',
  ...changes,
});

/**
 * A backend whose warranty answers the test decides; every warranty GET path is recorded. The
 * questionnaire has no questions.
 */
function fakeBackend(offers: Record<string, unknown> = {}) {
  // Warranty request paths in call order, still URL-encoded as the form sent them.
  const paths: string[] = [];
  // Resolvers of the requests left open, by formatted serial number. Calling one with a body lets
  // that GET answer.
  const held = new Map<string, (v: unknown) => void>();
  const api = {
    GET: jest.fn(async (path: string) => {
      // Returned before the push below, so the lengths and lists that tests expect of paths count
      // warranty lookups alone.
      if (path === 'questionnaire/registrableproducts') return { data: { Items: [] } };
      paths.push(path);
      // The serial number is the second path segment:
      // 'registeredproducts/ABCD-EFG-123456-/warranty' gives 'ABCD-EFG-123456-', and
      // 'registeredproducts//warranty' gives the empty string.
      const serial = decodeURIComponent(path.split('/')[1] ?? '');
      // A serial number beginning with HOLD stays unanswered until the test resolves it, which
      // lets a later lookup overtake it. Its path is already recorded by then.
      if (serial.startsWith('HOLD')) {
        return { data: await new Promise((resolve) => held.set(serial, resolve)) };
      }
      // The keys of offers must be formatted serial numbers, trailing hyphen included, because
      // that is the form the lookup sends.
      const body = offers[serial];
      // A serial number without an offer, the empty one included, rejects the request, and the
      // form then shows no warranty block.
      if (body === undefined) throw new Error('404');
      return { data: body };
    }),
  };
  // Only GET exists here, so the cast is needed, and code that called another method of the API
  // would fail at run time.
  return { api: api as unknown as CoreApi, paths, held };
}

/**
 * Names the same queue as the 'production/SK' entry in the initial state. The queue helper reads
 * this one even after the app's selected country changes.
 */
const queueKey = UnsavedProductsQueueKey.create({ env: 'production', country: 'SK' });

/**
 * Read at module level because test titles use it as well as the expected dates.
 */
const zone = zoneInForce();
// The fake clock opens the form on 1 May 2026, 08:00 UTC; the date is stored as the local time.
const openedAt: Readonly<Record<TestZone, string>> = {
  UTC: '2026-05-01T08:00:00.000',
  'Europe/Vienna': '2026-05-01T10:00:00.000',
  'America/Los_Angeles': '2026-05-01T01:00:00.000',
  'Pacific/Kiritimati': '2026-05-01T22:00:00.000',
};

/**
 * Renders the app's providers around the form, opens it and returns the render result together
 * with the backend and a reader for the SK queue.
 */
function openForm(
  options: {
    /**
     * The queued registration to edit. Left out, the form opens for a new one.
     */
    product?: UnsavedProduct;
    offers?: Record<string, unknown>;
    /**
     * Initial queues by 'environment/country'. An edit test lists its product here too, so that
     * there is an entry to replace or delete.
     */
    queues?: Record<string, readonly UnsavedProduct[]>;
    /**
     * Replaces the harness's clock. Without it no override is added and the harness's own clock
     * stays in force.
     */
    clock?: Clock;
  } = {},
) {
  const backend = fakeBackend(options.offers);
  const product = options.product ?? null;
  // Created once per openForm, so the component keeps its identity across renders. One made anew
  // on each render would be remounted and lose what was typed.
  function FormPage() {
    return <ProductRegistrationFormScreen product={product} />;
  }
  const view = renderScreen(() => null, {
    overrides: [
      velunorProvider.overrideWithValue(backend.api),
      initialProvider.overrideWithValue(
        stateWith(options.queues ?? { 'production/SK': [], 'production/AT': [] }),
      ),
      ...(options.clock ? [clockProvider.overrideWithValue(options.clock)] : []),
    ],
    routes: { registerproductform: FormPage, scanbarcode: BarcodeScanScreen },
    dialogHost: true,
  });
  // Opened by navigation rather than rendered as the root, so that closing the form has a screen
  // to go back to.
  act(() => view.navigation.navigate('registerproductform'));
  // Reads the provider on each call, so a test sees the list as it is at that moment and not as it
  // was when the form opened.
  const queue = () => view.container.read(unsavedProductsQueueFamily(queueKey)).state.context.list;
  return { ...view, backend, queue };
}

/**
 * Replaces the whole text, as changeText reports the full new value. Typing letter by letter
 * therefore means passing ever longer prefixes.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
const inputText = (testID: string) => screen.getByTestId(`${testID}-input`).props.value as string;

/**
 * Advances the fake timers inside an async act, which also flushes promises and the renders they
 * cause. With 0 ms it runs just what is already due, enough for an answered request to reach the
 * screen.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Fills the required inputs other than the serial number, so a test that adds one can register.
 */
function fillAddress() {
  type('street', 'Hlavná 1');
  type('postal-code', '811 01');
  type('city', 'Bratislava');
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// The lookup waits 300 ms after a change. Fake timers let the tests stop exactly before and at
// that limit.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the warranty block', () => {
  it('looks up the empty serial number after the first frame and stays empty', async () => {
    const { backend } = openForm();
    await settle();
    expect(backend.paths).toEqual(['registeredproducts//warranty']);
    expect(screen.queryByTestId('extended-warranty')).toBeNull();
  });

  it('looks up once, 300 ms after the last change of the formatted serial number', async () => {
    const { backend } = openForm({ offers: { 'wxyz-123-456789-': offer() } });
    await settle();
    // Thirteen characters arrive 200 ms apart, so each change restarts the 300 ms wait before it
    // can run out.
    const typed = 'wxyz123456789';
    for (let i = 1; i <= typed.length; i++) {
      type('serial-number', typed.slice(0, i));
      await settle(200);
    }
    // The loop already waited 200 ms after the last character: 200 + 99 = 299 ms, one short of the
    // limit. The single path so far is the lookup for the empty serial number.
    await settle(99);
    expect(backend.paths).toHaveLength(1);
    await settle(1);
    expect(backend.paths).toEqual([
      'registeredproducts//warranty',
      'registeredproducts/wxyz-123-456789-/warranty',
    ]);
    expect(screen.getByTestId('extended-warranty')).toBeOnTheScreen();
  });

  it('takes only the latest lookup, also when an earlier one answers later', async () => {
    const { backend } = openForm({ offers: { 'ABCD-EFG-123456-': offer() } });
    await settle();
    // This lookup starts after 300 ms and stays open while the next one is sent and answered.
    type('serial-number', 'HOLD-EFG-123456');
    await settle(300);
    type('serial-number', 'ABCD-EFG-123456');
    await settle(300);
    expect(screen.getByTestId('extended-warranty')).toBeOnTheScreen();
    // The overtaken lookup answers now with 9 points. Its effect has been cleaned up, so the block
    // must go on showing the 120 points of the later one.
    await act(async () =>
      backend.held.get('HOLD-EFG-123456-')!(offer({ ExtendedWarrantyPoints: 9 })),
    );
    expect(screen.getByText(/^Spend 120 P/)).toBeOnTheScreen();
    expect(screen.queryByText(/^Spend 9 P/)).toBeNull();
  });

  it('shows no earlier answer while the lookup for a serial number typed again runs', async () => {
    const { backend } = openForm({ offers: { 'ABCD-EFG-123456-': offer() } });
    type('serial-number', 'ABCD-EFG-123456');
    await settle(300);
    expect(screen.getByTestId('extended-warranty')).toBeOnTheScreen();
    type('serial-number', 'HOLD-EFG-123456');
    await settle(300);
    // The next GET never answers, which keeps the second lookup for ABCD running. The replacement
    // does not record its path, so the three paths below are the empty serial number, ABCD and
    // HOLD.
    jest.mocked(backend.api.GET).mockImplementationOnce(() => new Promise(() => {}));
    type('serial-number', 'ABCD-EFG-123456');
    await settle(300);
    expect(backend.paths).toHaveLength(3);
    // The first ABCD offer is still held in state, since HOLD never answered to replace it.
    // Matching it by serial number would show it here; the block matches it by a token made for
    // each change of the serial number.
    expect(screen.queryByTestId('extended-warranty')).toBeNull();
  });

  // The years are added as calendar years: 3 + 2 reaches 2029, which has no 29 February, so the
  // date rolls over to 1 March. 2 + 2 reaches the leap year 2028 and keeps the day.
  it.each([
    [3, 2, 'Mar 1, 2029'],
    [2, 2, 'Feb 29, 2028'],
  ])(
    'from 29 February 2024 with %i extended and %i standard years ends on %s',
    async (extended, standard, end) => {
      const product = registration({
        productNumber: 'ABCD-EFG-123456-',
        installationDate: '2024-02-29T10:00:00.000',
      });
      openForm({
        product,
        offers: {
          'ABCD-EFG-123456-': offer({
            ExtendedWarrantyYears: extended,
            StandardWarrantyYears: standard,
          }),
        },
      });
      // No 300 ms wait is needed: the first lookup uses the stored serial number as it stands,
      // without the debounce.
      await settle();
      expect(
        screen.getByText(
          `Spend 120 P to extend the standard warranty by ${extended} years until ${end}.`,
        ),
      ).toBeOnTheScreen();
    },
  );

  it('keeps the ticked choice when the offer goes away, and saves it so', async () => {
    const { queue } = openForm({ offers: { 'ABCD-EFG-123456-': offer() } });
    type('serial-number', 'ABCD-EFG-123456');
    await settle(300);
    press('extended-warranty-checkbox');
    // No offer is listed for this serial number, so its lookup fails and the block disappears. The
    // tick lives in the form's controller and not in the block, so it outlasts it.
    type('serial-number', 'ZZZZ-EFG-123456');
    await settle(300);
    expect(screen.queryByTestId('extended-warranty')).toBeNull();
    fillAddress();
    press('register');
    expect(queue()[0]!.hasOrderedExtWarranty).toBe(true);
  });
});

describe('the inputs', () => {
  it('drops every character but letters, digits and hyphens from the serial number', () => {
    openForm();
    // The space, the slash and the 'ä' are dropped, so an accented letter does not count as a
    // letter. The input itself is not regrouped with hyphens.
    type('serial-number', 'ABCD EFG/123456-äx');
    expect(inputText('serial-number')).toBe('ABCDEFG123456-x');
  });

  it(`opens the date picker from 730 days ago to now and keeps the chosen day as midnight in ${zone}`, async () => {
    const { platform, queue } = openForm();
    const now = platform.clock.now();
    press('installation-date');
    const request = platform.datePicker.requests[0]!;
    expect(request.last).toEqual(now);
    // Measured in milliseconds, so the range is 730 periods of 24 hours and does not shift by an
    // hour where daylight saving time changes.
    expect(now.getTime() - request.first.getTime()).toBe(730 * 24 * 60 * 60 * 1000);
    // Months count from 0, so this is 15 March at local midnight.
    await act(async () => platform.datePicker.answer(new Date(2026, 2, 15)));
    expect(screen.getByLabelText('Installationdate*: 3/15/2026')).toBeOnTheScreen();
    press('installation-date');
    // A picker closed without a choice answers null, and the date chosen before must survive it.
    await act(async () => platform.datePicker.answer(null));
    expect(screen.getByLabelText('Installationdate*: 3/15/2026')).toBeOnTheScreen();
    type('serial-number', 'ABCD-EFG-123456');
    fillAddress();
    press('register');
    expect(queue()[0]!.installationDate).toBe('2026-03-15T00:00:00.000');
  });

  it.each([
    ['a scanned serial number', 'S/N abcdEFG123456PN', 'abcd-EFG-123456-PN'],
    ['a code without one', 'https://example.com', ''],
    ['going back', null, ''],
  ])('puts what the scanner gives back into the serial number: %s', async (_, code, shown) => {
    const { navigation, platform, routes } = openForm();
    // Text typed beforehand shows that a scan without a serial number, or going back, empties the
    // input instead of leaving it as it was.
    type('serial-number', 'old');
    press('scan');
    await settle();
    expect(routes()).toEqual(['<screen>', 'registerproductform', 'scanbarcode']);
    await act(async () => {
      if (code === null) navigation.goBack();
      else platform.scanner.detect(code);
    });
    expect(routes()).toEqual(['<screen>', 'registerproductform']);
    expect(inputText('serial-number')).toBe(shown);
  });
  it('opens one scanner however often scan is tapped, and keeps what it read', async () => {
    const { navigation, platform, routes } = openForm();
    // Looked up once, so both taps reach the button before the scanner has settled on top of the
    // form.
    const scan = screen.getByTestId('scan');
    fireEvent.press(scan);
    fireEvent.press(scan);
    await settle();
    expect(routes()).toEqual(['<screen>', 'registerproductform', 'scanbarcode']);
    await act(async () => platform.scanner.detect('ABCD-EFG-123456-PN01'));
    expect(routes()).toEqual(['<screen>', 'registerproductform']);
    expect(inputText('serial-number')).toBe('ABCD-EFG-123456-PN01');
    // Once it has closed, scan opens it again.
    press('scan');
    await settle();
    await act(async () => navigation.goBack());
    expect(inputText('serial-number')).toBe('');
  });
});

describe('saving', () => {
  it('names each empty required input and queues nothing; blanks pass', async () => {
    const { queue } = openForm();
    press('register');
    // The four are the serial number, street, postal code and city, the inputs filled in next.
    expect(screen.getAllByText('Field must not be empty')).toHaveLength(4);
    expect(queue()).toEqual([]);
    // Only emptiness is refused: hyphens alone pass as a serial number, and a single space passes
    // in the address.
    type('serial-number', '---');
    type('street', ' ');
    type('postal-code', ' ');
    type('city', ' ');
    press('register');
    expect(screen.queryByText('Field must not be empty')).toBeNull();
    expect(queue()).toHaveLength(1);
  });

  it(`queues the registration exactly as the form holds it, dated in ${zone} time`, async () => {
    const { queue } = openForm();
    type('serial-number', 'abcdefg123456PN01');
    type('reference-code', 'REF 7');
    type('name', 'Heat & Co');
    fillAddress();
    type('line2', 'Door 3');
    type('province', 'BA');
    press('register');
    const [saved] = queue();
    // The queue gets the grouped serial number, while the letters keep the case they were typed
    // in.
    expect(saved!.productNumber).toBe('abcd-efg-123456-PN01');
    expect(saved!.referenceCode).toBe('REF 7');
    expect(saved!.installationDate).toBe(openedAt[zone]);
    expect(saved!.address.toString()).toBe(
      'RegisteredProductAddressDto(Street: Hlavná 1, Line2: Door 3, Line3: null, PostalCode: 811 01, City: Bratislava, Province: BA, CountryCode: SK, Name: Heat & Co)',
    );
    expect(saved!.hasOrderedExtWarranty).toBe(false);
    expect(saved!.error).toBeNull();
    expect(saved!.nlLocalProductModel).toBeNull();
    expect(saved!.questionnaire).toBeNull();
  });

  it('dates a new registration by the wall clock when the monotonic clock lags by hours', () => {
    // Opened at 18:00, asleep overnight: the monotonic clock still says the evening before.
    const wall = new Date(2026, 4, 2, 9, 0);
    // Months count from 0, so the clocks read 1 May 18:00 and 2 May 09:00. A date taken from the
    // monotonic clock would be 15 hours old and fall on the day before.
    const asleep = createFakeClock(new Date(2026, 4, 1, 18, 0));
    const { queue } = openForm({
      clock: { now: () => wall, monotonicMicros: asleep.monotonicMicros },
    });
    expect(screen.getByLabelText('Installationdate*: 5/2/2026')).toBeOnTheScreen();
    type('serial-number', 'abcdefg123456PN01');
    fillAddress();
    press('register');
    // Wall time was built from local parts, so the stored local text is the same in whatever zone
    // the tests run.
    expect(queue()[0]!.installationDate).toBe('2026-05-02T09:00:00.000');
  });

  it('Yes keeps the address, clears serial number and warranty, and queues anew', async () => {
    const { queue } = openForm({ offers: { 'ABCD-EFG-123456-': offer() } });
    type('serial-number', 'ABCD-EFG-123456');
    await settle(300);
    press('extended-warranty-checkbox');
    fillAddress();
    press('register');
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('tovrin-dialog')).getByText('Yes')),
    );
    expect(screen.queryByTestId('tovrin-dialog')).toBeNull();
    expect(inputText('serial-number')).toBe('');
    expect(inputText('street')).toBe('Hlavná 1');
    expect(inputText('city')).toBe('Bratislava');
    type('serial-number', 'WXYZ-EFG-123456');
    press('register');
    // The newest registration stands first in the queue.
    const [second, first] = queue();
    expect(second!.productNumber).toBe('WXYZ-EFG-123456-');
    expect(second!.hasOrderedExtWarranty).toBe(false);
    expect(first!.hasOrderedExtWarranty).toBe(true);
    // Distinct ids show that the second save adds an entry and does not overwrite the first.
    expect(second!.internalId).not.toBe(first!.internalId);
    expect(second!.address.toString()).toBe(first!.address.toString());
  });

  it('keeps its dialog open on a tap beside it', async () => {
    const { queue } = openForm();
    type('serial-number', 'ABCD-EFG-123456');
    fillAddress();
    press('register');
    await act(async () => press('tovrin-dialog-barrier'));
    expect(screen.getByText('Add another serial number?')).toBeOnTheScreen();
    expect(inputText('serial-number')).toBe('ABCD-EFG-123456');
    expect(queue()).toHaveLength(1);
  });

  it('No closes the form', async () => {
    const { routes } = openForm();
    type('serial-number', 'ABCD-EFG-123456');
    fillAddress();
    press('register');
    await act(async () => fireEvent.press(screen.getByText('No')));
    expect(routes()).toEqual(['<screen>']);
  });

  it('ignores Register while its dialog is open', async () => {
    const { queue } = openForm();
    type('serial-number', 'ABCD-EFG-123456');
    fillAddress();
    press('register');
    // The further presses come while the question about another serial number is open, and must
    // add neither an entry nor a second dialog.
    press('register');
    press('register');
    expect(queue()).toHaveLength(1);
    expect(screen.getAllByTestId('tovrin-dialog')).toHaveLength(1);
  });

  it('an edit keeps its id, moves first, loses its error and closes without a dialog', async () => {
    const edited = registration({
      error: ApiErrorDto.fromJson({
        items: [{ name: 'address.city', value: ['Unknown city', 'Check it'] }],
      }),
    });
    const other = registration();
    // The edited entry starts in second place, so finding it first afterwards proves that saving
    // moved it.
    const { container, queue, routes } = openForm({
      product: edited,
      queues: { 'production/SK': [other, edited], 'production/AT': [] },
    });
    // The app's selection moves on; the edit still goes back to the queue it came from.
    act(() => container.read(globalProvider).setCountry('AT'));
    // Both messages stored for 'address.city' appear as one text, one per line.
    expect(screen.getByText('Unknown city\nCheck it')).toBeOnTheScreen();
    type('city', 'Košice');
    press('register');
    expect(screen.queryByTestId('tovrin-dialog')).toBeNull();
    const [saved, second] = queue();
    expect(second!.internalId).toBe(other.internalId);
    expect(saved!.internalId).toBe(edited.internalId);
    expect(saved!.address.City).toBe('Košice');
    expect(saved!.error).toBeNull();
    expect(routes()).toEqual(['<screen>']);
  });

  it('an edit shows its answers with the stored messages and queues the changed answer', () => {
    const questionnaire = QuestionnaireDto.fromJson({
      Items: [
        {
          AnswerType: 2,
          Id: 'remarks',
          ResourceId: 'res-remarks',
          IntValue: null,
          ValidAnswers: [],
          Answer: { SelectedAnswerIds: [], StringValue: 'Attic', IntValue: null },
          Required: true,
          StringValue: null,
          Text: 'Remarks',
        },
      ],
    });
    // The index in the error path counts from 0, so 'questionnaire[0]' points at the remarks item
    // above.
    const edited = registration({
      questionnaire,
      error: ApiErrorDto.fromJson({
        items: [{ name: 'questionnaire[0].stringvalue', value: ['Too short'] }],
      }),
    });
    const { queue, backend } = openForm({ product: edited, queues: { 'production/SK': [edited] } });
    expect(screen.getByText('Too short')).toBeOnTheScreen();
    const remarks = screen.getByLabelText('Remarks*');
    expect(remarks.props.value).toBe('Attic');
    fireEvent.changeText(remarks, 'Attic, north side');
    press('register');
    expect(queue()[0]!.questionnaire?.Items[0]!.Answer.StringValue).toBe('Attic, north side');
    // A stored questionnaire is not fetched again.
    expect(backend.api.GET).not.toHaveBeenCalledWith(
      'questionnaire/registrableproducts',
      expect.anything(),
    );
  });

  it('Delete takes the edited entry out of its queue and closes', () => {
    const edited = registration();
    const kept = registration();
    const { queue, routes } = openForm({
      product: edited,
      queues: { 'production/SK': [kept, edited] },
    });
    press('delete');
    // Compared by id, so this shows that just the edited entry left the queue.
    expect(queue().map((p) => p.internalId)).toEqual([kept.internalId]);
    expect(routes()).toEqual(['<screen>']);
  });

  it('a new registration has no Delete', () => {
    openForm();
    expect(screen.queryByTestId('delete')).toBeNull();
  });
});

describe('the questionnaire block whose code cannot be fetched', () => {
  // The spies patch the shared questionnaireBlock object. Left in place, they would change the
  // block for whatever test runs next.
  afterEach(() => jest.restoreAllMocks());

  it('shows "Try again" in its place; the form keeps what was typed and still saves', async () => {
    // With no block loaded yet, the form has to call load, which fails here.
    jest.spyOn(questionnaireBlock, 'current').mockReturnValue(undefined);
    jest.spyOn(questionnaireBlock, 'load').mockRejectedValue(new Error('Loading module failed'));
    const { queue } = openForm();
    type('serial-number', 'abcdefg123456PN01');
    fillAddress();
    await settle();
    expect(screen.getByTestId('questionnaire-code-try-again-button')).toBeTruthy();
    expect(inputText('street')).toBe('Hlavná 1');
    press('register');
    expect(queue()).toHaveLength(1);
    expect(queue()[0]!.questionnaire).toBeNull();
  });

  it('fetches it again on "Try again" and shows it', async () => {
    // What arrives is drawn in the block's place.
    const Arrived = () => <View testID="questionnaire-arrived" />;
    const current = jest.spyOn(questionnaireBlock, 'current').mockReturnValue(undefined);
    const load = jest
      .spyOn(questionnaireBlock, 'load')
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockImplementationOnce(async () => {
        // Set as part of the successful load, so that a render asking current from then on finds
        // the block.
        current.mockReturnValue(Arrived);
        return Arrived;
      });
    openForm();
    await settle();
    expect(screen.queryByTestId('questionnaire-arrived')).toBeNull();
    press('questionnaire-code-try-again-button');
    await settle();
    // One call is the failed first attempt and the other comes from the button; nothing retries by
    // itself in between.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('questionnaire-arrived')).toBeTruthy();
    expect(screen.queryByTestId('questionnaire-failed')).toBeNull();
  });
});
