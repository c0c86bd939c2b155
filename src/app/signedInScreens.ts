import { CpfSearchRoute } from '../ui/door/CpfSearchRoute';
import { HomeScreen } from '../ui/door/HomeScreen';
import { OrderRoute } from '../ui/order/OrderRoute';
import { ScannerRoute } from '../ui/scanner/ScannerRoute';

/** The stack's screens of a signed-in staff member: the door and every screen it opens. */
export const signedInScreens = { HomeScreen, OrderRoute, ScannerRoute, CpfSearchRoute };
