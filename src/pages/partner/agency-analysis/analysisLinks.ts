// The filters a link hands an agency analysis: each the text of its query parameter, 0 when the
// query has none (0 restricts nothing).
export function queryId(value: unknown): string | 0 {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && text !== '' ? text : 0;
}

/** A product page is one whose `sku` is 0, "0" or absent; any other variant id is a variant's page. */
export const isProductPage = (sku: string | 0): boolean => sku === 0 || sku === '0';
