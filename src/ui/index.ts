// Colour model
export {
  type Color,
  argb,
  alphaOf,
  redOf,
  greenOf,
  blueOf,
  withAlpha,
  withOpacity,
  lerpColor,
  ColorX,
  toRnColor,
  black,
  white,
  transparent,
} from './color/color';
export {
  TovrinColorScheme,
  TovrinColorSchemeLevels,
  TovrinColorSchemeType,
  TovrinColorSchemeTypeStandard,
  TovrinColorSchemeTypeSignal,
  TovrinColorSchemeTypeHighlight,
  TovrinBackground,
  TovrinBackgroundType,
  tovrinBackgroundTypes,
  TovrinColorMode,
  type StandardLevelName,
  type SignalLevelName,
} from './color/color-scheme';

// Theme
export { TovrinActiveTheme } from './theme/active-theme';
export type { WidgetState, WidgetStates } from './theme/widget-state';
export {
  resolveColor,
  resolveBorderSide,
  resolveColorProvider,
  resolveBorderSideProvider,
  resolveSchemeColor,
  type StateColor,
  type StateBorderSide,
  type BorderSide,
} from './theme/resolve';
export {
  bold,
  TovrinTextStyleHelpers,
  createTextTheme,
  toRnTextStyle,
  textRoles,
  type KitTextStyle,
  type TextRole,
  type TextTheme,
} from './theme/text-theme';
export {
  TovrinThemeDataLight,
  tovrinThemeDataLightProvider,
  type TovrinThemeData,
  type TovrinButtonStyle,
} from './theme/theme-data';
export {
  TovrinTheme,
  DefaultTheme,
  TovrinBackgroundBox,
  useTovrinThemeData,
  useTovrinActiveTheme,
  useTovrinBackground,
  useTovrinColorMode,
  useTextTheme,
} from './theme/theme-context';
export { spacing, type SpacingName } from './theme/spacing';
export { fitsWidth } from './theme/fits-width';
export {
  fixedColors,
  materialColors,
  unselectedGlyph,
  alertGlyph,
  kitColorsOf,
  useKitColors,
  type KitColors,
  type KitGradientColors,
  type KitBackgroundColors,
  type KitLevelColors,
} from './theme/kit-colors';
export { wlidFillScheme, wlidFrontScheme, wlidMarkColors } from './theme/wlid-colors';
export {
  KitText,
  DefaultTextStyle,
  IconTheme,
  useAmbientStyle,
  type KitTextProps,
  type AmbientStyle,
} from './theme/ambient';

// Brand data
export { halvaneColorMode, orlemColorMode, tovrinColorMode } from './brand/palettes';
export {
  themeOf,
  ColorsX,
  LinearGradientData,
  linearGradientOf,
  AppTheme,
  AppThemeData,
  HalvaneThemeData,
  OrlemThemeData,
  tovrinFontFamily,
  type MaterialColor,
  type MaterialColorKey,
} from './brand/brand-theme';

// Fonts and icons
export {
  KitIcon,
  KitIcons,
  kitIconTestId,
  glyphOf,
  kitGlyphCode,
  type KitIconProps,
} from './icons/kit-icon';
export { useKitFonts } from './icons/use-kit-fonts';

// Widgets
export {
  AppActivityIndicator,
  TovrinActivityIndicator,
  TovrinActivityIndicatorSize,
  CircularProgressIndicator,
  SizeHelper,
} from './widgets/activity-indicator';
export {
  TovrinAppBar,
  TovrinAppBarBottom,
  TovrinAppBarAction,
  TovrinAppBarBackButton,
  TovrinScaffold,
  useTovrinScaffold,
  type TovrinAppBarProps,
  type TovrinScaffoldProps,
} from './widgets/app-bar';
export {
  InteractiveStates,
  ControlledInteractiveStates,
  StatesController,
  useMaterialStatesController,
} from './widgets/interactive-states';
export { InlineContent } from './widgets/inline-content';
export { controlSemantics, spokenName } from './widgets/semantics';
export { TovrinLabel, TovrinLabelContent } from './widgets/label';
export {
  TovrinButton,
  TovrinButtonContent,
  TovrinButtonType,
  type TovrinButtonProps,
} from './widgets/button';
export { TovrinCheckbox, nextCheckboxValue } from './widgets/checkbox';
export { TovrinRadioButton } from './widgets/radio-button';
export { TovrinChip } from './widgets/chip';
export { TovrinOptionBar } from './widgets/option-bar';
export { TovrinSticker, TovrinStickerVariants } from './widgets/sticker';
export {
  TextEditingController,
  useTextEditingController,
  useControllerText,
} from './widgets/text-editing-controller';
export {
  TovrinTextField,
  TovrinTextFieldAction,
  TovrinTextFieldActionConfig,
  type TovrinTextFieldProps,
} from './widgets/text-field';
export {
  TovrinTextFieldValidation,
  type TovrinTextFieldValidationType,
} from './widgets/text-field-validation';
export { TovrinDropdown, type TovrinDropdownProps } from './widgets/dropdown';
export {
  TovrinEmptyListItem,
  TovrinListItem,
  TovrinNavigateListItem,
  TovrinCheckboxListItem,
  TovrinRadioListItem,
  TovrinSectionTile,
} from './widgets/list';
export {
  TovrinTile,
  RawTovrinTile,
  TovrinTileHeadline,
  TovrinTileDimension,
  TovrinTileType,
  type TovrinTileProps,
  type RawTovrinTileProps,
} from './widgets/tile';
export {
  TovrinNotification,
  TovrinNotificationContentType,
  type TovrinNotificationProps,
} from './widgets/notification';
export {
  TovrinDialog,
  TovrinDialogType,
  showTovrinDialog,
  type TovrinDialogProps,
} from './widgets/dialog';
export { TovrinDialogHost, useDialogRoute, type DialogRouteHandle } from './widgets/dialog-host';
export { DialogNavigator } from './widgets/dialog-navigator';
export { useKitContext, type KitContext } from './widgets/kit-context';
export { TovrinSnackBarHost } from './widgets/snack-bar-host';
export {
  SnackBarMessenger,
  type SnackBarController,
  type SnackBarClosedReason,
} from './widgets/snack-bar-messenger';
export {
  showSnackBarTovrinError,
  showSnackBarTovrinSuccess,
  clearSnackBars,
  snackBarDurationMs,
  TovrinNotificationScaffoldMessengerState,
} from './widgets/snack-bar';

// The kit's own words
export { kitWordsFor, kitWordsTable, type KitWords } from './words/kit-words';
export { useKitWords } from './words/use-kit-words';

// Widget showcase: every widget at once, loaded when it is first opened
export const loadV2ComponentsScreen = () =>
  import('./showcase/components-screen').then((m) => m.V2ComponentsScreen);

// Browser-check harness
export { KitHarnessScreen } from './harness/kit-harness-screen';
export { KitLongWordsScreen } from './harness/kit-long-words-screen';
