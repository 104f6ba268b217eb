// What each customer holds with each of its sellers: points (one pays one fen) and a prepaid
// balance (fen). Collections paid with them draw these down; a voided one gives them back.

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
    // balances the server books below zero: read as none
    { supplierId: 201, customerId: 103, points: 0, deposit: -500 },
    { supplierId: 301, customerId: 111, points: 3000, deposit: 5000 },
    { supplierId: 301, customerId: 112, points: 8000, deposit: 0 },
    { supplierId: 302, customerId: 111, points: -200, deposit: -500 },
  ];
}
