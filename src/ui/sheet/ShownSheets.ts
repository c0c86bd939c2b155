import { createContext } from 'react';

import { Observable } from '../../observable/Observable';

/**
 * How many sheets are shown, for what lies beneath them. A sheet is drawn in a portal, outside
 * the screens' views, so it cannot mark them itself: it counts itself here while it is shown,
 * and the frame around the screens (`BeneathSheets`) reads the count. Without that frame a
 * sheet counts into an observable that nobody reads.
 */
export const ShownSheets = createContext(new Observable(0));
