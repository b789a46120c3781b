import { registerRootComponent } from 'expo';

import { devPageFor, startApp } from '@/app';
import { completeAuthSession } from '@/platform/oidc';
import { currentWebPath } from '@/platform/web-location';

// The sign-in popup hands its answer back before anything starts: the app would first ask for
// what it lacks (country, terms) and never get there. The window that opened it closes it.
if (!completeAuthSession()) {
  // On web, "/dev/components" and "/dev/kit-harness" show the kit on its own.
  const devPage = devPageFor(currentWebPath());
  if (devPage) registerRootComponent(devPage);
  else void startApp();
}
