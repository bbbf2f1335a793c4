/*
 * Checks how an Android intent link is reduced to the address and optional package it may launch.
 * The reader takes only the scheme and package fields, and a link it cannot read in full gives
 * undefined, so a caller has one value to test for.
 */
import { readIntentLink } from '../intent_link_rules';

describe('intent links of payment pages', () => {
  test.each([
    [
      'a UPI intent',
      'intent://pay?pa=x@bank&am=10#Intent;scheme=upi;package=com.example.upi;end',
      { data: 'upi://pay?pa=x@bank&am=10', packageName: 'com.example.upi' },
    ],
    ['without a package', 'intent://pay?pa=x#Intent;scheme=upi;end', { data: 'upi://pay?pa=x' }],
    [
      'a component, a selector, an action and extras are ignored',
      'intent://pay?pa=x#Intent;action=android.intent.action.SEND;scheme=upi;package=com.example.upi;' +
        'component=com.example.upi/.Internal;SEL;S.token=abc;i.n=1;B.f=true;category=x;end',
      { data: 'upi://pay?pa=x', packageName: 'com.example.upi' },
    ],
    [
      "a selector's package is not the launch's",
      'intent://pay#Intent;scheme=upi;SEL;package=com.example.other;end',
      { data: 'upi://pay' },
    ],
    ['a scheme in capitals', 'INTENT://pay#Intent;scheme=UPI;end', { data: 'upi://pay' }],
  ])('%s', (_name, link, launch) => {
    expect(readIntentLink(link)).toEqual(launch);
  });

  test.each([
    ['no intent part', 'intent://pay?pa=x'],
    ['no end', 'intent://pay#Intent;scheme=upi;package=com.example.upi'],
    ['no scheme', 'intent://pay#Intent;package=com.example.upi;end'],
    ['a file scheme', 'intent:///data/local#Intent;scheme=file;end'],
    ['a javascript scheme', 'intent://alert(1)#Intent;scheme=javascript;end'],
    ['an intent scheme', 'intent://x#Intent;scheme=intent;end'],
    ['a malformed escape', 'intent://pay#Intent;scheme=upi;package=%ZZ;end'],
    ['a package that is no name', 'intent://pay#Intent;scheme=upi;package=../x;end'],
    ['a field without "="', 'intent://pay#Intent;scheme=upi;junk;end'],
    ['no "//" part', 'intent:pay#Intent;scheme=upi;end'],
    ['a second fragment', 'intent://pay#x#Intent;scheme=upi;end'],
    ['another scheme', 'upi://pay?pa=x'],
  ])('%s opens nothing', (_name, link) => {
    // One bad field refuses the whole link, even beside a good scheme. The escape %ZZ would make
    // decodeURIComponent throw, and that too has to end as undefined.
    expect(readIntentLink(link)).toBeUndefined();
  });
});
