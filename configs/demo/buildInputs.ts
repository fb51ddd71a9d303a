/** Build inputs, with the defaults of this app in `buildInputDefaults.json`. */
import { readBuildInputs } from '@/app/config/buildInputs';

import defaults from './buildInputDefaults.json';

export const buildInputs = readBuildInputs(defaults);
