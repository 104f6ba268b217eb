// /opportunity/*, one file per sub-area of its paths, registered in this order.
import patrols from './patrols';
import records from './records';
import salesmanAreas from './salesmanAreas';

export default [...records, ...patrols, ...salesmanAreas];
