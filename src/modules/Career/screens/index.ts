/** Every career screen, the partner programme's among them: the phones and tests take them at once. */
import * as screens from './screenList';

export { screens };
