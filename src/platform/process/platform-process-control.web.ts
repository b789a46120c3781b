import type { ProcessControl } from './process-control';

// A page cannot end its process; it leaves a blank page behind so nothing stale stays usable.
export const platformProcessControl: ProcessControl = {
  exit: (code) => {
    if (typeof document !== 'undefined') {
      document.body.innerHTML = '';
      document.body.setAttribute('data-exit-code', String(code));
    }
  },
};
