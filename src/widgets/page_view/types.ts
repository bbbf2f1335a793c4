import type { StyleProp, ViewStyle } from 'react-native';

/** An embedded web page with JavaScript on and every navigation decided by the caller. */
export interface PageViewProps {
  /** The first page; the caller has already decided that it may be loaded. */
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart(): void;
  onLoadFinished(): void;
  onLoadError(): void;
  /**
   * Called for each navigation the page starts, in its top frame or in one of
   * its sub-frames; true lets the view navigate.
   */
  onNavigationRequest(url: string, inTopFrame: boolean): boolean;
}

export interface PageViewHandle {
  /** Loads the current page again. */
  reload(): void;
}
