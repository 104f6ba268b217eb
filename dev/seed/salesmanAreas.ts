// The agency 301's salesmen's areas (seed/staff.ts): 王建国 (10003) holds two good areas and one whose
// text is not JSON; 陈晓 (10004) one area and a grid whose counts are all zero.

export interface SalesmanArea {
  id: number;
  userId: number;
  area: string;
}

const square = (lon: number, lat: number, size: number): [number, number][] => [
  [lon, lat],
  [lon + size, lat],
  [lon + size, lat + size],
  [lon, lat + size],
];

export function seedSalesmanAreas() {
  return {
    salesmanAreas: [
      { id: 1, userId: 10003, area: JSON.stringify([square(120.12, 30.27, 0.02)]) },
      { id: 2, userId: 10003, area: '[[120.15,30.27],[120.17' },
      {
        id: 3,
        userId: 10003,
        area: JSON.stringify([square(120.15, 30.28, 0.01), square(120.1, 30.29, 0.01)]),
      },
      { id: 4, userId: 10004, area: JSON.stringify([square(120.0, 30.29, 0.03)]) },
    ] as SalesmanArea[],
    /** Salesmen whose grid answers counts of zero in every cell. */
    idleSalesmen: [10004],
  };
}
