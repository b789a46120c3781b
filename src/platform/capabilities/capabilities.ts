/** What the platform offers that screens adapt to, so features never ask which OS they run on. */
export interface PlatformCapabilities {
  /** Scroll views can be pulled down to refresh (a `RefreshControl` gesture). */
  readonly pullToRefresh: boolean;
}
