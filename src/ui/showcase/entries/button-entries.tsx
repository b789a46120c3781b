/*
 * Shows the activity indicators in one entry and the button variants in the next, as static
 * samples without state. The buttons share a handler that does nothing.
 */
import { StyleSheet, View } from 'react-native';

import { Entry, entryStyles, glyphNames, icon, noop } from './entry';
import { TovrinActivityIndicator } from '../../widgets/activity-indicator';
import { TovrinButton } from '../../widgets/button';

/** Activity indicators, then every button variant with and without icons. */
export function ButtonEntries() {
  // The fragment makes both entries direct children of the page's column. Entry 18 runs through
  // the four variants three times: with a label, with a label between two icons, and as an icon
  // alone. The icon-only buttons have no visible text, so `accessibilityLabel` gives screen
  // readers a name for them. In decimal, 59526 is 0xe886, listed as `KitIcons.search`, and 57479
  // is 0xe087, `KitIcons.pencil`.
  return (
    <>
      <Entry n={17}>
        <View style={entryStyles.row}>
          <TovrinActivityIndicator />
          <TovrinActivityIndicator.large />
          <TovrinActivityIndicator.small />
        </View>
      </Entry>
      <Entry n={18}>
        <TovrinButton.primary label="Hello" onPressed={noop} />
        <TovrinButton.secondary label="Hello" onPressed={noop} />
        <TovrinButton.tertiary label="Hello" onPressed={noop} />
        <TovrinButton.integrated label="Hello" onPressed={noop} />
        <View style={styles.box150}>
          <TovrinButton.primary
            label="HelloHello Hello Hello  "
            leading={icon(59526)}
            trailing={icon(57479)}
            onPressed={noop}
          />
        </View>
        <TovrinButton.secondary
          label="Hello"
          leading={icon(59526)}
          trailing={icon(57479)}
          onPressed={noop}
        />
        <TovrinButton.tertiary
          label="Hello"
          leading={icon(59526)}
          trailing={icon(57479)}
          onPressed={noop}
        />
        <TovrinButton.integrated
          label="Hello"
          leading={icon(59526)}
          trailing={icon(57479)}
          onPressed={noop}
        />
        <TovrinButton.primaryIcon
          icon={icon(59526)}
          accessibilityLabel={glyphNames[59526]}
          onPressed={noop}
        />
        <TovrinButton.secondaryIcon
          icon={icon(59526)}
          accessibilityLabel={glyphNames[59526]}
          onPressed={noop}
        />
        <TovrinButton.tertiaryIcon
          icon={icon(59526)}
          accessibilityLabel={glyphNames[59526]}
          onPressed={noop}
        />
        <TovrinButton.integratedIcon
          icon={icon(59526)}
          accessibilityLabel={glyphNames[59526]}
          onPressed={noop}
        />
      </Entry>
    </>
  );
}

/**
 * The fixed width makes the long label share 150 units with two icons, which shows how a button
 * copes when its content has little room.
 */
const styles = StyleSheet.create({
  box150: { width: 150 },
});
