// Paths of the goods maintenance pages (filled in with the pages).
import { defineArea } from '../router';

export default defineArea(() => undefined);
