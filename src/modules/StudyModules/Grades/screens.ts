/** The grades module's screens by name, for the route table and the campus services' login route. */
import { standInScreen } from '@/core/navigation/standInScreen';

export { GradesLogin, GradesPermission } from './connection/GradesConnection';
export { GradesDrawerMenu } from './navigation/GradesDrawerMenu';
export { StudyChooser } from './navigation/StudyChooser';
export { GradesOverview } from './overview/GradesOverview';
export { GradesSelect } from './select/GradesSelect';
export { GradesDetail } from './detail/GradesDetail';
export const GradesModify = standInScreen('GradesModify');
export { GradesCreate } from './create/GradesCreate';
