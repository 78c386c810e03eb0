// The app's entry: the host runs it once each time it starts the script runtime; the registrations
// themselves live in the composition root.
import 'expo';

import { registerKivora } from '@/app/entry';

registerKivora();
