/*
 * Checks the plain functions that read the operator's bank details reply and prepare what is
 * displayed or sent from it. One parsed reply supplies the bank texts, a note that is stripped of
 * HTML, an image name that is turned into an address, and a chat number. The deposit message is
 * built first and then encoded into two links, one for the app and one for the web page. The
 * functions are called directly with literal input, so no screen, service or shared state is
 * involved.
 */
import {
  adminDetailsFailure,
  depositChatLinks,
  depositChatMessage,
  depositChatNumber,
  qrImageAddress,
  readAdminDetails,
  stripNoteHtml,
} from '../admin_bank_details_rules';

describe("the operator's details", () => {
  // The number 987654321 must come out as text, and '+91 98765-00000' is reduced to its digits,
  // 919876500000. The note keeps its HTML at this stage, because stripping is a separate step.
  it('takes the first bank entry and the first note, numbers as text', () => {
    const details = readAdminDetails({
      status: true,
      bank_details: [
        { ac_holder_name: 'Op', account_number: 987654321, ifsc_code: 'BRNT0000001', upi_payment_id: 'op@upi', qr_image: 'qr.png' },
        { ac_holder_name: 'Second' },
      ],
      notes: [{ note: '<p>Pay</p>' }, { note: 'later' }],
      whatsappNumber: '+91 98765-00000',
    });
    expect(details).toEqual({
      holderName: 'Op',
      accountNumber: '987654321',
      ifscCode: 'BRNT0000001',
      upiId: 'op@upi',
      qrImage: 'qr.png',
      note: '<p>Pay</p>',
      serviceChatNumber: '919876500000',
    });
  });

  it('gives empty texts for an empty list or absent keys', () => {
    expect(readAdminDetails({ status: true, bank_details: [], notes: [{}] })).toMatchObject({
      holderName: '',
      accountNumber: '',
      qrImage: '',
      note: '',
    });
  });

  // Absent or empty lists are tolerated, but a value of another type throws. The caller can
  // therefore tell a reply it cannot read from one that merely has no details.
  it('throws when a list is not one', () => {
    expect(() => readAdminDetails({ status: true, bank_details: {} })).toThrow();
    expect(() => readAdminDetails({ status: true, notes: 'x' })).toThrow();
  });

  test.each([
    [undefined, 'Failed to load details'],
    [{ status: false }, 'Failed to load details'],
    [{ status: false, msg: 'Closed today' }, 'Closed today'],
  ])('a failed load of %j says %s', (reply, message) => {
    expect(adminDetailsFailure(reply)).toBe(message);
  });
});

describe('the note', () => {
  // A blank line made of two CRLF pairs shrinks to one newline, while three or more bare newlines
  // shrink to two. The last row loses its tags and trailing break, and its &nbsp; becomes an
  // ordinary space.
  test.each([
    ['line one\r\n\r\nline two', 'line one\nline two'],
    ['a\n\n\nb', 'a\n\nb'],
    ['a\n\n\n\nb', 'a\n\nb'],
    ['<p>Tap&nbsp;SUBMIT</p>\r\n', 'Tap SUBMIT'],
  ])('%j shows %j', (note, shown) => {
    expect(stripNoteHtml(note)).toBe(shown);
  });
});

describe("the operator's QR image", () => {
  const base = 'https://api.brontavo.app/kivra/';

  // Uploads live at the host root, so the base's /kivra/ is dropped. Slashes in a name survive,
  // but the rest is percent-encoded: an existing % becomes %25, which keeps %2e%2e a literal
  // folder name instead of a step up.
  test.each([
    ['qr.png', 'https://api.brontavo.app/uploads/qr.png'],
    ['admin/qr 1.png', 'https://api.brontavo.app/uploads/admin/qr%201.png'],
    ['qr.png?x=1#y', 'https://api.brontavo.app/uploads/qr.png%3Fx%3D1%23y'],
    ['%2e%2e/x.png', 'https://api.brontavo.app/uploads/%252e%252e/x.png'],
  ])('%j', (name, address) => {
    expect(qrImageAddress(base, name)).toBe(address);
  });

  // Only a plain relative name yields an address. Empty names, '..' segments, backslashes, leading
  // slashes and anything carrying a scheme give undefined.
  test.each([[''], ['../secret.png'], ['a/../../b.png'], ['a\\b.png'], ['https://evil.example/qr.png'], ['//evil.example/qr.png'], ['/etc/x'], ['javascript:x']])(
    '%j gives no address',
    (name) => {
      expect(qrImageAddress(base, name)).toBeUndefined();
    },
  );

  it('adds the slash a base URL lacks', () => {
    expect(qrImageAddress('http://127.0.0.1:8080', 'qr.png')).toBe('http://127.0.0.1:8080/uploads/qr.png');
    expect(qrImageAddress('http://127.0.0.1:8080/kivra/', 'qr.png')).toBe('http://127.0.0.1:8080/uploads/qr.png');
  });
});

describe('the chat message', () => {
  it('writes the request details and encodes them into both links', () => {
    const message = depositChatMessage('Demo User', '9876543210', 1500);
    expect(message).toBe(
      '*Deposit Request Details:*\n• *User Name:* DEMO USER\n• *User ID:* 9876543210\n• *Amount:* ₹1500\n\nPlease verify my deposit request.',
    );
    // The space is removed and 91 put in front, so '98765 00000' becomes 919876500000 in both
    // links.
    const links = depositChatLinks('98765 00000', message, 'https://wa.me');
    const encoded =
      '*Deposit%20Request%20Details%3A*%0A%E2%80%A2%20*User%20Name%3A*%20DEMO%20USER%0A%E2%80%A2%20*User%20ID%3A*%209876543210' +
      '%0A%E2%80%A2%20*Amount%3A*%20%E2%82%B91500%0A%0APlease%20verify%20my%20deposit%20request.';
    expect(links).toEqual({
      app: `whatsapp://send?phone=919876500000&text=${encoded}`,
      web: `https://wa.me/919876500000?text=${encoded}`,
    });
  });

  it('keeps an empty name line and cannot add parameters from a name', () => {
    expect(depositChatMessage('', '1', 500)).toContain('• *User Name:* \n');
    const links = depositChatLinks('1', depositChatMessage('a&phone=2#x', '1', 500), 'https://wa.me/');
    // One '&' separates phone from text, hence two pieces. A raw '&' from the name would make a
    // third.
    expect(links.app.split('&')).toHaveLength(2);
    expect(links.web).toMatch(/^https:\/\/wa\.me\/911\?text=[^&#]*$/);
  });

  // The setting wins when it is not empty, then the service's number; with neither, the result is
  // an empty string.
  test.each([
    ['9876500000', '1111', '9876500000'],
    ['', '1111', '1111'],
    ['', undefined, ''],
  ])('the number from setting %j and service %j is %j', (setting, service, number) => {
    const details = service === undefined ? undefined : { ...readAdminDetails({}), serviceChatNumber: service };
    expect(depositChatNumber(setting, details)).toBe(number);
  });
});
