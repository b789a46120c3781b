import { type ReactNode, useState } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { log } from '@/core/log';

import { type Color, toRnColor } from '../color/color';
import type { TovrinBackgroundType } from '../color/color-scheme';
import { KitIcon } from '../icons/kit-icon';
import { DefaultTextStyle, IconTheme, KitText } from '../theme/ambient';
import {
  DefaultTheme,
  TovrinBackgroundBox,
  useTextTheme,
  useTovrinThemeData,
} from '../theme/theme-context';
import type { WidgetStates } from '../theme/widget-state';
import { TovrinActivityIndicator } from '../widgets/activity-indicator';
import {
  TovrinAppBar,
  TovrinAppBarAction,
  TovrinAppBarBottom,
  TovrinScaffold,
} from '../widgets/app-bar';
import { TovrinButton, TovrinButtonContent } from '../widgets/button';
import { TovrinCheckbox } from '../widgets/checkbox';
import { TovrinChip } from '../widgets/chip';
import { showTovrinDialog, TovrinDialog } from '../widgets/dialog';
import { TovrinDropdown } from '../widgets/dropdown';
import { useMaterialStatesController } from '../widgets/interactive-states';
import { type KitContext, useKitContext } from '../widgets/kit-context';
import { TovrinLabel } from '../widgets/label';
import {
  TovrinCheckboxListItem,
  TovrinNavigateListItem,
  TovrinRadioListItem,
  TovrinSectionTile,
} from '../widgets/list';
import { TovrinOptionBar } from '../widgets/option-bar';
import { TovrinRadioButton } from '../widgets/radio-button';
import {
  clearSnackBars,
  showSnackBarTovrinError,
  showSnackBarTovrinSuccess,
} from '../widgets/snack-bar';
import { TovrinSticker } from '../widgets/sticker';
import { TovrinTextField, TovrinTextFieldActionConfig } from '../widgets/text-field';
import {
  TovrinTile,
  TovrinTileDimension,
  TovrinTileHeadline,
  TovrinTileType,
} from '../widgets/tile';

// Colours of the toolkit's Material design palette, used only as sample content here.
const materialAmber: Color = 0xffffc107;
const materialRed: Color = 0xfff44336;
const materialBrown: Color = 0xff795548;
const materialGreen: Color = 0xff4caf50;

const noop = () => undefined;
const icon = (codePoint: number) => <KitIcon codePoint={codePoint} />;
const backgrounds: readonly TovrinBackgroundType[] = ['primary', 'secondary', 'contrast'];

const dropdownItems: ReadonlyMap<number, string> = new Map([
  [0, 'Item 0'],
  [1, 'Item 1 Item 1 Item 1'],
  [2, 'ItemItem 2 Item 2 Item 2 Item 2 Item 2  2 '],
]);

const action = (codePoint: number) => TovrinTextFieldActionConfig.create(codePoint, noop);

function openSampleDialog(kit: KitContext) {
  void showTovrinDialog(
    <TovrinDialog
      type="normal"
      title="Title"
      headline="Content headline"
      content={'content '.repeat(51)}
      code="alert code 123123123"
      showCloseButton
      primaryButton={TovrinButtonContent.label({
        label: 'Primary Primary Primary ',
        onPressed: noop,
      })}
      secondaryButton={TovrinButtonContent.label({
        label: 'Secondary',
        onPressed: () => void kit.dialogs?.pop(),
      })}
    />,
    kit,
  );
}

/** The toolkit's elevated button with an icon, in the theme's elevated-button style. */
function ElevatedIconButton(props: { icon: ReactNode; label: string; onPressed: () => void }) {
  const style = useTovrinThemeData().elevatedButtonStyle;
  const controller = useMaterialStatesController(false, false);
  const states: WidgetStates = controller.value;
  return (
    <Pressable
      accessibilityRole="button"
      onHoverIn={() => controller.update('hovered', true)}
      onHoverOut={() => controller.update('hovered', false)}
      onPressIn={() => controller.update('pressed', true)}
      onPressOut={() => controller.update('pressed', false)}
      onPress={props.onPressed}
      style={[
        styles.elevated,
        {
          height: style.height,
          paddingLeft: style.padding.left,
          paddingRight: style.padding.right,
          backgroundColor: toRnColor(style.backgroundColor.resolve(states)),
        },
      ]}
    >
      <IconTheme color={style.iconColor.resolve(states)}>{props.icon}</IconTheme>
      <View style={styles.gap8w} />
      <KitText numberOfLines={1} kitStyle={style.textStyle(states)}>
        {props.label}
      </KitText>
    </Pressable>
  );
}

/** One numbered entry of the page, start-aligned like the page's column. */
function Entry(props: { n: number; children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { n, children, style } = props;
  return (
    <View testID={`components-entry-${n}`} style={[styles.entry, style]}>
      {children}
    </View>
  );
}

const Gap = ({ height = 32 }: { height?: number }) => <View style={{ height }} />;

function TwoTiles() {
  const [width, setWidth] = useState<number | null>(null);
  // Each slot takes at most half of what the 32-pixel gap leaves.
  const slot = width === null ? styles.halfSlot : { maxWidth: (width - 32) / 2 };
  const type = TovrinTileType.background('contrast', TovrinTileDimension.small());
  return (
    <View style={styles.fullWidth} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.tileRow}>
        <View style={[styles.tileSlot, slot]}>
          <TovrinTile
            testID="components-tile-short"
            type={type}
            headline={<TovrinTileHeadline text="Tile Mit wenig Inhalt" />}
            stretch={false}
            onTap={noop}
          />
        </View>
        <View style={styles.gap32w} />
        <View style={[styles.tileSlot, slot]}>
          <TovrinTile
            testID="components-tile-long"
            type={type}
            headline={<TovrinTileHeadline text="Tile Mit wenig Inhalt und erzwingt height." />}
            stretch={false}
            onTap={noop}
          />
        </View>
      </View>
    </View>
  );
}

function Body({ onBackground }: { onBackground: (type: TovrinBackgroundType) => void }) {
  const kit = useKitContext();
  const bodySmall = useTextTheme().bodySmall;
  const [dropdownValue, setDropdownValue] = useState(0);
  const [radioValue, setRadioValue] = useState<number | null>(1);
  const [checkboxRowValue, setCheckboxRowValue] = useState(true);
  const [radioRowValue, setRadioRowValue] = useState<number | null>(null);
  const [managedValue, setManagedValue] = useState(false);
  const [managedTristate, setManagedTristate] = useState<boolean | null>(null);

  const checkboxes: ReactNode[] = [
    <TovrinCheckbox key="a" value={false} onChange={noop} />,
    <TovrinCheckbox key="b" value={false} label="Hello World" onChange={noop} />,
    <TovrinCheckbox
      key="c"
      testID="components-managed-checkbox"
      value={managedValue}
      label="Managed value"
      onChange={setManagedValue}
    />,
    <TovrinCheckbox.tristate key="d" value={false} onChange={noop} />,
    <TovrinCheckbox.tristate key="e" value={false} label="Hello World" onChange={noop} />,
    <TovrinCheckbox.tristate
      key="f"
      testID="components-managed-tristate"
      value={managedTristate}
      label="Managed tristate value"
      onChange={setManagedTristate}
    />,
    <TovrinCheckbox key="g" disabled value={false} label="Disabled" onChange={noop} />,
    <TovrinCheckbox key="h" disabled value label="Disabled" onChange={noop} />,
    <TovrinCheckbox.tristate
      key="i"
      disabled
      value={null}
      label="Disabled Tristate"
      onChange={noop}
    />,
    <TovrinCheckbox key="j" value={false} label={'Long Label '.repeat(10)} onChange={noop} />,
  ];

  return (
    <ScrollView testID="components-scroll" contentContainerStyle={styles.column}>
      <Entry n={1} style={styles.fill}>
        <TovrinOptionBar
          testID="components-background"
          options={[
            <TovrinLabel.label key="p" label="Primary" />,
            <TovrinLabel.label key="s" label="Secondary" />,
            <TovrinLabel.label key="c" label="Contrast" />,
          ]}
          initialIndex={0}
          onChanged={(i) => {
            const type = backgrounds[i];
            if (type) onBackground(type);
          }}
        />
      </Entry>
      <Gap />
      <Entry n={2}>
        <View style={[styles.amber, { backgroundColor: toRnColor(materialAmber) }]}>
          <TovrinSticker variant="primary" label="Sticker" />
          <TovrinSticker variant="secondary" label="Sticker" />
          <TovrinSticker variant="contrast" label="Sticker" />
        </View>
      </Entry>
      <Gap />
      <Entry n={3}>
        <TovrinButton.primary
          testID="components-show-dialog"
          label="show dialog"
          onPressed={() => openSampleDialog(kit)}
        />
      </Entry>
      <Gap />
      <Entry n={4}>
        <View>
          <TovrinLabel.label label="TovrinLabel" />
        </View>
        <View>
          <TovrinLabel.label color={materialRed} label="Colored TovrinLabel" />
        </View>
        <View>
          <TovrinLabel.label label="TovrinLabel" leading={icon(57542)} trailing={icon(57759)} />
        </View>
        <View>
          <TovrinLabel.label
            color={materialRed}
            label="Colored TovrinLabel"
            leading={icon(57542)}
            trailing={icon(57759)}
          />
        </View>
        <View>
          <TovrinLabel.icon icon={icon(57542)} />
        </View>
        <View>
          <DefaultTextStyle style={{ ...bodySmall, color: materialBrown }}>
            <TovrinLabel.label label="TovrinLabel" />
          </DefaultTextStyle>
        </View>
        <View>
          <IconTheme size={15} color={materialGreen}>
            <TovrinLabel.icon icon={icon(57542)} />
          </IconTheme>
        </View>
      </Entry>
      <Gap />
      <Entry n={5} style={styles.stretch}>
        <TovrinDropdown
          testID="components-dropdown"
          items={dropdownItems}
          value={dropdownValue}
          onChanged={setDropdownValue}
          label="Some Label"
        />
      </Entry>
      <Gap />
      <Entry n={6}>
        <TovrinChip selected label="Hello" disabled />
        <TovrinChip selected={false} label="some label" />
        <TovrinChip selected label="Hello" onDeleted={() => log('onDelete')} />
        <TovrinChip selected={false} label="some label" onDeleted={() => log('onDelete')} />
      </Entry>
      <Gap />
      <Entry n={7}>
        <TovrinRadioButton
          testID="components-radio-0"
          value={0}
          groupValue={radioValue}
          onChanged={setRadioValue}
          label="Press me to toggle"
        />
        <Gap />
        <TovrinRadioButton
          testID="components-radio-1"
          value={1}
          groupValue={radioValue}
          onChanged={setRadioValue}
          label="or me"
        />
        <Gap />
        <TovrinRadioButton
          testID="components-radio-2"
          value={2}
          groupValue={radioValue}
          onChanged={setRadioValue}
        />
      </Entry>
      <Gap />
      <Entry n={8} style={styles.fill}>
        <View style={styles.row}>
          <View style={styles.expanded}>
            <TovrinSectionTile title="ListView Section Title" />
          </View>
        </View>
      </Entry>
      <Entry n={9} style={styles.fill}>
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
      <Entry n={10} style={styles.fill}>
        <TovrinCheckboxListItem
          testID="components-checkbox-row"
          title="CheckBox ListItem"
          subtitle="Subline"
          value={checkboxRowValue}
          onChanged={setCheckboxRowValue}
        />
      </Entry>
      <Entry n={11} style={styles.fill}>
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
      <Gap />
      <Entry n={12} style={styles.stretch}>
        <TwoTiles />
      </Entry>
      <Gap />
      <Entry n={13} style={styles.stretch}>
        <TovrinTile
          type={TovrinTileType.inherit(TovrinTileDimension.small())}
          top="Small Tile"
          headline={<TovrinTileHeadline text=" kombiniert werden." />}
          bottom="inherit background"
          stretch
          onTap={noop}
        />
        <TovrinTile
          type={TovrinTileType.background('secondary', TovrinTileDimension.medium())}
          top="Medium Title"
          headline={
            <TovrinTileHeadline text="Nur Tiles mit dem gleichen Innenabstand (Padding) können miteinander kombiniert werden." />
          }
          bottom="secondary background"
          stretch={false}
          onTap={noop}
        />
        <TovrinTile
          type={TovrinTileType.background('contrast', TovrinTileDimension.small())}
          top="Small Tile"
          headline={<TovrinTileHeadline text="kombiniert werden." />}
          bottom="inherit background"
          stretch={false}
          onTap={noop}
        />
      </Entry>
      <Gap />
      <Entry n={14}>
        <TovrinButton.primary
          testID="components-show-snack-bar"
          label="Show SnackBar"
          onPressed={() => {
            clearSnackBars(kit);
            showSnackBarTovrinSuccess(kit, 'HelloHello ');
          }}
        />
      </Entry>
      <Entry n={15}>
        <TovrinButton.primary
          testID="components-show-error-snack-bar"
          label="Show error SnackBar"
          onPressed={() => {
            clearSnackBars(kit);
            showSnackBarTovrinError(
              kit,
              'At vero eos et accusam et justo duo dolores et ea rebum. Stet clita kasd gubergren, no sea Link sanctus est Lorem ipsum dolor sit amet. At vero eos et accusam et justo',
            );
          }}
        />
      </Entry>
      <Gap />
      <Entry n={16}>
        {checkboxes.map((c, i) => (
          <View key={i}>
            {c}
            <Gap height={8} />
          </View>
        ))}
      </Entry>
      <Entry n={17}>
        <View style={styles.row}>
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
        <TovrinButton.primaryIcon icon={icon(59526)} onPressed={noop} />
        <TovrinButton.secondaryIcon icon={icon(59526)} onPressed={noop} />
        <TovrinButton.tertiaryIcon icon={icon(59526)} onPressed={noop} />
        <TovrinButton.integratedIcon icon={icon(59526)} onPressed={noop} />
      </Entry>
      <Entry n={19}>
        <DefaultTheme type="contrast">
          <View style={styles.bottom8}>
            <TovrinBackgroundBox testID="components-contrast-box" style={styles.pad16}>
              <View style={styles.box250}>
                <TovrinTextField
                  label="long long long long long long long long long long long "
                  hintText="Hint Text"
                  actions={[action(57479)]}
                />
              </View>
            </TovrinBackgroundBox>
          </View>
        </DefaultTheme>
      </Entry>
      <Entry n={20} style={styles.fill}>
        <View style={[styles.bottom8, styles.topRow]}>
          <View style={styles.expanded}>
            <TovrinTextField
              label="Small Box"
              hintText="Hint Text"
              actions={[action(59526), action(57479)]}
            />
          </View>
          <ElevatedIconButton
            icon={<KitIcon codePoint={57478} size={25} />}
            label="Hello World"
            onPressed={noop}
          />
        </View>
      </Entry>
      <Entry n={21} style={styles.fill}>
        <View style={styles.bottom8}>
          <TovrinTextField
            label="Label"
            hintText="Hint Text"
            actions={[action(59526), action(57479)]}
          />
        </View>
      </Entry>
      <Entry n={22} style={styles.fill}>
        <View style={styles.bottom8}>
          <TovrinTextField
            testID="components-disabled-field"
            disabled
            label="Label"
            hintText="Hint Text"
            actions={[action(59526)]}
          />
        </View>
      </Entry>
      <Entry n={23} style={styles.fill}>
        <View style={styles.bottom8}>
          <TovrinTextField
            actions={[]}
            validation={{ type: 'success', text: 'Some Text '.repeat(9) }}
          />
        </View>
      </Entry>
    </ScrollView>
  );
}

/** Every widget of the kit with sample content, under a background chosen at the top. */
export function V2ComponentsScreen() {
  const [background, setBackground] = useState<TovrinBackgroundType>('primary');
  return (
    <DefaultTheme type={background}>
      <TovrinScaffold
        testID="components-screen"
        appBar={
          <TovrinAppBar
            title="V2 Components"
            actions={[<TovrinAppBarAction key="a" icon={icon(57553)} onPressed={noop} />]}
            bottom={<TovrinAppBarBottom />}
          />
        }
        body={<Body onBackground={setBackground} />}
      />
    </DefaultTheme>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  entry: { alignItems: 'flex-start' },
  stretch: { alignSelf: 'stretch' },
  // For children that take the full width the column offers.
  fill: { alignSelf: 'stretch', alignItems: 'stretch' },
  fullWidth: { alignSelf: 'stretch' },
  amber: { flexDirection: 'row', padding: 16 },
  row: { flexDirection: 'row' },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  expanded: { flex: 1 },
  tileRow: { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'stretch' },
  tileSlot: { flexShrink: 1 },
  halfSlot: { maxWidth: '50%' },
  gap32w: { width: 32 },
  gap8w: { width: 8 },
  box150: { width: 150 },
  box250: { width: 250 },
  bottom8: { paddingBottom: 8 },
  pad16: { padding: 16 },
  elevated: { flexDirection: 'row', alignItems: 'center' },
});
