// The language screen's state: the offered list and the stored id.
import type { LanguageListOutcome } from './languageFlows';
import { isSameLanguageId, type LanguageChoice } from '../../domain/language/languageRules';

export type LanguageList =
  | { phase: 'loading' }
  | { phase: 'ready'; languages: LanguageChoice[] }
  | { phase: 'failed'; message: string };

export interface LanguageScreenState {
  list: LanguageList;
  /** The stored language id; 0 until it is read. */
  currLangId: string | number;
  /** The list request whose answer counts; an earlier one's answer is dropped. */
  request: number;
}

export type LanguageEvent =
  | { type: 'storedIdRead'; id: string }
  | { type: 'listRequested'; request: number }
  | { type: 'listAnswered'; request: number; outcome: LanguageListOutcome };

export const initialLanguageState: LanguageScreenState = {
  list: { phase: 'loading' },
  currLangId: 0,
  request: 0,
};

export function languageReducer(
  state: LanguageScreenState,
  event: LanguageEvent,
): LanguageScreenState {
  switch (event.type) {
    case 'storedIdRead':
      return { ...state, currLangId: event.id };
    case 'listRequested':
      return { ...state, list: { phase: 'loading' }, request: event.request };
    case 'listAnswered': {
      if (event.request !== state.request) return state;
      const { outcome } = event;
      const list: LanguageList =
        outcome.kind === 'loaded'
          ? { phase: 'ready', languages: outcome.languages }
          : { phase: 'failed', message: outcome.message };
      return { ...state, list };
    }
  }
}

export interface LanguageRow {
  choice: LanguageChoice;
  /** The stored language: drawn with a check mark. */
  active: boolean;
}

export type LanguageView =
  | { phase: 'loading' }
  | { phase: 'failed'; message: string }
  | { phase: 'ready'; rows: LanguageRow[] };

/** What the screen draws: the loading view while the list loads and while a switch runs. */
export function languageView(state: LanguageScreenState, switching: boolean): LanguageView {
  const { list } = state;
  if (switching || list.phase === 'loading') return { phase: 'loading' };
  if (list.phase === 'failed') return list;
  return {
    phase: 'ready',
    rows: list.languages.map((choice) => ({
      choice,
      active: isSameLanguageId(choice.id, state.currLangId),
    })),
  };
}
