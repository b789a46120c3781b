/** The interaction states a kit widget colours itself from. */
export type WidgetState =
  'hovered' | 'focused' | 'pressed' | 'disabled' | 'selected' | 'dragged' | 'error';

export type WidgetStates = ReadonlySet<WidgetState>;

export const noStates: WidgetStates = new Set<WidgetState>();
