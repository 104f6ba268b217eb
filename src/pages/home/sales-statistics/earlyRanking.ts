// The goods ranking opened at start-up: its first list goes out beside the session load, so the
// rows are there when the page is made.
import { $api } from '@/api';
import { askEarly, takeEarly } from '@/api/early';
import { sortText } from './salesStatistics';

const ask = (query: { sort: string }) => () => $api.statistics.getGoodsStatistics(query);
const keyOf = (query: { sort: string }) => `goods-ranking ${query.sort}`;

/** The goods ranked as `query` sorts them (the start-up's reply once, when it asked the same). */
export const loadGoodsRanking = (query: { sort: string }) => takeEarly(keyOf(query), ask(query));

/** Start-up on the goods ranking: yesterday's goods by sales money, highest first. */
export function goodsRankingEarly(): void {
  const query = { sort: sortText(0, 'price', true, 'GoodsSellMoney') };
  askEarly(keyOf(query), ask(query));
}
