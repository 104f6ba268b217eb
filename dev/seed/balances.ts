// What each customer holds with each of its sellers: points (one pays one fen) and a prepaid
// balance (fen). Collections paid with them draw these down; a voided one gives them back. Their
// entries by hand are the ledger entries of seed/balanceLogs.ts.

const LEDGER_SHOP_IDS = Array.from({ length: 22 }, (_, i) => 1301 + i);

export interface Balance {
  supplierId: number;
  customerId: number;
  points: number;
  deposit: number;
  /** The parts the seller has frozen: counted in the balance, not usable. */
  frozenPoints?: number;
  frozenDeposit?: number;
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
    // the supplier 201's further customers with a ledger, and what the shop 101 holds elsewhere
    ...LEDGER_SHOP_IDS.map((customerId, i) => ({
      supplierId: 201,
      customerId,
      points: ((i * 37) % 20) * 50,
      deposit: ((i * 7919) % 40) * 1000 + i * 11,
      ...(i % 5 === 1 ? { frozenDeposit: 1000, frozenPoints: 50 } : {}),
    })),
    { supplierId: 501, customerId: 101, points: 30, deposit: 1250 },
    { supplierId: 503, customerId: 101, points: 0, deposit: 0 },
    { supplierId: 801, customerId: 101, points: 880, deposit: 56000, frozenDeposit: 6000, frozenPoints: 80 },
    { supplierId: 301, customerId: 115, points: 120, deposit: 1250, frozenPoints: 20, frozenDeposit: 250 },
  ];
}
