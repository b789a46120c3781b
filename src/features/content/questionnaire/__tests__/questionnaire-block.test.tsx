/*
 * Renders the questionnaire block inside a small form and checks what it shows, what it hands on
 * after each input, where it places server messages and how it loads questions by itself. The form
 * stores every questionnaire it receives and passes it back, so consecutive inputs build on each
 * other as in real use. A single local server serves the whole file; it is asked only when the
 * block starts without a questionnaire, and its answer can be changed in the middle of a test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { ApiErrorDto } from '@/core/api-response';
import { backendOverrides, renderScreen, startTestServer, type Answer } from '@/testing';
import { QuestionnaireDto, QuestionnaireListItemDto } from '@/wire';

import { Questionnaire } from '../questionnaire';

const option = (id: string, text: string | null = id) => ({ Id: id, ResourceId: null, Text: text });
/**
 * The types used here are 0 for a single choice, 1 for a multiple choice, 2 for text and 3 for an
 * integer. Only the two choices get options.
 */
const question = (
  id: string,
  type: number,
  text: string,
  required: boolean,
  options = [option('A'), option('B')],
) => ({
  AnswerType: type,
  Id: id,
  ResourceId: `res-${id}`,
  IntValue: null,
  ValidAnswers: type < 2 ? options : [],
  Answer: { SelectedAnswerIds: [], StringValue: null, IntValue: null },
  Required: required,
  StringValue: null,
  Text: text,
});
/**
 * The position matters: test ids and error paths count these items from 0. Type 7 at index 4
 * stands for a kind the block does not know; its filled answer makes any change to it visible.
 */
const seed = {
  Items: [
    question('single', 0, 'Building', true, [option('house', 'House'), option('flat', 'Flat')]),
    question('multi', 1, 'Replaced', false),
    question('text', 2, 'Remarks', true),
    question('int', 3, 'Radiators', false),
    {
      ...question('photo', 7, 'Photo', false),
      Answer: { SelectedAnswerIds: ['kept'], StringValue: 'as sent', IntValue: 3 },
    },
  ],
};
const stored = () => QuestionnaireDto.fromJson(seed);

/**
 * The server calls reply afresh for each request, so a test changes the answer by assigning a new
 * function, without a restart.
 */
let reply: () => Answer = () => ({ status: 200, body: JSON.stringify(seed) });
let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer(() => reply());
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the server's own array in place, so the request counts of one test do not include
  // those of the test before.
  server.seen.length = 0;
  reply = () => ({ status: 200, body: JSON.stringify(seed) });
});

/** Renders the block as the form does: it keeps each new questionnaire and builds the block anew. */
function renderForm(initial: QuestionnaireDto | null, apiError: ApiErrorDto | null = null) {
  // Records the questionnaires in the order they were handed on, so a test can count the changes
  // as well as read them.
  const changes: QuestionnaireDto[] = [];
  function Form() {
    const [questionnaire, setQuestionnaire] = useState(initial);
    return (
      <Questionnaire
        apiError={apiError}
        questionnaire={questionnaire}
        onChanged={(q) => {
          changes.push(q);
          setQuestionnaire(q);
        }}
      />
    );
  }
  const view = renderScreen(Form, {
    // the country is the one renderScreen selects
    overrides: backendOverrides(server, { country: null }),
  });
  // Valid only after at least one change; before that the assertion hides an undefined.
  const last = () => changes[changes.length - 1]!;
  return { ...view, changes, last };
}

/**
 * Compares items in their wire form, which is what the form would send back.
 */
const itemsJson = (q: QuestionnaireDto) => q.Items.map((i) => QuestionnaireListItemDto.toJson(i));

describe('the questionnaire block', () => {
  it('shows one input per known kind, labels required ones, and leaves the unknown one empty', async () => {
    renderForm(stored());
    expect(await screen.findByRole('combobox', { name: 'Building*' })).toBeTruthy();
    // Only the multiple choice yields checkboxes; the single choice is a combobox and its options
    // are not counted here.
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual([
      'A',
      'B',
    ]);
    expect(screen.getByLabelText('Remarks*')).toBeTruthy();
    // The integer question offers digits with a sign; the text question the full keyboard.
    expect(screen.getByLabelText('Radiators').props.keyboardType).toBe('numeric');
    expect(screen.getByLabelText('Remarks*').props.keyboardType).toBe('default');
    // The unknown question keeps its container, so the numbering of the others stays in step with
    // the items, but nothing is drawn inside.
    expect(screen.getByTestId('questionnaire-question-4').children).toHaveLength(0);
    // A questionnaire that is passed in is used as it is, with no request for the questions.
    expect(server.seen).toHaveLength(0);
  });

  it('hands on the whole questionnaire once per choice, with only that answer changed', async () => {
    const { changes } = renderForm(stored());
    fireEvent.press(await screen.findByRole('combobox', { name: 'Building*' }));
    const menu = await screen.findByTestId('tovrin-dropdown-menu');
    // Index 1 is 'Flat', the second option, so the menu has no empty entry ahead of the options.
    fireEvent.press(within(menu).getAllByRole('menuitem')[1]!);
    expect(changes).toHaveLength(1);
    // The expectation is the stored questionnaire with one answer replaced, so a stray change to
    // another item fails the test too.
    const expected = itemsJson(stored());
    expected[0] = {
      ...expected[0]!,
      Answer: { SelectedAnswerIds: ['flat'], StringValue: null, IntValue: null },
    };
    expect(itemsJson(changes[0]!)).toEqual(expected);
  });

  it('keeps the order of ticking in a multiple choice', async () => {
    const { last } = renderForm(stored());
    // Looks the checkbox up anew each time, because a change renders the block again and an
    // element found earlier may show outdated props.
    const box = (name: string) => screen.getByRole('checkbox', { name });
    fireEvent.press(await screen.findByRole('checkbox', { name: 'B' }));
    fireEvent.press(box('A'));
    // The order is that of ticking, B then A, and not that of the options.
    expect(last().Items[1]!.Answer.SelectedAnswerIds).toEqual(['B', 'A']);
    fireEvent.press(box('B'));
    expect(last().Items[1]!.Answer.SelectedAnswerIds).toEqual(['A']);
    expect(box('A').props.accessibilityState.checked).toBe(true);
    expect(box('B').props.accessibilityState.checked).toBe(false);
  });

  it('writes typed answers, keeps the typed text and sends the unknown question back unchanged', async () => {
    const { last } = renderForm(stored());
    const remarks = await screen.findByLabelText('Remarks*');
    // Spaces around the number are ignored, so ' 12 ' is stored as 12.
    fireEvent.changeText(screen.getByLabelText('Radiators'), ' 12 ');
    expect(last().Items[3]!.Answer.IntValue).toBe(12);
    fireEvent.changeText(screen.getByLabelText('Radiators'), '12a');
    // Text that is no integer stores null and does not leave the earlier 12 in place.
    expect(last().Items[3]!.Answer.IntValue).toBeNull();
    fireEvent.changeText(remarks, 'Loft');
    expect(last().Items[2]!.Answer.StringValue).toBe('Loft');
    fireEvent.changeText(remarks, '');
    expect(last().Items[2]!.Answer.StringValue).toBeNull();
    // The input keeps what was typed although the stored answer is null, and edits to another
    // question do not reset it.
    expect(screen.getByLabelText('Radiators').props.value).toBe('12a');
    expect(QuestionnaireListItemDto.toJson(last().Items[4]!)).toEqual(seed.Items[4]);
    // Typing in the integer question fills only IntValue; the raw text is not stored beside it.
    expect(last().Items[3]!.Answer.StringValue).toBeNull();
  });

  it('starts a stored registration from its answers', async () => {
    // The id 'gone' matches no option, so the dropdown must pass over it and show the text of
    // 'flat'.
    const answered = QuestionnaireDto.fromJson({
      Items: [
        {
          ...seed.Items[0]!,
          Answer: { SelectedAnswerIds: ['gone', 'flat'], StringValue: null, IntValue: null },
        },
        seed.Items[1],
        {
          ...seed.Items[2]!,
          Answer: { SelectedAnswerIds: [], StringValue: 'Loft', IntValue: null },
        },
        { ...seed.Items[3]!, Answer: { SelectedAnswerIds: [], StringValue: null, IntValue: -4 } },
      ],
    });
    renderForm(answered);
    const building = await screen.findByRole('combobox', { name: 'Building*' });
    expect(building.props.accessibilityValue).toEqual({ text: 'Flat' });
    expect(screen.getByLabelText('Remarks*').props.value).toBe('Loft');
    expect(screen.getByLabelText('Radiators').props.value).toBe('-4');
  });

  it.each([
    ['questionnaire[2].stringvalue', 2],
    ['Questionnaire[0].SelectedAnswerIds', 0],
    ['QUESTIONNAIRE[1].SELECTEDANSWERIDS', 1],
    ['Questionnaire[3].IntValue', 3],
  ])('shows the messages at %s under question %i only', async (path, index) => {
    // The number in the path is the item's position and letter case is ignored, so
    // 'questionnaire[2].stringvalue' belongs to Remarks. Several messages for one path appear as
    // one text with line breaks.
    const error = ApiErrorDto.fromJson({
      Message: 'refused',
      count: 1,
      items: [{ name: path, value: ['first', 'second'] }],
    });
    renderForm(stored(), error);
    await screen.findByRole('combobox', { name: 'Building*' });
    for (let i = 0; i < 5; i++) {
      const texts = within(screen.getByTestId(`questionnaire-question-${i}`)).queryAllByText(
        'first\nsecond',
      );
      // The index is part of the compared pair so that a failure tells which question was wrong.
      expect([i, texts.length]).toEqual([i, i === index ? 1 : 0]);
    }
  });

  it.each([
    // The field must match the kind of question at that place.
    ['Questionnaire[2].SelectedAnswerIds'],
    ['Questionnaire[2].IntValue'],
    ['Questionnaire[4].StringValue'],
    [' Questionnaire[2].StringValue'],
  ])('shows no message for %j', async (path) => {
    // Item 2 is a text question and accepts only StringValue, item 4 is of an unknown kind, and a
    // leading space keeps the path from matching.
    const error = ApiErrorDto.fromJson({
      Message: null,
      count: 1,
      items: [{ name: path, value: ['no'] }],
    });
    renderForm(stored(), error);
    // Waiting for the form first gives the check for absence its meaning; before anything is drawn
    // it would pass in any case.
    await screen.findByRole('combobox', { name: 'Building*' });
    expect(screen.queryByText('no')).toBeNull();
  });

  it('loads the questions for a new registration, once', async () => {
    const { changes } = renderForm(null);
    fireEvent.press(await screen.findByRole('checkbox', { name: 'A' }));
    // The first press hands on a questionnaire, so the form no longer passes null. The block must
    // go on showing the questions without a second request.
    await screen.findByRole('checkbox', { name: 'B' });
    expect(server.seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /api/v2.0/questionnaire/registrableproducts',
    ]);
    // The first change already holds the whole loaded questionnaire with the tick in it, not just
    // the answered item.
    expect(changes[0]!.Items[1]!.Answer.SelectedAnswerIds).toEqual(['A']);
  });

  it.each([
    ['an error status', { status: 503, body: '{"Message":"down"}' }],
    ['an unreadable body', { status: 200, body: '{"Items":[{"Id":"q"}]}' }],
  ])('offers a retry after %s, which loads the questions', async (_, failure) => {
    // The second case is a success by status, but its item lacks fields the questionnaire needs,
    // so reading it fails and must offer the same retry.
    reply = () => failure;
    renderForm(null);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByText('An error occured.')).toBeTruthy();
    // Swapped before the press, so the retry meets a working server.
    reply = () => ({ status: 200, body: JSON.stringify(seed) });
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByRole('combobox', { name: 'Building*' })).toBeTruthy();
    // One failed request and one from the button: the block does not retry by itself.
    expect(server.seen).toHaveLength(2);
  });
});
