// The fixture's data as the server would hold it: one table per entity (dev/seed/), each record
// held once and read and changed by every area. Every reset starts again from a fresh copy.
import { seedActivities, type Activity } from './seed/activities';
import { seedAssets, type AssetInfo, type AssetPutInto, type AssetPutPolicy } from './seed/assets';
import { seedRecyclePackages, type PackageOrder, type RecyclePackageOrder } from './seed/recyclePackages';
import { seedAgencyHomeGoods } from './seed/agencyHome';
import { seedAddresses, type ShippingAddress } from './seed/addresses';
import { seedBalances, type Balance } from './seed/balances';
import { seedBalanceLogs, type BalanceLog } from './seed/balanceLogs';
import { seedBrands, type Brand } from './seed/brands';
import { seedBuyer } from './seed/buyer';
import { seedCodes, type IssuedCode } from './seed/codes';
import { seedPartnerMainOrders } from './seed/partnerMainOrders';
import { seedPartnerSales, type PartnerSale } from './seed/partnerSales';
import { seedAgencyPartnerSales } from './seed/agencyPartnerSales';
import { seedPartnerRecords } from './seed/partnerRecords';
import { seedCategories, seedOwnCategories, type Category, type OwnCategory } from './seed/categories';
import { seedExpenses, type ExpenseBill, type ExpenseType } from './seed/expenses';
import { seedDictionaries, type AreaNode, type NameValue } from './seed/dictionaries';
import { seedGoods, type Goods } from './seed/goods';
import { seedGoodsInfos, type GoodsInfo } from './seed/goodsInfos';
import { seedHome } from './seed/home';
import { seedMerchants } from './seed/merchants';
import { seedMerchantInfoChanges, type MerchantInfoChange } from './seed/merchantInfoChanges';
import type { Merchant, SupplierLink } from './seed/merchantTypes';
import { seedMessages, type Message } from './seed/messages';
import { seedMoneyStatistics } from './seed/moneyStatistics';
import {
  seedOrderMeetings,
  type OrderContract,
  type OrderContractLog,
  type OrderMeetingActivity,
} from './seed/orderMeetings';
import {
  seedOpportunities,
  type Opportunity,
  type OpportunityExt,
  type OpportunityTag,
} from './seed/opportunities';
import { seedOrders, type Order } from './seed/orders';
import { seedPartnerGoods } from './seed/partnerGoods';
import { seedPayments, type WeChatPayPlan, type WeChatPayment } from './seed/payments';
import { seedReports } from './seed/reports';
import { withSalesRecords } from './seed/salesRecords';
import { seedSettings } from './seed/settings';
import { seedPatrols } from './seed/patrols';
import { seedStaff, type StaffMember } from './seed/staff';
import { seedEmployeeCharges } from './seed/employeeCharges';
import { seedTaskPlans } from './seed/taskPlans';
import { seedSalesmanAreas } from './seed/salesmanAreas';
import { seedStock, type StockRow } from './seed/stock';
import { seedStockLogs, type StockLog } from './seed/stockLogs';
import { seedStoreHouses, type StoreHouse } from './seed/storeHouses';
import { seedInventoryOrders, type CheckOrder, type Transfer } from './seed/inventoryOrders';
import { seedSubmissions, type Application } from './seed/submissions';
import { seedUpstreamActivities, seedUpstreamGoods } from './seed/upstream';
import { seedVariationLogs, type VariationLog } from './seed/variationLogs';
import { seedWorkbench } from './seed/workbench';
import { seedUsers, type IdentityAccess, type MerchantRole, type Person, type User } from './seed/users';

type Settings = ReturnType<typeof seedSettings>;
type Patrols = ReturnType<typeof seedPatrols>;
type Reports = ReturnType<typeof seedReports>;
type MoneyStatistics = ReturnType<typeof seedMoneyStatistics>;

export interface FixtureState {
  user: User;
  people: Person[];
  userMerchant: Record<string, unknown> | null;
  /** The user's identities, in order. */
  merchantRoles: MerchantRole[];
  /** What the user may do as each identity, keyed by its id. */
  access: Record<string, IdentityAccess>;
  cancellationCheck: { errors: string[]; cancellationMerchant: boolean };
  cancellationSubmitData: number;
  cancellationApplyAt: string;
  merchants: Merchant[];
  supplierLinks: SupplierLink[];
  /** Change requests of the merchants' own data, and whether a change now waits for an audit. */
  merchantInfoChanges: MerchantInfoChange[];
  merchantInfoChangeWaits: boolean;
  categories: Category[];
  /** Categories of one merchant's own, seen only in its own goods lists. */
  ownCategories: OwnCategory[];
  brands: Brand[];
  /** The platform catalogue. */
  goodsInfos: GoodsInfo[];
  goods: Goods[];
  activities: Activity[];
  /** Order-meeting activities of the agencies. */
  orderMeetingActivities: OrderMeetingActivity[];
  /** Order-meeting contracts of the agencies, and the log of their goods adjustments. */
  orderContracts: OrderContract[];
  orderContractLogs: OrderContractLog[];
  orders: Order[];
  /** Customers' points and prepaid balances with each seller. */
  balances: Balance[];
  /** The entries of each customer's prepaid-balance and points ledgers with each seller. */
  balanceLogs: BalanceLog[];
  /** Polls of the payment platform so far, by order number. */
  payPolls: Record<string, number>;
  /** Payment codes issued for collecting sell orders by QR code. */
  weChatPayments: WeChatPayment[];
  /** How the next payment codes end. */
  weChatPayPlan: WeChatPayPlan;
  addresses: ShippingAddress[];
  storeHouses: StoreHouse[];
  /** Sales opportunities and the candidate shops nobody has taken up. */
  opportunities: Opportunity[];
  /** The statistics fields every opportunity answers, and the tags they may carry. */
  opportunityExts: OpportunityExt[];
  opportunityTags: OpportunityTag[];
  /** What each storehouse holds of each variant. */
  stock: StockRow[];
  /** The movements of each variant in each storehouse. */
  stockLogs: StockLog[];
  /** Stock moved between a merchant's storehouses. */
  transfers: Transfer[];
  /** Stock counted in a storehouse. */
  checkOrders: CheckOrder[];
  favoriteSpuIds: number[];
  frequentSkuIds: number[];
  banners: { id: number; image: string }[];
  notice: { text: string };
  /** The supplier workbench's trends, plans and visits (seed/workbench.ts). */
  workbench: ReturnType<typeof seedWorkbench>;
  systemMessages: Message[];
  serviceMessages: Message[];
  appConfig: Settings['appConfig'];
  todo: Settings['todo'];
  goodsWarningSetting: Record<string, unknown>;
  merchantWarningSetting: Record<string, unknown>;
  systemConfigs: Record<string, unknown>;
  dictionaries: Record<string, NameValue[]>;
  enums: Record<string, NameValue[]>;
  areaTree: AreaNode[];
  feedbacks: unknown[];
  applications: Application[];
  /** Merchants' employees and their roles. */
  staff: StaffMember[];
  /** Visit tasks, visits, their steps and the statistics change logs (seed/patrols.ts). */
  patrolTasks: Patrols['patrolTasks'];
  patrolVisits: Patrols['patrolVisits'];
  patrolStepTemplates: Patrols['patrolStepTemplates'];
  patrolSteps: Patrols['patrolSteps'];
  extChangeLogs: Patrols['extChangeLogs'];
  /** What employees collected and handed in: their sums and movements (seed/employeeCharges.ts). */
  employeeChargeSums: ReturnType<typeof seedEmployeeCharges>['employeeChargeSums'];
  employeeChargeMovements: ReturnType<typeof seedEmployeeCharges>['employeeChargeMovements'];
  /** Patrol plans, the shops one may clock in at and the clock-ins (seed/taskPlans.ts). */
  clockShops: ReturnType<typeof seedTaskPlans>['clockShops'];
  taskSpecials: ReturnType<typeof seedTaskPlans>['taskSpecials'];
  taskTemplates: ReturnType<typeof seedTaskPlans>['taskTemplates'];
  taskClocks: ReturnType<typeof seedTaskPlans>['taskClocks'];
  /** Salesmen's areas on the map (seed/salesmanAreas.ts). */
  salesmanAreas: ReturnType<typeof seedSalesmanAreas>['salesmanAreas'];
  idleSalesmen: number[];
  /** The change log of each supplier's customers. */
  variationLogs: VariationLog[];
  /** Image captchas and SMS codes issued and not yet used. */
  captchas: IssuedCode[];
  smsCodes: IssuedCode[];
  /** The partner ERP's main orders, products and batch trace (seed/partnerMainOrders.ts). */
  ktzMainOrders: ReturnType<typeof seedPartnerMainOrders>['ktzMainOrders'];
  ktzProducts: ReturnType<typeof seedPartnerMainOrders>['ktzProducts'];
  ktzOrigins: ReturnType<typeof seedPartnerMainOrders>['ktzOrigins'];
  ktzReminders: ReturnType<typeof seedPartnerMainOrders>['ktzReminders'];
  /** The partner ERP's sales ledger the analyses sum (seed/partnerSales.ts). */
  partnerSales: PartnerSale[];
  /** The partner ERP's discount accounts, new customers and united orders (seed/partnerRecords.ts). */
  ktzDiscounts: ReturnType<typeof seedPartnerRecords>['ktzDiscounts'];
  newMerchantRows: ReturnType<typeof seedPartnerRecords>['newMerchantRows'];
  uniteOrders: ReturnType<typeof seedPartnerRecords>['uniteOrders'];
  uniteOrderInfos: ReturnType<typeof seedPartnerRecords>['uniteOrderInfos'];
  /** The sellers' sales reports and what each early-warning rule catches. */
  goodsSalesStats: Reports['goodsSalesStats'];
  merchantOrderStats: Reports['merchantOrderStats'];
  moneySummaries: Reports['moneySummaries'];
  periodReports: Reports['periodReports'];
  merchantWarnings: Reports['merchantWarnings'];
  goodsWarnings: Reports['goodsWarnings'];
  warningStatus: Reports['warningStatus'];
  /** The seller's daily sales money that its trends add up. */
  dailyMoney: MoneyStatistics['dailyMoney'];
  dailyCategoryMoney: MoneyStatistics['dailyCategoryMoney'];
  /** The sellers' asset catalogue and policies, and the assets placed at customers. */
  assetInfos: AssetInfo[];
  assetPolicies: AssetPutPolicy[];
  assetPutIntos: AssetPutInto[];
  /** The agencies' expense bills and the two levels of expense types. */
  expenseBills: ExpenseBill[];
  expenseTypes: ExpenseType[];
  /** The packaging sellers took back from their customers. */
  recyclePackageOrders: RecyclePackageOrder[];
  packageOrders: PackageOrder[];
}

/** A fresh copy of the fixture data; `baseUrl` is the fixture's own address (for its documents). */
export function seedState(baseUrl = 'http://127.0.0.1:4010/'): FixtureState {
  const goodsInfos = seedGoodsInfos();
  const goods = [
    ...seedGoods(goodsInfos),
    ...seedUpstreamGoods(),
    ...seedPartnerGoods(),
    ...seedAgencyHomeGoods(),
  ];
  const merchants = seedMerchants();
  const addresses = seedAddresses();
  const names = Object.fromEntries(merchants.merchants.map((m) => [m.id, m.name]));
  return {
    ...seedUsers(),
    ...merchants,
    ...seedMerchantInfoChanges(),
    categories: seedCategories(),
    ownCategories: seedOwnCategories(),
    brands: seedBrands(),
    goodsInfos,
    goods,
    activities: [...seedActivities(), ...seedUpstreamActivities()],
    orders: withSalesRecords(seedOrders(goods, addresses, names), addresses, merchants.merchants),
    balances: seedBalances(),
    balanceLogs: seedBalanceLogs(),
    payPolls: {},
    ...seedPayments(),
    addresses,
    ...seedStoreHouses(),
    ...seedOpportunities(),
    ...seedStock(),
    ...seedStockLogs(),
    ...seedInventoryOrders(),
    ...seedBuyer(),
    ...seedHome(),
    workbench: seedWorkbench(),
    ...seedMessages(),
    ...seedSettings(baseUrl),
    ...seedMoneyStatistics(),
    ...seedDictionaries(),
    ...seedSubmissions(),
    ...seedStaff(),
    ...seedEmployeeCharges(),
    ...seedTaskPlans(),
    ...seedSalesmanAreas(),
    ...seedCodes(),
    ...seedPartnerMainOrders(),
    ...seedPartnerSales(),
    // the partner agency's lines join the same ledger
    partnerSales: [...seedPartnerSales().partnerSales, ...seedAgencyPartnerSales()],
    ...seedPartnerRecords(),
    variationLogs: seedVariationLogs(),
    ...seedReports(),
    ...seedOrderMeetings(),
    ...seedAssets(),
    ...seedExpenses(),
    ...seedPatrols(),
    ...seedRecyclePackages(),
  };
}

/** Fresh data with the address it is served from, as the reply forms are computed from. */
export const seedView = (baseUrl = 'http://127.0.0.1:4010/') => ({ state: seedState(baseUrl), baseUrl });

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !Buffer.isBuffer(value);
}

/** Merges a partial state into the data: records merge field by field, lists and values replace. */
export function mergeSeed(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    const held = target[key];
    if (isPlainObject(value) && isPlainObject(held)) mergeSeed(held, value);
    else target[key] = structuredClone(value);
  }
}

export type DeepPartial<T> = T extends unknown[]
  ? T
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> }
    : T;

export type SeedPatch = DeepPartial<FixtureState>;
