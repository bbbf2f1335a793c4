/**
 * The service's own web pages and files: result charts, the payment
 * gateway's page, the update package and the operator's QR image.
 */
import type { ServerResponse } from 'node:http';
import { deflateSync } from 'node:zlib';

import { addDays, dmy } from './clock';
import { ADMIN_QR_IMAGE, settleOrder } from './handlers/funds';
import { escapeHtml, send, sendHtml } from './http';
import {
  ankOf,
  displayResult,
  drawnJodi,
  drawnPana,
  findGaliMarket,
  findJackpotSlot,
  findMainMarket,
  findStarlineSlot,
} from './markets';
import type { ServiceState } from './state';

export const DOWNLOAD_PATH = '/downloads/update.apk';
/**
 * ChartPage is derived from this tuple, and the switch in chartPage covers its entries one by one.
 * A name added here needs a case there too, since name and cell get their values nowhere else.
 */
export const CHART_PAGES = [
  'result-history',
  'starline-result-history',
  'jackpot-result-history',
  'gali-disawar-result-history',
] as const;
export type ChartPage = (typeof CHART_PAGES)[number];

/**
 * The title is escaped here, but the body goes in as finished markup, so callers must escape
 * whatever text they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:Montserrat,Arial,sans-serif;margin:0;padding:16px;background:#eef3fb;color:#0f172a}
h1{font-size:18px;color:#1717ea;margin:0 0 12px}
table{border-collapse:collapse;width:100%;background:#fff}
th,td{border:1px solid #cbd5e1;padding:8px;text-align:center;font-size:14px}
th{background:#1717ea;color:#fff}
.card{background:#fff;border-radius:12px;padding:16px;margin-bottom:12px}
button,a.button{display:block;width:100%;box-sizing:border-box;margin:8px 0;padding:14px;border:0;
border-radius:10px;font-size:16px;font-weight:700;text-align:center;text-decoration:none;color:#fff}
.ok{background:#16a34a}.fail{background:#dc2626}.upi{background:#1a73e8}
</style></head><body>${body}</body></html>`;
}

// ---------------------------------------------------------------------------
// Result charts

const CHART_DAYS = 14;

/** The chart page of one market, or null when the id is unknown. */
export function chartPage(kind: ChartPage, gameId: number, now: Date): string | null {
  // The switch only chooses a name and a way to draw one day's cell; the row loop below is the
  // same for every kind of chart.
  let name: string;
  let cell: (day: Date) => string;
  switch (kind) {
    case 'result-history': {
      const def = findMainMarket(gameId);
      if (def === undefined) return null;
      name = def.name;
      cell = (day) => displayResult(drawnPana(gameId, day, 'open'), drawnPana(gameId, day, 'close'));
      break;
    }
    case 'starline-result-history': {
      const def = findStarlineSlot(gameId);
      if (def === undefined) return null;
      name = def.name;
      cell = (day) => {
        // The pana is drawn once and its ank derived from that same value, so both halves of the
        // cell belong together.
        const pana = drawnPana(gameId, day, 'open');
        return `${pana}-${ankOf(pana)}`;
      };
      break;
    }
    case 'jackpot-result-history':
    case 'gali-disawar-result-history': {
      // These two kinds differ only in the table that is searched; both show one jodi per day.
      const def = kind === 'jackpot-result-history' ? findJackpotSlot(gameId) : findGaliMarket(gameId);
      if (def === undefined) return null;
      name = def.name;
      cell = (day) => drawnJodi(gameId, day);
      break;
    }
  }
  const rows: string[] = [];
  // Counting starts at 1, so the newest row is yesterday and today's result never shows. On the
  // 20th the 14 rows run from the 19th down to the 6th.
  for (let i = 1; i <= CHART_DAYS; i += 1) {
    const day = addDays(now, -i);
    rows.push(`<tr><td>${dmy(day)}</td><td>${escapeHtml(cell(day))}</td></tr>`);
  }
  return page(
    `${name} chart`,
    `<h1>${escapeHtml(name.toUpperCase())} - RESULT CHART</h1>
<table><thead><tr><th>Date</th><th>Result</th></tr></thead><tbody>${rows.join('')}</tbody></table>`,
  );
}

// ---------------------------------------------------------------------------
// Payment gateway page

/*
 * What a real gateway page may carry besides its payment links: a script link
 * and a data link that would change the app's window if they ran there, and
 * the blank sub-frames gateways build their widgets in. The app's web page
 * runs neither link; the frames load.
 */
const CHANGED = "parent.document.title='Changed by the payment page';parent.__changedByPaymentPage=true";
/**
 * The closing void 0 makes the script's value undefined. A javascript: link that ends in a string
 * would have the browser replace the page with that string.
 */
const SCRIPT_LINK = `javascript:document.getElementById('script-state').textContent='A script ran';${CHANGED};void 0`;
const DATA_LINK = `data:text/html,<p>A data page</p><script>${CHANGED}</script>`;
/**
 * Links and srcdoc markup contain quotes and angle brackets, so they are escaped to fit inside an
 * attribute. The browser undoes this once when it reads the attribute and gets the original text
 * back.
 */
const PAGE_CHECKS = `<div class="card" id="page-checks">
<p id="script-state">No script has run</p>
<p><a id="link-javascript" href="${escapeHtml(SCRIPT_LINK)}">Run a script link</a></p>
<p><a id="link-data" href="${escapeHtml(DATA_LINK)}">Open a data page</a></p>
<iframe id="blank-frame" src="about:blank" title="Blank frame" style="width:100%;height:24px;border:0"></iframe>
<iframe id="srcdoc-frame" title="Frame from srcdoc" style="width:100%;height:48px;border:0"
 srcdoc="${escapeHtml('<p id="srcdoc-text">Payment secured</p>')}"></iframe>
</div>`;

/**
 * Gives null for an unknown order. Otherwise the content depends on the order's status at the
 * moment of the call, so the same function serves both the first visit and the view after
 * settling.
 */
export function paymentPage(state: ServiceState, orderId: string): string | null {
  const order = state.orders.get(orderId);
  if (order === undefined) return null;
  const id = escapeHtml(order.orderId);
  // Both payment links share this query, so amount and reference cannot differ between them. The
  // order id is percent-encoded here because it sits in a URL, while the visible text uses the
  // HTML-escaped id.
  const query = `pa=brontavo@upi&pn=Brontavo&am=${order.amount}&tr=${encodeURIComponent(order.orderId)}`;
  const upi = `upi://pay?${query}`;
  // The form some gateways use to name the UPI app: an Android intent link.
  const intent = `intent://pay?${query}#Intent;scheme=upi;package=com.google.android.apps.nbu.paisa.user;end`;
  // Only a pending order gets links and forms. Once the status has changed, reloading shows the
  // status sentence and no buttons to submit again.
  const actions =
    order.status === 'PENDING'
      ? `<a class="button upi" id="pay-upi" href="${escapeHtml(upi)}">Open UPI app</a>
<a class="button upi" id="pay-intent" href="${escapeHtml(intent)}">Open Google Pay</a>
<form method="post" action="/pay/${id}/success">
<button class="ok" id="pay-success" type="submit">Simulate successful payment</button></form>
<form method="post" action="/pay/${id}/fail">
<button class="fail" id="pay-fail" type="submit">Simulate failed payment</button></form>`
      : `<p>This payment is <b>${order.status}</b>. You can go back to the app.</p>`;
  return page(
    'Pay with QR',
    `<div class="card"><h1>Brontavo payment</h1>
<p>Order <b>${id}</b></p><p>Amount <b>₹${order.amount}</b></p></div>
<div class="card">${actions}</div>
${PAGE_CHECKS}`,
  );
}

/** Settles an order from the payment page; gives the page to show, or null. */
export function completePayment(
  state: ServiceState,
  orderId: string,
  outcome: 'SUCCESS' | 'FAILED',
  now: Date,
): string | null {
  // The order is settled before the page is built, because paymentPage looks it up again and picks
  // its content by status. In the other order the visitor would still see the pending page.
  const order = state.orders.get(orderId);
  if (order === undefined) return null;
  settleOrder(state, order, outcome, now);
  return paymentPage(state, orderId);
}

// ---------------------------------------------------------------------------
// Files

/** A few kilobytes standing in for the update package. */
export function updatePackage(): Buffer {
  const size = 8 * 1024;
  const data = Buffer.alloc(size);
  // An APK is a ZIP archive, and these are the four bytes that open a ZIP entry. Everything after
  // them is filler, so the file cannot be unpacked or installed.
  data.write('PK\u0003\u0004', 0, 'latin1');
  // A xorshift generator with a fixed start value: each call returns the same bytes. The start
  // must not be zero, because shifts and XORs of zero stay zero. The loop begins at 4 to leave the
  // signature intact.
  let x = 0x2545f491;
  for (let i = 4; i < size; i += 1) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    data[i] = x & 0xff;
  }
  return data;
}

/**
 * Lookup table for the reflected CRC-32 that PNG uses, one entry per byte value. For n = 128,
 * seven shifts bring c to 1, and the eighth step gives 0xedb88320 ^ 0, so entry 128 is 0xedb88320.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * The register starts with all bits set and is inverted at the end, so empty input gives 0. The
 * final >>> 0 matters: XOR yields a signed number, and writeUInt32BE throws on a negative one.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, type, data and checksum. The length counts the data alone, while the checksum
 * covers type and data. The type must be four characters; with empty data, as for IEND, the chunk
 * is 12 bytes.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A grey-scale PNG of a QR-like pattern (25 by 25 modules of 8 pixels). */
export function qrImage(): Buffer {
  const modules = 25;
  const scale = 8;
  const side = modules * scale;
  const dark = (x: number, y: number): boolean => {
    // Colours a module inside the 7 by 7 corner mark at (fx, fy), or gives null outside it. The
    // ring number is the distance from the centre: 3 is the dark border, 2 the light gap, 0 and 1
    // the dark core.
    const finder = (fx: number, fy: number): boolean | null => {
      const dx = x - fx;
      const dy = y - fy;
      if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return null;
      const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
      return ring !== 2;
    };
    // The marks sit top left, top right and bottom left. The ?? operator is needed because false
    // is a real answer, a light module; || would go on to the next mark.
    const f = finder(0, 0) ?? finder(modules - 7, 0) ?? finder(0, modules - 7);
    if (f !== null) return f;
    // The rest is a fixed pattern that encodes no data. Module (8, 10) gives 56 + 130 + 80 = 266,
    // and 266 % 5 = 1, so it is dark.
    return ((x * 7 + y * 13 + x * y) % 5) < 2;
  };
  // Each row has one filter byte before its 200 pixels, so the buffer holds 201 * 200 = 40200
  // bytes. Filter 0 means the pixels are stored unchanged.
  const raw = Buffer.alloc((side + 1) * side);
  for (let py = 0; py < side; py += 1) {
    raw[py * (side + 1)] = 0;
    for (let px = 0; px < side; px += 1) {
      raw[py * (side + 1) + 1 + px] = dark(Math.floor(px / scale), Math.floor(py / scale)) ? 0 : 255;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  // Bit depth 8 with colour type 0 is one grey byte per pixel, matching the 0 and 255 written
  // above. The last three header bytes stay 0: standard compression, standard filtering, no
  // interlacing.
  header[8] = 8;
  header[9] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The values are functions, so an image is built when it is asked for and not when the module
 * loads.
 */
export const UPLOADS: Readonly<Record<string, () => Buffer>> = {
  [ADMIN_QR_IMAGE]: qrImage,
};

/**
 * Without a file name no Content-Disposition header is sent; with one the browser is told to
 * download. The name goes between quotes as it is, so it must not contain a quote itself.
 */
export function sendFile(res: ServerResponse, data: Buffer, type: string, fileName?: string): void {
  send(
    res,
    200,
    data,
    type,
    fileName === undefined ? {} : { 'Content-Disposition': `attachment; filename="${fileName}"` },
  );
}

export function notFoundPage(res: ServerResponse, what: string): void {
  sendHtml(res, 404, page('Not found', `<h1>${escapeHtml(what)}</h1>`));
}
