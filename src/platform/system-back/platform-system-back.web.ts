import { HistoryBack } from './history-back';
import type { TakeSystemBack } from './system-back';

let history: HistoryBack | undefined;

// The browser's back button, through history entries of the page's own.
export const takeSystemBack: TakeSystemBack = (taker) => {
  history ??= new HistoryBack(window.history, window);
  return history.take(taker);
};
