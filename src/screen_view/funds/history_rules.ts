/*
 * The deposit and withdrawal histories: the banner's three figures and the
 * look of a request's status. Amounts are whole rupees as the records hold
 * them.
 */

export interface HistoryItem {
  requestAmount: number;
  requestNumber: string;
  requestStatus: number;
  insertDate: string;
}

interface HistorySummary {
  /** "₹" and the sum of every request. */
  total: string;
  /** "₹" and the sum of the approved requests (status 1). */
  approved: string;
  /** The number of requests with status 0 and " req". */
  pending: string;
}

/**
 * The banner: every request counts in the total, status 1 in approved, and
 * only status 0 as pending (a card shows any other unknown status as
 * pending, the banner does not count it).
 */
export function historySummary(items: readonly HistoryItem[]): HistorySummary {
  let total = 0;
  let approved = 0;
  let pending = 0;
  for (const item of items) {
    total += item.requestAmount;
    if (item.requestStatus === 1) approved += item.requestAmount;
    if (item.requestStatus === 0) pending += 1;
  }
  return { total: `₹${total}`, approved: `₹${approved}`, pending: `${pending} req` };
}

export type StatusLook = 'approved' | 'rejected' | 'pending';

/** A card's status: 1 approved, 2 rejected, anything else pending. */
export function statusLook(status: number): StatusLook {
  if (status === 1) return 'approved';
  if (status === 2) return 'rejected';
  return 'pending';
}

export const STATUS_TEXT: Readonly<Record<StatusLook, string>> = {
  approved: 'Approved',
  rejected: 'Rejected',
  pending: 'Pending',
};
