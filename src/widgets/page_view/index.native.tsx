import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type { PageViewHandle, PageViewProps } from './types';

export type { PageViewHandle } from './types';

/** The platform web view. Every address reaches `onNavigationRequest`; none is opened behind its back. */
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
      onShouldStartLoadWithRequest={(request) => props.onNavigationRequest(request.url)}
    />
  );
});
