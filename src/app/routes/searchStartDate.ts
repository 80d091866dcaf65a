import { _mapParam, paramText, type RouteParams } from './routeParams';

const kMonth = /^(\d{4})-(0[1-9]|1[0-2])(?:$|[-&])/;

const present = (v: unknown) => v !== undefined && v !== null;

/** The search's start month ("2024-09") from the route's start date or its time information. */
export function _searchStartDate(params: RouteParams): string | undefined {
  let value = present(params.startDate) ? params.startDate : params.start_date;
  if (!present(value)) value = _mapParam(params.timeInfo)?.value;
  const m = kMonth.exec(paramText(value).trim());
  return m ? `${m[1]}-${m[2]}` : undefined;
}
