/** An address's path as the route table matches it: any letter case, one trailing "/" or none. */
export const pathKey = (path: string): string => path.toLowerCase().replace(/(.)\/$/, '$1');
