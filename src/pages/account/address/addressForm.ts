// The shipping-address form: what a new one starts with, how a stored one is read back into it,
// and the checks a save runs first, in order.
import type { Check } from '@/composables/useSubmit';

export interface AddressForm {
  id?: number | string;
  userName: string;
  areaText: string;
  phone: string;
  areaCode: string;
  address: string;
  isDefault: boolean;
  [field: string]: unknown;
}

/** A new address is the default one unless the user says otherwise. */
export const newForm = (): AddressForm => ({
  userName: '',
  areaText: '',
  phone: '',
  areaCode: '',
  address: '',
  isDefault: true,
});

/** An address as the server sent it, every field kept, with its area written as the form shows it. */
export function fromDetail(detail: unknown): AddressForm {
  const record = detail && typeof detail === 'object' ? (detail as Record<string, any>) : {};
  return {
    ...newForm(),
    ...record,
    // a city without districts has no district name: its text ends at the city, as it was chosen
    areaText: [record.provinceName, record.cityName, record.areaName]
      .filter((name) => typeof name === 'string' && name !== '')
      .join('/'),
  };
}

export const PHONE = /^1[3-9]\d{9}$/;

/** What each generation of the form says of a missing area. */
export const NO_AREA = { older: '请选择收货地址', newer: '请选择所在地区' } as const;

/** The checks of a save; emptiness is the empty text alone, nothing is trimmed. */
export function addressChecks(form: () => AddressForm, noArea: string = NO_AREA.older): Check[] {
  return [
    () => form().userName === '' && '请输入收货人姓名',
    () => form().phone === '' && '请输入收货人电话',
    () => !PHONE.test(String(form().phone)) && '收货人电话格式有误',
    () => form().areaCode === '' && noArea,
    () => form().address === '' && '请输入详细的收货地址',
  ];
}
