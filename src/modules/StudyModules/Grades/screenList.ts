/** The grades module's screens by name, for the route table and the campus services' login route. */
export { GradesLogin, GradesPermission } from './connection/GradesConnection';
export { GradesDrawerMenu } from './navigation/GradesDrawerMenu';
export { StudyChooser } from './navigation/StudyChooser';
export { GradesOverview } from './overview/GradesOverview';
export { GradesSelect } from './select/GradesSelect';
export { GradesDetail } from './detail/GradesDetail';
export { GradesModify } from './modify/GradesModify';
export { GradesCreate } from './create/GradesCreate';
