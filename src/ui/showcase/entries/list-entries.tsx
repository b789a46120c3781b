/*
 * Shows a section title and three kinds of list rows as entries 8 to 11. The navigation rows have
 * fixed content and do nothing when tapped, whereas the checkbox row and the pair of radio rows
 * are controlled by state held here, each row reporting its change through a setter. Each entry
 * uses the `fill` style, because an entry otherwise aligns its children to the start and the rows
 * would not stretch across the column.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Entry, entryStyles, noop } from './entry';
import {
  TovrinCheckboxListItem,
  TovrinNavigateListItem,
  TovrinRadioListItem,
  TovrinSectionTile,
} from '../../widgets/list';

/** A section title and the list items. */
export function ListEntries() {
  // Starts checked, so the row's checked look is visible without any interaction.
  const [checkboxRowValue, setCheckboxRowValue] = useState(true);
  // Null equals neither row's value, so the group starts with nothing chosen. The first row's
  // value is 0, which is falsy: compare with null rather than testing truthiness if this state is
  // ever read elsewhere.
  const [radioRowValue, setRadioRowValue] = useState<number | null>(null);
  return (
    <>
      <Entry n={8} style={entryStyles.fill}>
        <View style={entryStyles.row}>
          <View style={entryStyles.expanded}>
            <TovrinSectionTile title="ListView Section Title" />
          </View>
        </View>
      </Entry>
      <Entry n={9} style={entryStyles.fill}>
        <TovrinNavigateListItem
          title="ListList Views Item List Views Item List Views Item  Views Item "
          leadingIcon={57694}
          trailingIcon={57772}
          status="Status Status Status Status Status Status Status "
          onTap={noop}
        />
        <TovrinNavigateListItem title="List Views Item" reserveLeading onTap={noop} />
        <TovrinNavigateListItem
          title="List Views Item"
          subtitle="Subline"
          trailingIcon={57772}
          status="take action"
          onTap={noop}
        />
      </Entry>
      <Entry n={10} style={entryStyles.fill}>
        <TovrinCheckboxListItem
          testID="components-checkbox-row"
          title="CheckBox ListItem"
          subtitle="Subline"
          value={checkboxRowValue}
          onChanged={setCheckboxRowValue}
        />
      </Entry>
      <Entry n={11} style={entryStyles.fill}>
        <TovrinRadioListItem
          testID="components-radio-row-0"
          value={0}
          groupValue={radioRowValue}
          onChanged={setRadioRowValue}
          title="List Views Item"
          subtitle="Subline"
        />
        <TovrinRadioListItem
          testID="components-radio-row-1"
          value={1}
          groupValue={radioRowValue}
          onChanged={setRadioRowValue}
          title="List Views Item"
        />
      </Entry>
    </>
  );
}
