import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type { PageViewHandle, PageViewProps } from './types';

export type { PageViewHandle } from './types';

/*
 * Nothing opens behind `onNavigationRequest`:
 * - every address reaches it: with a narrower `originWhitelist` the library
 *   would hand the other addresses to Linking itself;
 * - a page cannot open windows (no multiple windows, and the library leaves
 *   scripts' own window opening off), has no bridge into the app (no
 *   `onMessage`), and reads no files or content addresses (the library's
 *   defaults have file, content and file-to-file access off and mixed content
 *   refused).
 */

/** The platform web view. */
export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(props, ref) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
  return (
    <WebView
      ref={view}
      testID={props.testID}
      style={props.style}
      source={{ uri: props.url }}
      javaScriptEnabled
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      onLoadStart={props.onLoadStart}
      onLoad={props.onLoadFinished}
      onError={props.onLoadError}
      // Android's side of the library leaves `isTopFrame` out (and Android's
      // WebView does not ask about a sub-frame's web or about: address), so a
      // request is the top frame's unless it says otherwise.
      onShouldStartLoadWithRequest={(request) =>
        props.onNavigationRequest(request.url, (request.isTopFrame as boolean | undefined) !== false)
      }
    />
  );
});
