import { createElement, forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import type { PageViewHandle, PageViewProps } from './types';

export type { PageViewHandle } from './types';

/**
 * In a browser an iframe stands in for the web view. Link taps inside a
 * page of the app's own origin go through `onNavigationRequest`; a page of
 * another origin cannot be watched and navigates on its own.
 */
export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const { onLoadStart, onLoadFinished, onNavigationRequest } = props;

  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        onLoadStart();
        try {
          frame.current?.contentWindow?.location.reload();
        } catch {
          setGeneration((g) => g + 1);
        }
      },
    }),
    [onLoadStart],
  );

  const watchLinks = useCallback(() => {
    let doc: Document | undefined;
    try {
      doc = frame.current?.contentDocument ?? undefined;
    } catch {
      doc = undefined;
    }
    if (!doc) return;
    // A new page starts loading when the shown one goes away: links inside
    // the page itself (a "#" anchor, "javascript:") load nothing and must not
    // leave the spinner up.
    doc.defaultView?.addEventListener('pagehide', () => onLoadStart());
    doc.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!anchor) return;
        const href = anchor.getAttribute('href') ?? '';
        const address = /^[A-Za-z][A-Za-z0-9+.-]*:/.test(href) ? href : anchor.href;
        if (!onNavigationRequest(address)) {
          event.preventDefault();
          return;
        }
        // Pages open in this view, never in a new window.
        if (anchor.target && anchor.target !== '_self') anchor.target = '_self';
      },
      true,
    );
  }, [onLoadStart, onNavigationRequest]);

  return (
    <View testID={props.testID} style={props.style}>
      {createElement('iframe', {
        key: generation,
        ref: frame,
        src: props.url,
        title: 'page',
        'data-testid': props.testID ? `${props.testID}-frame` : undefined,
        style: { border: 0, width: '100%', height: '100%' },
        onLoad: () => {
          watchLinks();
          onLoadFinished();
        },
        onError: props.onLoadError,
      })}
    </View>
  );
});
