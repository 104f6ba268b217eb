// The address form of both generations: create or edit by the id in the query, the area taken where
// the chosen path ends (a district, or a city without districts), the checks in order, then one
// save at a time that tells the lists beneath.
import { ref } from 'vue';
import { useStore } from 'vuex';
import { $api } from '@/api';
import { useSubmit } from '@/composables/useSubmit';
import { leafChoice, type AreaNode } from '@/utils/areas';
import { addressChecks, fromDetail, newForm, type AddressForm } from './addressForm';

const firstOf = (value: unknown) => (Array.isArray(value) ? value[0] : value);

export function useAddressForm(id: unknown, noArea: string) {
  const store = useStore();
  const { busy, submit } = useSubmit();
  const key = firstOf(id);
  const editing = key !== null && key !== undefined && key !== '';
  const form = ref<AddressForm>(newForm());

  // every open reads the tree afresh
  store.dispatch('getArea').catch(() => undefined);
  if (editing) {
    $api.address
      .getaddressdetail(key)
      .then((reply) => (form.value = fromDetail(reply.data)))
      .catch(() => undefined);
  }

  /** A chosen path: code and text change together, and only at a node without children. */
  function onArea(nodes: AreaNode[]) {
    const chosen = leafChoice(
      store.state.app.areaTree,
      nodes.map((node) => node.value),
      '/',
    );
    if (!chosen) return;
    form.value.areaCode = chosen.code;
    form.value.areaText = chosen.text;
  }

  function save() {
    void submit({
      checks: addressChecks(() => form.value, noArea),
      loadingText: '正在提交...',
      send: () =>
        editing ? $api.address.editaddress({ ...form.value }) : $api.address.createaddress({ ...form.value }),
      emit: ['reloadAddress'],
      back: true,
    });
  }

  return { editing, form, busy, onArea, save };
}
