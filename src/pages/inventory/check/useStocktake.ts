// One stocktake goods view: the storehouse, its working lines (paired with the saved stocktake
// when there is one), the keyword that narrows them, the side bar and tabs, counts and saves.
// Every search rebuilds from the server and only the newest build is applied.
import { computed, ref } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { $api } from '@/api';
import { useLoad } from '@/composables/useLoad';
import { useSubmit } from '@/composables/useSubmit';
import dayjs from '@/utils/date';
import { listOf, recordOf, sameId, type Row } from '@/utils/lists';
import {
  addBody,
  checkRail,
  countTabs,
  countedLine,
  editBody,
  hasCount,
  linesInView,
  resultTabs,
  workingLines,
  type Working,
} from './stocktake';

/**
 * `create` and `edit` take counts and tab the lines by counted or not; `audit` and `detail` tab
 * them by result.
 */
export type StocktakeKind = 'create' | 'edit' | 'audit' | 'detail';

const LIST_REFRESH = 'agencyInventoryTransferCheckListRefresh';

/**
 * `queryId` is the storehouse's id for `create` and the stocktake's id for the other kinds.
 */
export function useStocktake(kind: StocktakeKind, queryId: unknown) {
  const store = useStore();
  const router = useRouter();
  const load = useLoad();
  const { busy, submit } = useSubmit();

  const house = ref<Row | null>(null);
  const working = ref<Working>({ lines: [], unpaired: [] });
  const keyword = ref('');
  const userId = ref<unknown>(null);
  const arrived = ref(false);
  const active = ref(0);
  const tab = ref(0);
  // the stocktake's own storehouse on a saved one, the query's on a new one
  const storeHouseId = ref<unknown>(kind === 'create' ? queryId : null);
  const orderId = ref<unknown>(queryId);

  void store.dispatch('getCategory');

  const signedIn = () =>
    store.dispatch('getUserInfo').then((info: unknown) => {
      userId.value = recordOf(recordOf(info).user).id ?? null;
    });

  // The requests run in this order because each needs the one before: a saved stocktake names its
  // storehouse, and the storehouse's reply gives the id that the stock lines are matched against.
  async function build(): Promise<[Row, Working]> {
    let saved: unknown = [];
    if (kind !== 'create') {
      const order = recordOf((await $api.inventory.getCheckOrderInfo(queryId)).data);
      storeHouseId.value = order.storeHouseId;
      orderId.value = order.id ?? queryId;
      saved = order.inventoryCheckOrderList;
    }
    const houseReply = await $api.inventory.getStoreHouseInfo(storeHouseId.value);
    // the ids as the server spells them, not as the query text does
    storeHouseId.value = recordOf(houseReply.data).id ?? storeHouseId.value;
    // An edit waits for the user here, so a failed user request fails the build and no lines are
    // applied.
    if (kind === 'edit') await signedIn();
    // Asked for without a storehouse; `workingLines` picks out the lines of this one.
    const stock = await $api.inventory.getInventoryGoodsChangeLog();
    return [recordOf(houseReply.data), workingLines(stock.data, storeHouseId.value, saved)];
  }

  function rebuild() {
    // The storehouse and its lines are set together from one result, so the page never mixes two
    // builds.
    void load.run(build, ([h, w]) => {
      house.value = h;
      working.value = w;
      arrived.value = true;
    });
  }

  // A new stocktake loads the user beside the build; a failure is swallowed and leaves `userId`
  // null.
  if (kind === 'create') void signedIn().catch(() => undefined);
  rebuild();

  function search(text: string) {
    // Set before the request, so the lines already loaded narrow at once while the new build is on
    // its way.
    keyword.value = text;
    rebuild();
  }

  const rail = computed(() =>
    checkRail(store.getters.category, linesInView(working.value.lines, keyword.value)),
  );
  // A narrower keyword can shorten the rail below `active`; the first entry, 全部, then stands in.
  const chosen = computed(() => listOf(rail.value[active.value]?.goods ?? rail.value[0]?.goods));
  const counting = kind === 'create' || kind === 'edit';
  const tabs = computed(() => (counting ? countTabs(chosen.value) : resultTabs(chosen.value)));
  /** The rail with each category's lines of the chosen tab. */
  const shown = computed(() => {
    // The tab's test comes from the chosen category but is applied to every category; a tab index
    // out of range keeps all lines.
    const keep = tabs.value[tab.value]?.keep ?? (() => true);
    return rail.value.map((c) => ({ ...c, goods: c.goods.filter(keep) }));
  });

  function setCount(line: Row, checkCount: number) {
    // Builds a new object and a new array instead of changing the line in place, so the rail, tabs
    // and shown lines are recomputed. The count is taken as given, without a check here.
    working.value = {
      ...working.value,
      lines: working.value.lines.map((l) => (sameId(l.id, line.id) ? countedLine(l, checkCount) : l)),
    };
  }

  function save(status: number) {
    const saver = {
      userId: userId.value,
      storeHouseId: storeHouseId.value,
      orderTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      status,
    };
    // Held once, so the check and the body sent see the same lines even if a rebuild replaces
    // `working` meanwhile.
    const w = working.value;
    void submit({
      checks: [() => (hasCount(w) ? null : '请先设置盘点结果!')],
      send: () =>
        kind === 'edit'
          ? $api.inventory.editTransferCheckOrder(editBody(orderId.value, saver, w))
          : $api.inventory.createTransferCheckOrder(addBody(saver, w.lines)),
      emit: [LIST_REFRESH],
      back: kind === 'edit',
      then: () => {
        // A new stocktake moves on to the list, whereas an edit uses `back`.
        if (kind === 'create') void router.push('/agency/inventory/check/List');
      },
    });
  }

  // Sends `queryId`, which is a stocktake's id only on a saved one; the same holds for `decide`.
  const close = () =>
    void submit({
      send: () => $api.inventory.transferCheckOrderDelete(queryId),
      emit: [LIST_REFRESH],
      back: true,
    });

  const decide = (pass: boolean) =>
    void submit({
      send: () =>
        pass ? $api.inventory.transferCheckOrderYes(queryId) : $api.inventory.transferCheckOrderNo(queryId),
      emit: [LIST_REFRESH],
      back: true,
    });

  return { house, arrived, active, tab, tabs, shown, busy, counting, search, setCount, save, close, decide };
}
