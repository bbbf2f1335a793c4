import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { PageViewHandle, PageViewProps } from './types';

export type { PageViewHandle } from './types';

/** Test stand-in for the web view: the latest props, and the reloads asked for. */
export const fakePageView = {
  props: undefined as PageViewProps | undefined,
  reloads: 0,
  reset() {
    this.props = undefined;
    this.reloads = 0;
  },
};

export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(props, ref) {
  useImperativeHandle(ref, () => ({ reload: () => (fakePageView.reloads += 1) }), []);
  useEffect(() => {
    fakePageView.props = props;
  });
  return <View testID={props.testID} style={props.style} />;
});
