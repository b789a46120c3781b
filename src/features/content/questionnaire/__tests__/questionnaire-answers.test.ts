/*
 * Checks the pure functions behind the questionnaire's inputs: parsing a typed integer, ticking
 * and unticking options, and storing text. They return a new item, so the tests chain calls and
 * compare the result with the item they began with.
 */
import { QuestionnaireListItemDto } from '@/wire';

import { parseIntAnswer, toggleOption, typeText } from '../questionnaire-answers';

/**
 * The answer starts with a text and a number that a choice has no use for, so a toggle that
 * dropped them would be noticed.
 */
const question = (ids: string[]) =>
  QuestionnaireListItemDto.fromJson({
    AnswerType: 1,
    Id: 'q',
    ResourceId: 'r',
    IntValue: 5,
    ValidAnswers: [
      { Id: 'A', ResourceId: null, Text: 'A' },
      { Id: 'B', ResourceId: null, Text: 'B' },
    ],
    Answer: { SelectedAnswerIds: ids, StringValue: 'kept', IntValue: 9 },
    Required: false,
    StringValue: null,
    Text: 'Q',
  });

describe('an integer answer', () => {
  it.each([
    ['42', 42],
    ['-3', -3],
    [' 7 ', 7],
    ['+5', 5],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
    ['4x', null],
    ['12.5', null],
    ['', null],
    ['   ', null],
    ['1e3', null],
    ['0x10', null],
    ['- 3', null],
    ['١٢', null],
    // Beyond what a number holds exactly it would be written as another number.
    ['9007199254740993', null],
  ])('typed as %j is %j', (text, expected) => {
    // toBe tells 0 from -0, so '-0' has to come out as plain 0.
    expect(parseIntAnswer(text)).toBe(expected);
  });
});

describe('a multiple choice', () => {
  const ids = (item: QuestionnaireListItemDto) => item.Answer.SelectedAnswerIds;

  it('keeps the order of ticking and unticks the first occurrence only', () => {
    const ticked = toggleOption(toggleOption(question([]), 'B', true), 'A', true);
    expect(ids(ticked)).toEqual(['B', 'A']);
    expect(ids(toggleOption(ticked, 'B', false))).toEqual(['A']);
    // With A, B, A only the leading A goes, which leaves B, A; a filter by id would leave just B.
    expect(ids(toggleOption(question(['A', 'B', 'A']), 'A', false))).toEqual(['B', 'A']);
    // Unticking an id that is not among the answers changes nothing.
    expect(ids(toggleOption(question(['A']), 'B', false))).toEqual(['A']);
  });

  it('changes nothing but the chosen ids', () => {
    const before = question(['A']);
    const after = toggleOption(before, 'B', true);
    expect(QuestionnaireListItemDto.toJson(after)).toEqual({
      ...QuestionnaireListItemDto.toJson(before),
      Answer: { SelectedAnswerIds: ['A', 'B'], StringValue: 'kept', IntValue: 9 },
    });
  });
});

it('stores no text for an emptied text answer', () => {
  expect(typeText(typeText(question([]), 'x'), '').Answer.StringValue).toBeNull();
});
