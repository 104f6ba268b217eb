// /merchant/*, one file per sub-area of its paths, registered in this order.
import addresses from './addresses';
import agencies from './agencies';
import audit from './audit';
import balances from './balances';
import detail from './detail';
import ownInfo from './ownInfo';
import shops from './shops';
import staff from './staff';

export default [...addresses, ...agencies, ...shops, ...audit, ...balances, ...detail, ...ownInfo, ...staff];
