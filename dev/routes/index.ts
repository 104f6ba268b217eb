// Every area of the fixture server; a new area file adds one line here.
import type { Route } from '../router';
import address from './address';
import agencyGoods from './agencyGoods';
import buyerHome from './buyerHome';
import buyOrders from './buyOrders';
import carts from './carts';
import common from './common';
import earlywarning from './earlywarning';
import files from './files';
import goods from './goods';
import goodsDetail from './goodsDetail';
import goodsEditor from './goodsEditor';
import goodsInfo from './goodsInfo';
import goodsSearch from './goodsSearch';
import messages from './messages';
import register from './register';
import session from './session';
import suppliers from './suppliers';

export const routes: Route[] = [
  session,
  buyerHome,
  buyOrders,
  common,
  files,
  messages,
  goods,
  goodsSearch,
  goodsDetail,
  address,
  earlywarning,
  carts,
  register,
  suppliers,
  goodsEditor,
  goodsInfo,
  agencyGoods,
].flat();
