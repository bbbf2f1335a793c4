// react-native-web ships no type declarations; this is the part the grid's browser cell input uses.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  /** A browser element that takes the app's styles and test ids, as every view and text of the web build is drawn. */
  export function unstable_createElement(type: string, props: object): ReactElement;
}
