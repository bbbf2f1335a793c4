import type { AddResult } from '../frame/add_result';

/** A line without its id, for comparing with the expected lines. */
function withoutId<L extends { id: string }>(line: L): Omit<L, 'id'> {
  const { id: _id, ...rest } = line;
  return rest;
}

/** The lines of an add without their ids, or its first message when it refused. */
export function outcome<L extends { id: string }>(result: AddResult<L, string>): Omit<L, 'id'>[] | string {
  return result.ok ? result.lines.map(withoutId) : result.toasts[0]!;
}

/** The plain texts of a line: what is bet on, the points and the session. */
export function triple(line: { digits: string; points: string; session: string }): [string, string, string] {
  return [line.digits, line.points, line.session];
}
