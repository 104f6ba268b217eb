// The sellers' storehouses: the agency 301 keeps two standard ones and a frozen one for damaged
// goods, the supplier 201 one. Order lines ship from them; stock, transfers and stocktakes name them.

export interface StoreHouse {
  id: number;
  merchantId: number;
  storeHouseName: string;
  /** A value of the StoreHouseType enum: 1 standard, 2 damaged goods. */
  storeHouseType: number;
  place: string;
  /** A person of seed/users.ts, or null while none keeps it. */
  storeKeeperId: number | null;
  /** Orders may be issued from it while its stock is zero. */
  isSale: boolean;
  /** In use; false when frozen. */
  state: boolean;
  sort: number;
  remark: string;
}

const house = (
  fields: Pick<StoreHouse, 'id' | 'merchantId' | 'storeHouseName'> & Partial<StoreHouse>,
): StoreHouse => ({
  storeHouseType: 1,
  place: '',
  storeKeeperId: null,
  isSale: true,
  state: true,
  sort: 500,
  remark: '',
  ...fields,
});

export function seedStoreHouses() {
  return {
    storeHouses: [
      house({
        id: 1,
        merchantId: 301,
        storeHouseName: '城西主仓',
        place: '文一西路 88 号',
        storeKeeperId: 10001,
      }),
      house({
        id: 2,
        merchantId: 301,
        storeHouseName: '古墩路分仓',
        place: '古墩路 702 号',
        storeKeeperId: 10003,
        isSale: false,
      }),
      house({
        id: 3,
        merchantId: 201,
        storeHouseName: '鲜丰总仓',
        place: '莫干山路 1 号',
        storeKeeperId: 10001,
        sort: 100,
      }),
      house({
        id: 4,
        merchantId: 301,
        storeHouseName: '城西破损仓',
        storeHouseType: 2,
        place: '文一西路 88 号后院',
        storeKeeperId: 10005,
        state: false,
        remark: '待报废品',
      }),
    ],
  };
}
