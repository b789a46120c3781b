import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { AppBrand, brand } from '@/config';
import { usePagePop } from '@/navigation';
import {
  fixedColors,
  TovrinAppBar,
  TovrinAppBarBackButton,
  TovrinAppBarBottom,
  TovrinScaffold,
} from '@/ui';

import { markScreenDrawn } from './screen-drawn';

const stripHeight = 6;

/** A full-width strip in one colour under the app bar. */
function AppBarBottom({ color }: { color: string }) {
  return (
    <View
      testID="app-bar-bottom"
      style={{ height: stripHeight, alignSelf: 'stretch', backgroundColor: color }}
    />
  );
}
AppBarBottom.preferredHeight = stripHeight;

export interface AppScaffoldProps {
  title?: string | null;
  actions?: readonly ReactNode[] | null;
  floatingActionButton?: ReactNode;
  drawer?: ReactNode;
  body: ReactNode;
}

/**
 * The page frame of every screen: the kit scaffold with the brand's app bar, which leads with a
 * back button on a page above another.
 */
export function AppScaffold({
  title,
  actions,
  floatingActionButton,
  drawer,
  body,
}: AppScaffoldProps) {
  const bottom = AppBrand.map<ReactNode>(brand, {
    tovrin: () => <TovrinAppBarBottom />,
    halvane: () => <AppBarBottom color={fixedColors.brandPrimary} />,
    orlem: () => <AppBarBottom color={fixedColors.brandPrimary} />,
  });
  const pop = usePagePop();
  useEffect(markScreenDrawn, []);
  return (
    <TovrinScaffold
      appBar={
        <TovrinAppBar
          title={title}
          actions={actions}
          bottom={bottom}
          leading={pop ? <TovrinAppBarBackButton onPressed={pop} /> : undefined}
        />
      }
      body={body}
      drawer={drawer}
      floatingActionButton={floatingActionButton}
    />
  );
}
