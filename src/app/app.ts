import { App as ShellApp } from '@/shell';

import { createRoutes } from './route-table';

/** The route table and the navigation hooks. */
export const App = {
  ...ShellApp,
  createRoutes,
};
