import { COLOR_CONFIG } from './colors';
import { MAIN_CONFIG } from './main';
import { PATTERN_CONFIG } from './patterns';
import { STYLE_CONFIG } from './styles';

export { COLOR_CONFIG, MAIN_CONFIG, PATTERN_CONFIG, STYLE_CONFIG };
