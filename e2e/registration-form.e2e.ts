import type { Page } from 'playwright-core';

import { signedInHome, T } from './harness/app-road';
import { setUpWebApp } from './harness/web-suite';

const STATE_FILE = 'v4_app_state.json';

const web = setUpWebApp();

/** Country chosen and terms accepted on this device, nothing queued. */
const stateFile = JSON.stringify({
  data: { production: { SK: { acceptedTos: 4, unsavedProducts: [] } } },
  selectedCountry: 'SK',
});

async function openHome(): Promise<{ page: Page; errors: string[] }> {
  const opened = await signedInHome(web.browser, web.site.origin, stateFile);
  web.context = opened.context;
  return opened;
}

/**
 * Reads what the app has stored, not what it displays, so an entry counts as queued or gone only
 * once the state is written.
 */
async function queued(page: Page): Promise<unknown[]> {
  const text = await page.evaluate((key) => localStorage.getItem(key), STATE_FILE);
  return JSON.parse(text ?? '{}').data.production.SK.unsavedProducts;
}

/**
 * For conditions that no element on the page shows. The check runs before the deadline is looked
 * at, so it is tried at least once, then about every 100 ms; the error names what was awaited.
 */
async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + T;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Month and day need two digits in the picker's text: 7 becomes "07".
 */
const pad = (n: number) => String(n).padStart(2, '0');

describe('the registration form against the stand-in', () => {
  it('queues a typed registration with the picked date and uploads it as written', async () => {
    const { page, errors } = await openHome();
    await page.getByTestId('home-new-registration').click();
    const form = page.getByTestId('registration-form');
    await form.waitFor({ timeout: T });

    // Typed without hyphens and with a blank: the input drops the blank, the form adds hyphens.
    await page.getByTestId('serial-number-input').fill('QWER TYU654321E2E');
    expect(await page.getByTestId('serial-number-input').inputValue()).toBe('QWERTYU654321E2E');

    // The browser's picker asks for the day as text; ten days ago lies inside its range.
    const day = new Date(Date.now() - 10 * 24 * 60 * 60 * 1000);
    // Built from local parts, because toISOString gives the day in UTC, which near midnight can be
    // a different one.
    const dayText = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    // Must be registered before the tap: Playwright dismisses a dialog nobody listens for, and no
    // date would be picked.
    page.once('dialog', (dialog) => void dialog.accept(dayText));
    await page.getByTestId('installation-date').click();
    // The label writes the same day without padding and month first: 2027-03-05 reads 3/5/2027.
    // Waiting for it makes sure the date has reached the form before it is sent.
    await page
      .getByLabel(`Installationdate*: ${day.getMonth() + 1}/${day.getDate()}/${day.getFullYear()}`)
      .waitFor({ timeout: T });

    await page.getByTestId('reference-code-input').fill('E2E-1');
    await page.getByTestId('street-input').fill('Hlavná 3');
    await page.getByTestId('postal-code-input').fill('811 01');
    await page.getByTestId('city-input').fill('Bratislava');
    await page.getByTestId('register').click();
    await page.getByText('Add another serial number?').waitFor({ timeout: T });
    // Exact, because a loose match ignores case and finds parts of words, so "No" would also match
    // "another" in the question itself.
    await page.getByText('No', { exact: true }).click();
    await page.getByTestId('home-screen').waitFor({ timeout: T });

    // The home row sends it; the backend takes it and the queue is empty again.
    await until(async () => (await web.standIn.registrations()).length > 0, 'the upload');
    // Compares whole strings, so the order of the keys and the choice between null and an empty
    // string count too, and a second upload would fail. The serial number is split after 4, 3 and
    // 6 characters: QWERTYU654321E2E becomes QWER-TYU-654321-E2E. The date is midnight with no
    // time zone, so the picked day cannot shift.
    expect(await web.standIn.registrations()).toEqual([
      JSON.stringify({
        SerialNumber: 'QWER-TYU-654321-E2E',
        ReferenceCode: 'E2E-1',
        InstallationDate: `${dayText}T00:00:00.000`,
        ExtendedWarranty: false,
        Address: {
          Name: '',
          Street: 'Hlavná 3',
          Line2: '',
          Line3: null,
          PostalCode: '811 01',
          City: 'Bratislava',
          Province: '',
          CountryCode: 'SK',
        },
        Questionnaire: [],
      }),
    ]);
    await until(async () => (await queued(page)).length === 0, 'the queue to empty');
    expect(errors).toEqual([]);
  });

  it('a refused registration keeps its entry, and the reopened form shows the message', async () => {
    const { page } = await openHome();
    await page.getByTestId('home-new-registration').click();
    await page.getByTestId('registration-form').waitFor({ timeout: T });
    await page.getByTestId('serial-number-input').fill('QWERTYU654321');
    // Blanks pass on the device; the backend refuses them.
    await page.getByTestId('street-input').fill(' ');
    await page.getByTestId('postal-code-input').fill('811 01');
    await page.getByTestId('city-input').fill('Bratislava');
    await page.getByTestId('register').click();
    await page.getByText('No', { exact: true }).click({ timeout: T });
    // The entry may not be stored yet, or may still wait for its answer with a null error; both
    // mean polling on.
    await until(async () => {
      const [entry] = (await queued(page)) as { error: unknown }[];
      return entry !== undefined && entry.error !== null;
    }, 'the stored error');
    // Thirteen characters fill the first three groups, so the number is shown with a hyphen at its
    // end.
    await page.getByText('QWER-TYU-654321-').first().click({ timeout: T });
    await page.getByText('This field is required.').waitFor({ timeout: T });
  });

  it('sends the answers of the questionnaire, the unknown question as it came', async () => {
    const { page, errors } = await openHome();
    await page.getByTestId('home-new-registration').click();
    await page.getByTestId('registration-form').waitFor({ timeout: T });
    await page.getByTestId('serial-number-input').fill('QWERTYU654322');
    await page.getByTestId('street-input').fill('Hlavná 4');
    await page.getByTestId('postal-code-input').fill('811 01');
    await page.getByTestId('city-input').fill('Bratislava');

    await page.getByRole('combobox', { name: 'Type of building*' }).click({ timeout: T });
    await page.getByRole('menuitem', { name: 'Flat' }).click();
    await page.getByRole('checkbox', { name: 'Oil boiler' }).click();
    await page.getByRole('checkbox', { name: 'Gas boiler' }).click();
    // The blanks around the number are dropped: the reopened form shows "12" and the upload
    // carries the integer 12.
    await page.getByLabel('Number of radiators').fill(' 12 ');
    // The required remark is left empty: the device lets it pass, the backend refuses it.
    await page.getByTestId('register').click();
    await page.getByText('No', { exact: true }).click({ timeout: T });
    await until(async () => {
      const [entry] = (await queued(page)) as { error: unknown }[];
      return entry !== undefined && entry.error !== null;
    }, 'the stored error');

    // Reopened, the message stands under the third question and the answers are kept.
    await page.getByText('QWER-TYU-654322-').first().click({ timeout: T });
    // The ids count from zero, so question 2 is the third one, the remarks.
    await page
      .getByTestId('questionnaire-question-2')
      .getByText('An answer is required.')
      .waitFor({ timeout: T });
    expect(await page.getByLabel('Number of radiators').inputValue()).toBe('12');
    // Only the missing answer is added; the others must come from the stored entry, which the
    // final comparison proves.
    await page.getByLabel('Remarks on the installation*').fill('Loft');
    await page.getByTestId('register').click();
    await until(async () => (await queued(page)).length === 0, 'the accepted upload');

    // The stand-in keeps every body it received; the accepted one came last.
    const sent = (await web.standIn.registrations()).at(-1);
    const questions = JSON.parse(sent!).Questionnaire as { Id: string; Answer: unknown }[];
    // Order matters here, for the questions and for the ticked ids. Each answer fills the field of
    // its kind and leaves the others null or empty. The test never touches q-photo, yet it must go
    // back with all three of its values.
    expect(questions.map((q) => [q.Id, q.Answer])).toEqual([
      ['q-building', { SelectedAnswerIds: ['flat'], StringValue: null, IntValue: null }],
      ['q-replaced', { SelectedAnswerIds: ['oil', 'gas'], StringValue: null, IntValue: null }],
      ['q-remarks', { SelectedAnswerIds: [], StringValue: 'Loft', IntValue: null }],
      ['q-radiators', { SelectedAnswerIds: [], StringValue: null, IntValue: 12 }],
      ['q-photo', { SelectedAnswerIds: ['kept'], StringValue: 'as sent', IntValue: 3 }],
    ]);
    expect(errors).toEqual([]);
  });
});
