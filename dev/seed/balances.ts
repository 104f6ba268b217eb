// What each customer holds with each of its suppliers: points (one pays one fen) and a prepaid
// balance (fen). Collections paid with them draw these down.

export interface Balance {
  supplierId: number;
  customerId: number;
  points: number;
  deposit: number;
}

export function seedBalances(): Balance[] {
  return [
    { supplierId: 201, customerId: 102, points: 5000, deposit: 3000 },
    { supplierId: 201, customerId: 101, points: 1200, deposit: 0 },
    // a balance the server books below zero: read as none
    { supplierId: 201, customerId: 103, points: 0, deposit: -500 },
  ];
}
