import { registerRootComponent } from 'expo';

import { devPageFor, startApp } from '@/app';
import { currentWebPath } from '@/platform/web-location';

// On web, "/dev/components" and "/dev/kit-harness" show the kit on its own.
const devPage = devPageFor(currentWebPath());
if (devPage) registerRootComponent(devPage);
else void startApp();
