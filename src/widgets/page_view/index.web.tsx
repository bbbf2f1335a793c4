import { createElement, forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { frameSandbox } from './frame_sandbox';
import type { PageViewHandle, PageViewProps } from './types';

export type { PageViewHandle } from './types';

const HAS_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * Where a link or form goes: as the page wrote it when it names a scheme (so
 * that "HTTPS:" is judged as written), else as the browser resolves it.
 */
function addressOf(written: string | null, resolved: string): string {
  return written !== null && HAS_SCHEME.test(written) ? written : resolved;
}

/**
 * In a browser a sandboxed iframe stands in for the web view (see
 * frame_sandbox.ts). Link taps and form submissions inside a page of the
 * app's own origin go through `onNavigationRequest`, and what it refuses is
 * prevented; a page of another origin cannot be watched and navigates on its
 * own, within its sandbox.
 */
export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const [sandbox] = useState(() => frameSandbox(props.url, window.location.href));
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
    // the page itself (a "#" anchor) load nothing and must not leave the
    // spinner up.
    doc.defaultView?.addEventListener('pagehide', () => onLoadStart());
    doc.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!anchor) return;
        if (!onNavigationRequest(addressOf(anchor.getAttribute('href'), anchor.href), true)) {
          event.preventDefault();
          return;
        }
        // Pages open in this view, never in a new window.
        if (anchor.target && anchor.target !== '_self') anchor.target = '_self';
      },
      true,
    );
    doc.addEventListener(
      'submit',
      (event) => {
        const form = event.target as HTMLFormElement;
        const submitter = (event as SubmitEvent).submitter as HTMLButtonElement | HTMLInputElement | null;
        const address = submitter?.hasAttribute('formaction')
          ? addressOf(submitter.getAttribute('formaction'), submitter.formAction)
          : addressOf(form.getAttribute('action'), form.action);
        if (!onNavigationRequest(address, true)) {
          event.preventDefault();
          return;
        }
        if (form.target && form.target !== '_self') form.target = '_self';
        if (submitter?.hasAttribute('formtarget')) submitter.formTarget = '_self';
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
        sandbox,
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
