/** Query values for axios `params`: absent and empty values are left out of the query string. */
export function queryParams(
  values: Record<string, string | number | undefined | null>,
): Record<string, string | number> {
  const params: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(values)) {
    if (value === undefined || value === null || value === '') continue;
    params[name] = value;
  }
  return params;
}

export { pathSegment as segment } from '../core/api';
