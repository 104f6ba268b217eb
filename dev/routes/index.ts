// Every area of the fixture server; a new area file adds one line here.
import type { Route } from '../router';
import address from './address';
import carts from './carts';
import common from './common';
import earlywarning from './earlywarning';
import files from './files';
import goods from './goods';
import messages from './messages';
import session from './session';

export const routes: Route[] = [session, common, files, messages, goods, address, earlywarning, carts].flat();
