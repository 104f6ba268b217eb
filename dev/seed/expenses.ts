// The agency 301's expense bills and the two levels of expense types they are filed under. Money in
// fen; dates as the server writes them. Bills are listed newest first.

export interface ExpenseType {
  id: number;
  name: string;
  /** 0 for a first-level type. */
  parentId: number;
}

export interface ExpenseBill {
  id: number;
  merchantId: number;
  billNumbers: string;
  salemanId: number | string;
  salemanName: string;
  occurrenceTime: string;
  expenseTypeId: number | string;
  expenseTypeName: string;
  money: number;
  inventoryStoreHouseId: string;
  inventoryStoreHouseName: string;
  merchantType: number;
  merchantTypeId: number | string;
  merchantTypeName: string;
  expenseAuditStatus: number;
  accountPayment: string;
  remark: string;
  /** File codes of the receipts. */
  imageCodes: string[];
  creatorId: number;
  creatorName: string;
  createdAt: string;
  auditorId: number;
  auditorName: string;
  auditorTime: string;
}

const AGENCY = 301;

// 差旅费 and 办公费 with their second-level types; 其他 has none yet
const TYPES: ExpenseType[] = [
  { id: 1, name: '差旅费', parentId: 0 },
  { id: 2, name: '办公费', parentId: 0 },
  { id: 3, name: '其他', parentId: 0 },
  { id: 11, name: '交通费', parentId: 1 },
  { id: 12, name: '住宿费', parentId: 1 },
  { id: 21, name: '文具', parentId: 2 },
  { id: 22, name: '打印费', parentId: 2 },
];

// creators: 张三 (10001) of the odd bills has a picture, 赵师傅 (10005) of the even ones none
const CREATORS = [
  [10005, '赵师傅'],
  [10001, '张三'],
] as const;

function bill(n: number): ExpenseBill {
  const type = TYPES.filter((t) => t.parentId !== 0)[n % 4]!;
  const [creatorId, creatorName] = CREATORS[n % 2]!;
  const status = n % 3;
  const day = String(n).padStart(2, '0');
  return {
    id: n,
    merchantId: AGENCY,
    billNumbers: `FY202404${day}01`,
    salemanId: 10004,
    salemanName: '陈晓',
    occurrenceTime: n === 2 ? '' : `2024-04-${day}T00:00:00`,
    expenseTypeId: type.id,
    expenseTypeName: type.name,
    money: 1000 * n + 50,
    inventoryStoreHouseId: '',
    inventoryStoreHouseName: '',
    merchantType: 10,
    merchantTypeId: -100,
    merchantTypeName: '',
    expenseAuditStatus: status,
    accountPayment: '',
    remark: status === 2 ? '票据不清晰' : '',
    imageCodes: n % 4 === 1 ? [] : [`E${n}A`, `E${n}B`],
    creatorId,
    creatorName,
    createdAt: `2024-04-${day} 09:30:00`,
    auditorId: status === 0 ? 0 : 10001,
    auditorName: status === 0 ? '' : '张三',
    auditorTime: status === 0 ? '' : `2024-04-${day} 18:00:00`,
  };
}

export const seedExpenses = () => ({
  expenseTypes: TYPES.map((t) => ({ ...t })),
  expenseBills: Array.from({ length: 13 }, (_, i) => bill(i + 1)),
});

/** The first-level type above a type, by its id. */
export const parentTypeOf = (types: ExpenseType[], typeId: unknown): ExpenseType | undefined => {
  const type = types.find((t) => String(t.id) === String(typeId));
  return type ? types.find((t) => t.id === type.parentId) : undefined;
};
