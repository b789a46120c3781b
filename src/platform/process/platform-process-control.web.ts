import type { ProcessControl } from './process-control';
import { markProcessEnded } from './process-end';

// A page cannot end its process: the app's root takes the app off the page instead (an error
// page after a failure, nothing after "Close App"), so nothing stale stays usable.
export const platformProcessControl: ProcessControl = {
  exit: (code) => {
    if (typeof document !== 'undefined') {
      document.body.setAttribute('data-exit-code', String(code));
    }
    markProcessEnded(code);
  },
};
