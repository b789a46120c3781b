import { registerRootComponent } from 'expo';

import { PlaceholderRoot } from '@/app/placeholder-root';

registerRootComponent(PlaceholderRoot);
