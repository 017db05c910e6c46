import {
  initialLanguageState,
  languageReducer,
  languageView,
  type LanguageEvent,
  type LanguageScreenState,
} from './languageState';

const english = { id: 1, language_name: 'English', code: 'en_GB', language_array: '' };
const spanish = { id: 2, language_name: 'Español', code: 'spa', language_array: '' };
const loaded = { kind: 'loaded' as const, languages: [english, spanish] };

const run = (events: LanguageEvent[]): LanguageScreenState =>
  events.reduce(languageReducer, initialLanguageState);
const listed: LanguageEvent[] = [
  { type: 'listRequested', request: 1 },
  { type: 'storedIdRead', id: '1' },
  { type: 'listAnswered', request: 1, outcome: loaded },
];

describe('language screen state', () => {
  test.each<[string, LanguageEvent[], ReturnType<typeof languageView>]>([
    ['before anything arrives', [], { phase: 'loading' }],
    [
      'the list before the stored id: nothing ticked',
      [
        { type: 'listRequested', request: 1 },
        { type: 'listAnswered', request: 1, outcome: loaded },
      ],
      {
        phase: 'ready',
        rows: [
          { choice: english, active: false },
          { choice: spanish, active: false },
        ],
      },
    ],
    [
      'a stored text id ticks the numbered record',
      [
        { type: 'listRequested', request: 1 },
        { type: 'storedIdRead', id: '2' },
        { type: 'listAnswered', request: 1, outcome: loaded },
      ],
      {
        phase: 'ready',
        rows: [
          { choice: english, active: false },
          { choice: spanish, active: true },
        ],
      },
    ],
    [
      'a failed list',
      [
        { type: 'listRequested', request: 1 },
        { type: 'listAnswered', request: 1, outcome: { kind: 'failed', message: 'Offline' } },
      ],
      { phase: 'failed', message: 'Offline' },
    ],
    [
      'the late answer of a request a retry replaced is dropped',
      [
        { type: 'listRequested', request: 1 },
        { type: 'listRequested', request: 2 },
        { type: 'listAnswered', request: 1, outcome: { kind: 'failed', message: 'Offline' } },
      ],
      { phase: 'loading' },
    ],
  ])('%s', (_, events, view) => {
    expect(languageView(run(events), false)).toEqual(view);
  });

  test('a running switch shows the loading view over the list, which returns when it ends', () => {
    expect(languageView(run(listed), true)).toEqual({ phase: 'loading' });
    expect(languageView(run(listed), false)).toEqual({
      phase: 'ready',
      rows: [
        { choice: english, active: true },
        { choice: spanish, active: false },
      ],
    });
  });
});
