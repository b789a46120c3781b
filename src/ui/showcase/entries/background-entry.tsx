/*
 * Turns the index reported by an option bar into a background type and hands it to the page
 * through `onBackground`. The choice itself is stored by the caller.
 */
import { Entry, entryStyles } from './entry';
import type { TovrinBackgroundType } from '../../color/color-scheme';
import { TovrinLabel } from '../../widgets/label';
import { TovrinOptionBar } from '../../widgets/option-bar';

/**
 * The order must match the labels in `options`: index 2 is the 'Contrast' label and gives
 * 'contrast'.
 */
const backgrounds: readonly TovrinBackgroundType[] = ['primary', 'secondary', 'contrast'];

/** The option bar that picks the page's background. */
export function BackgroundEntry({
  onBackground,
}: {
  onBackground: (type: TovrinBackgroundType) => void;
}) {
  return (
    <Entry n={1} style={entryStyles.fill}>
      <TovrinOptionBar
        testID="components-background"
        options={[
          <TovrinLabel.label key="p" label="Primary" />,
          <TovrinLabel.label key="s" label="Secondary" />,
          <TovrinLabel.label key="c" label="Contrast" />,
        ]}
        initialIndex={0}
        onChanged={(i) => {
          // An index outside 0 to 2 gives undefined, and the caller is then not told.
          const type = backgrounds[i];
          if (type) onBackground(type);
        }}
      />
    </Entry>
  );
}
