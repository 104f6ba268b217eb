// The filter of list queries: a JSON array of conditions the server evaluates on its rows.
import { conditionalTypes, type ConditionalType } from '@/utils/appConfig';

export type FilterValue = number | string | boolean;

export interface FilterCondition {
  fieldName: string;
  fieldValue: FilterValue;
  conditionalType: ConditionalType;
}

export function condition(
  fieldName: string,
  fieldValue: FilterValue,
  conditionalType: ConditionalType = conditionalTypes.Equal,
): FilterCondition {
  return { fieldName, fieldValue, conditionalType };
}

/** In: the server takes the values joined by commas as one text. */
export const inList = (fieldName: string, values: readonly (number | string)[]): FilterCondition =>
  condition(fieldName, values.join(','), conditionalTypes.In);

/** The conditions as the query carries them: JSON, never joined by hand, so quotes stay quoted. */
export const filterText = (conditions: readonly FilterCondition[]): string => JSON.stringify(conditions);
