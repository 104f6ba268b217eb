// The managed merchant's shipping address book (/merchant/shippingaddress/*).
import { defineArea, fail, ok, paged, queryNumber } from '../router';

export default defineArea(({ get }) => {
  // The page size falls back to 100 when the query names none.
  get('/merchant/shippingaddress/list', (ctx) => paged(ctx, ctx.state.shippingAddresses, 100));
  get('/merchant/shippingaddress/detail', (ctx) => {
    // The query text is turned into a number first, because the comparison is strict.
    const address = ctx.state.shippingAddresses.find((a) => a.id === queryNumber(ctx, 'id'));
    return address ? ok(address) : fail(500, '地址不存在');
  });
});
