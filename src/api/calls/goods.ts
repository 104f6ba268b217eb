// Calls of the server's goods area.
import { request } from '../http';

/** Every brand of the merchant, unpaged. */
export const allGoodsBrands = () => request({ url: '/goods/mercnahtGoodsBrand/allList', method: 'get' });
