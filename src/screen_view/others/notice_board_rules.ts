import type { FetchOutcome } from '../../apirepoclass/fetch_outcome';
import { MONTH_ABBR, pad2, readServiceDateTime } from '../../constants/date_time';
import type { Notice, NoticeResponse } from '../../model/auth_models';
import { infoListView, type InfoListView } from './info_list_rules';

const NOTICE_TEXTS = {
  notFound: 'No notices found.',
  failed: 'Failed to load notices. Pull down to retry.',
} as const;

export function noticeBoardView(outcome: FetchOutcome<NoticeResponse>): InfoListView<Notice> {
  return infoListView(outcome, (r) => r.notices, NOTICE_TEXTS);
}

/** "7 Mar 2024 · 12:05 AM" in the device's time zone; a text that is no date-time is shown unchanged. */
export function noticeTime(text: string): string {
  const d = readServiceDateTime(text);
  if (d === undefined) return text;
  const h = d.getHours();
  const hour12 = h % 12 === 0 ? 12 : h % 12;
  const suffix = h < 12 ? 'AM' : 'PM';
  return `${d.getDate()} ${MONTH_ABBR[d.getMonth()]} ${d.getFullYear()} · ${hour12}:${pad2(d.getMinutes())} ${suffix}`;
}

/** Notice cards take five accent colours in turn. */
export const NOTICE_ACCENT_COUNT = 5;
