/** The mail screens for the route table; the web build has its own object (screens.web.ts). */
import * as screens from './screenList';

export { screens };
