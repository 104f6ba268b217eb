// The shop and address of an order entered on a shop's behalf, as both order pages hold them: a
// shop fixed by the query or chosen in the picker, its goods loaded into the store (the cart is left
// as it is), and the answers of the two pickers.
import { ref } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { $api } from '@/api';
import { onPageShow } from '@/composables/useStackPage';
import { useBus } from '@/composables/useBus';
import { failToast } from '@/utils/dialog';
import { isId, recordOf, type Row } from '@/utils/lists';

const single = (value: unknown) => (Array.isArray(value) ? value[0] : value);

export function useEntrustMerchant(idQuery: unknown) {
  const router = useRouter();
  const store = useStore();
  const bus = useBus();

  const merchant = ref<Row>({});
  const address = ref<Row>({});
  const id = single(idQuery);
  const fixed = isId(id) && String(id).trim() !== '';
  // The pickers answer over the app-wide bus: only the page that opened one takes its answer.
  let asked: 'merchant' | 'address' | null = null;

  const loadGoods = (merchantId: unknown) =>
    void store.dispatch('shoppingCart/fetchEntrustOrderGoodsData', merchantId).catch(() => undefined);

  // A fresh entry shows no goods of an earlier shop; the cart keeps an unfinished entry's lines.
  store.commit('shoppingCart/setEntrustOrderGoodsData', []);
  if (fixed) {
    $api.merchant
      .getMerchantDetailWithAuditInfo(id)
      .then((reply) => {
        merchant.value = recordOf(reply.data);
        if (isId(merchant.value.id)) loadGoods(merchant.value.id);
      })
      .catch(() => undefined);
  }

  bus.on('changeMerchant', (chosen: unknown) => {
    if (asked !== 'merchant') return;
    merchant.value = recordOf(chosen);
    address.value = {};
    loadGoods(merchant.value.id);
  });
  bus.on('changeAddress', (chosen: unknown) => {
    if (asked === 'address') address.value = recordOf(chosen);
  });
  onPageShow(() => (asked = null));

  const hasMerchant = () => isId(merchant.value.id);

  /** Opens a page that needs the shop, or says the shop comes first. */
  function withMerchant(path: () => string, picker: 'address' | null = null) {
    if (!hasMerchant()) {
      failToast('请先选择商户!');
      return;
    }
    asked = picker;
    void router.push(path());
  }

  function pickMerchant(path: string) {
    asked = 'merchant';
    void router.push(path);
  }

  return {
    merchant,
    address,
    fixed,
    pickMerchant,
    pickAddress: (base: string) => withMerchant(() => `${base}/${merchant.value.id}`, 'address'),
    openGoods: (path: string) => withMerchant(() => path),
  };
}
