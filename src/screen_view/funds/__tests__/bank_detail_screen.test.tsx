/*
 * Drives the bank details screen against the scripted funds backend: loading saved details,
 * checking them on save, tidying typed text, and the accepted and refused save. A test sets its
 * replies in `svc.answers` before `open()`, because the screen asks for the saved details as it
 * opens. It then types through the field test ids, presses save and reads the posted bodies, the
 * snackbars and the route stack. `svc` is built anew before each test, so neither replies nor
 * recorded requests carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settings } from '../../../settings';
import { renderScreen, settle, stackNames } from '../../../test_utils/screen_harness';
import { type FundsService, green, ok, red, startFundsService } from './funds_service';

let svc: FundsService;

/**
 * One complete saved account. Its `user_id` matches the USERID that `startFundsService` stores by
 * default, and `paytm_number` is a string, which the last test breaks on purpose.
 */
const SAVED = {
  bank_detail_id: 1,
  user_id: 1001,
  bank_name: 'State Bank of Demo',
  branch_address: 'MG Road, Pune',
  ac_holder_name: 'Demo User',
  ac_number: '123456789012',
  ifsc_code: 'SBIN0001234',
  paytm_number: '',
  google_pay_number: '',
  phone_pay_number: '',
  insert_date: '2026-02-01 10:00:00',
  upi_id: 'demouser@upi',
};

beforeEach(() => {
  svc = startFundsService();
  // With no saved accounts as the default reply, a test that sets nothing opens the "Add" form.
  svc.answers['api-get-user-payment-details'] = ok({ status: true, payment_details: [] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The save test turns on the fake clock and does not turn it off itself; doing it here also
  // covers a test that fails halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  // The stub route underneath gives the screen somewhere to go back to, and lets `stackNames()`
  // tell a closed screen from an open one.
  await renderScreen('/bankDetails', undefined, { stack: ['/bottomnavigation'], routes: { '/bottomnavigation': 'shell-stub' } });
  await settle();
}

const field = (name: string) => screen.getByTestId(`bank-details-${name}`);
/**
 * The whole text arrives in one change event, as with a paste, so whatever the field filters has
 * to work on a full string.
 */
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);

function fill(values: Record<string, string>) {
  for (const [name, text] of Object.entries(values)) type(name, text);
}

async function save() {
  fireEvent.press(screen.getByTestId('bank-details-save'));
  await settle();
}

describe('bank details', () => {
  it('fills the form from the first saved account and reads "Update"', async () => {
    // Two accounts with different bank names: the form would read "Second" if it took the last
    // one.
    svc.answers['api-get-user-payment-details'] = ok({ status: true, payment_details: [SAVED, { ...SAVED, bank_name: 'Second' }] });
    await open();
    // The store holds the user id as the text "1001", while the request must carry the number
    // 1001.
    expect(svc.bodies('api-get-user-payment-details')).toEqual([{ app_key: settings.appKey, user_id: 1001 }]);
    expect(field('bank_name').props.value).toBe('State Bank of Demo');
    expect(field('upi_id').props.value).toBe('demouser@upi');
    expect(screen.getByTestId('bank-details-heading')).toHaveTextContent('Update Bank Details');
    expect(screen.getByTestId('bank-details-linked')).toBeTruthy();
    expect(screen.getByTestId('bank-details-save')).toHaveTextContent('Update Bank Details');
  });

  it('opens empty as "Add" without saved details', async () => {
    await open();
    expect(screen.getByTestId('bank-details-heading')).toHaveTextContent('Add Bank Details');
    expect(screen.queryByTestId('bank-details-linked')).toBeNull();
    expect(screen.getByTestId('bank-details-save')).toHaveTextContent('Save Bank Details');
  });

  it('checks the trimmed values only on save and shows each message under its field', async () => {
    await open();
    // Each value fails in its own way. "sbin000123 " has 11 characters only with its trailing
    // blank and 10 once trimmed, so it fails on length; "12345678" has 8 digits, where the 9
    // digits of the save test below pass; "name.upi" has no "@".
    fill({ bank_name: '   ', branch_address: ' ', ac_holder_name: ' ', ac_number: '12345678', ifsc_code: 'sbin000123 ', upi_id: 'name.upi' });
    // Typing alone must not bring up a message, so this is read before `save()`.
    expect(screen.queryByTestId('bank-details-bank_name-error')).toBeNull();
    await save();
    expect(screen.getByTestId('bank-details-bank_name-error')).toHaveTextContent('Please enter bank name');
    expect(screen.getByTestId('bank-details-branch_address-error')).toHaveTextContent('Please enter branch address');
    expect(screen.getByTestId('bank-details-ac_holder_name-error')).toHaveTextContent('Please enter account holder name');
    expect(screen.getByTestId('bank-details-ac_number-error')).toHaveTextContent('Account number seems too short');
    expect(screen.getByTestId('bank-details-ifsc_code-error')).toHaveTextContent('IFSC code must be 11 characters');
    expect(screen.getByTestId('bank-details-upi_id-error')).toHaveTextContent('Please enter a valid UPI ID');
    // A form with errors must not reach the service at all.
    expect(svc.bodies('api-add-user-bank-details')).toEqual([]);
  });

  it('keeps digits in the account number and capitals in the IFSC code, typed or pasted', async () => {
    await open();
    // The dash and the blank drop out and the digits keep their order: "1234-5678 90" becomes
    // "1234567890".
    type('ac_number', '1234-5678 90');
    type('ifsc_code', 'sbin0001234');
    expect(field('ac_number').props.value).toBe('1234567890');
    expect(field('ifsc_code').props.value).toBe('SBIN0001234');
  });

  it('saves the trimmed values, goes back and confirms 300 ms later', async () => {
    svc.answers['api-add-user-bank-details'] = ok({ status: true, msg: 'Bank details saved successfully' });
    await open();
    fill({
      bank_name: ' State Bank ',
      branch_address: 'MG Road ',
      ac_holder_name: ' New Player',
      ac_number: '123456789',
      ifsc_code: 'SBIN0001234 ',
      upi_id: ' new@upi ',
    });
    // Switched on after the screen has loaded but before the save, so that the delay of the
    // confirmation runs on the fake clock.
    jest.useFakeTimers();
    await save();
    // The whole record is compared, so an extra key with a value, such as `paytm_number`, would
    // fail here as well as an untrimmed field.
    expect(svc.posted.filter((p) => p.endpoint === 'api-add-user-bank-details')).toEqual([
      {
        endpoint: 'api-add-user-bank-details',
        loader: true,
        body: {
          app_key: settings.appKey,
          user_id: 1001,
          bank_name: 'State Bank',
          branch_address: 'MG Road',
          ac_holder_name: 'New Player',
          ac_number: '123456789',
          ifsc_code: 'SBIN0001234',
          upi_id: 'new@upi',
        },
      },
    ]);
    // The screen has already gone before the clock moves; the snackbar follows over the screen
    // below.
    expect(stackNames()).toEqual(['/bottomnavigation']);
    act(() => jest.advanceTimersByTime(300));
    expect(svc.snackbars).toEqual([['Success', 'Bank details saved successfully', green]]);
  });

  it('reports a refusal and keeps the typed values', async () => {
    svc.answers['api-get-user-payment-details'] = ok({ status: true, payment_details: [SAVED] });
    // An empty `msg` makes the screen fall back to its own text, checked below.
    svc.answers['api-add-user-bank-details'] = ok({ status: false, msg: '' });
    await open();
    type('bank_name', 'Other Bank');
    await save();
    expect(svc.snackbars).toEqual([['Failed', 'Could not save bank details.', red]]);
    expect(field('bank_name').props.value).toBe('Other Bank');
    expect(stackNames()).toEqual(['/bottomnavigation', '/bankDetails']);
  });

  it('keeps its spinner when the saved details do not fit their record', async () => {
    // A number where the record wants a string: the reply is refused as a whole, and the form does
    // not open on partial data.
    svc.answers['api-get-user-payment-details'] = ok({ status: true, payment_details: [{ ...SAVED, paytm_number: 5 }] });
    await open();
    expect(screen.getByTestId('bank-details-loading')).toBeTruthy();
  });
});
