// Past the kit's public entry: once by its package path, once by a relative path into its folder.
import { TEXT_COLOR } from '@kivora/ui/lib/components/constants/colors';

import { ICON_COLOR } from '../../../../packages/ui/lib/components/constants/colors';

export const colors = [TEXT_COLOR, ICON_COLOR];
