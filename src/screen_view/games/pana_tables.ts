/**
 * The fixed pana tables of the main market's bid screens.
 *
 * A pana is three decimal digits; it is single when the digits differ, double
 * when exactly two are equal, triple when all three are. Its ank is the digit
 * sum modulo 10. Every pana is written with its digits ascending and 0 counted
 * as the highest digit ("190", "550", "100").
 *
 * The lists keep the order in which the screens show, suggest and add panas;
 * several are deliberately not sorted.
 */

/** A map from ank (0 to 9, in that key order) to that ank's panas. */
export type PanaTable = Readonly<Record<number, readonly string[]>>;

export const ANKS: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

function table(rows: readonly string[]): PanaTable {
  const out: Record<number, readonly string[]> = {};
  rows.forEach((row, ank) => {
    out[ank] = Object.freeze(row.split(' '));
  });
  return Object.freeze(out);
}

/** The 120 single panas by ank, in stored order (held by Single Pana and Single Pana Bulk). */
export const singlePanaTable: PanaTable = table([
  '127 136 145 190 235 280 370 479 460 569 389 578',
  '128 137 146 236 245 290 380 470 489 560 678 579',
  '129 138 147 156 237 246 345 390 480 570 589 679',
  '120 139 148 157 238 247 256 346 490 580 670 689',
  '130 149 158 167 239 248 257 347 356 590 680 789',
  '140 159 168 230 249 258 267 348 357 456 690 780',
  '123 150 169 178 240 259 268 349 358 457 367 790',
  '124 160 179 250 269 278 340 359 368 458 467 890',
  '125 134 170 189 260 279 350 369 378 459 567 468',
  '126 135 180 234 270 289 360 379 450 469 478 568',
]);

/** The 90 double panas by ank, in stored order (held by Single Pana and Single Pana Bulk). */
export const doublePanaTable: PanaTable = table([
  '550 668 244 299 226 488 677 118 334',
  '100 119 155 227 335 344 399 588 669',
  '200 110 228 255 336 499 660 688 778',
  '300 166 229 337 355 445 599 779 788',
  '400 112 220 266 338 446 455 699 770',
  '500 113 122 177 339 366 447 799 889',
  '600 114 277 330 448 466 556 880 899',
  '700 115 133 188 223 377 449 557 566',
  '800 116 224 233 288 440 477 558 990',
  '900 117 144 199 225 388 559 577 667',
]);

/** Each ank's one triple pana (held by SP DP TP). */
export const triplePanaTable: PanaTable = table(['000', '777', '444', '111', '888', '555', '222', '999', '666', '333']);

/** The ten triple panas in ascending order (held by Triple Pana). */
export const triplePanaList: readonly string[] = Object.freeze([
  '000',
  '111',
  '222',
  '333',
  '444',
  '555',
  '666',
  '777',
  '888',
  '999',
]);

/** The single panas of the sangam list, by ank, in the sangam screens' own order. */
const sangamSingles = table([
  '190 569 145 460 280 235 578 370 479 389 136 127',
  '128 137 236 678 245 290 470 579 380 489 560 146',
  '129 147 246 679 345 390 480 589 570 138 156 237',
  '120 157 256 670 139 148 346 689 247 490 580 238',
  '130 158 680 356 789 347 248 239 167 149 590 257',
  '140 159 456 690 230 258 357 780 249 348 168 267',
  '123 268 367 178 240 259 457 790 358 349 150 169',
  '124 179 467 269 890 458 340 359 250 368 160 278',
  '125 134 170 189 260 279 350 369 378 459 567 468',
  '126 135 180 234 270 289 360 379 450 469 478 568',
]);

/** A table's panas in one list, ank 0 first, each ank's panas in table order. */
export function flattenTable(t: PanaTable): string[] {
  return ANKS.flatMap((ank) => t[ank] ?? []);
}

/**
 * Every pana once (220): the single panas by ank in the sangam order, then the
 * double panas in the stored order of `doublePanaTable`, then "000" to "999".
 * The half and full sangam screens accept a pana only when it is in here.
 */
export const sangamPanaList: readonly string[] = Object.freeze([
  ...flattenTable(sangamSingles),
  ...flattenTable(doublePanaTable),
  ...triplePanaList,
]);

function sortedTable(t: PanaTable): PanaTable {
  const out: Record<number, readonly string[]> = {};
  for (const ank of ANKS) out[ank] = Object.freeze([...(t[ank] ?? [])].sort());
  return Object.freeze(out);
}

/** The single panas of each ank in ascending order (the SP DP TP screen's table). */
export const sortedSinglePanaTable: PanaTable = sortedTable(singlePanaTable);

/** The double panas of each ank in ascending order (the SP DP TP screen's table). */
export const sortedDoublePanaTable: PanaTable = sortedTable(doublePanaTable);

/**
 * The table of the Single Pana and Single Pana Bulk screens (both markets):
 * the double panas when the tile's title, lower-cased, contains "double".
 */
export function panaTableFor(gameName: string): PanaTable {
  return gameName.toLowerCase().includes('double') ? doublePanaTable : singlePanaTable;
}

/**
 * The suggestions of a pana field: the panas of `list` that begin with the
 * text exactly as typed (not trimmed), in list order; none for an empty text.
 * `list` is the flattened table in use, or `sangamPanaList`.
 */
export function panaSuggestions(list: readonly string[], typed: string): string[] {
  if (typed === '') return [];
  return list.filter((pana) => pana.startsWith(typed));
}

/** The ank of a three-digit pana: its digit sum modulo 10. */
export function ankOf(pana: string): number {
  let sum = 0;
  for (const ch of pana) sum += ch.charCodeAt(0) - 48;
  return sum % 10;
}
