// The web build runs a module when it is first used, so the inbox's first showing ran its modules
// (the list, the rows, the swipe list library, the engine's entry, the dialog) inside the tap's task.
// Imported for their effect by the web build's mail file, they run when that file is fetched ahead,
// while the app is idle.
import 'react-native-swipe-list-view';
import './database/queries';
import './engine';
import './login/useMailModule';
import './overview/credentialCheck';
import './overview/CredentialsModal';
import './list/mailListLogic';
import './list/MailList';
import '@/core/utils/mailDateLabel';
import './rows/rowCopy';
import '@/core/components/SeenFlaggedMark';
import './rows/MailItem';
import './rows/SearchBar';
import './rows/SwipeBar';
import './advert/mailAdvert';
import './advert/MailAd';
import './folders/drawerFolders';
import './folders/MailDrawerMenu';
