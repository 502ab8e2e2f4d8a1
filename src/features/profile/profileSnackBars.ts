import { Palette } from '../../core/theme/AppTheme';
import { showSnackBar } from '../common/SnackBar';

// The profile screen's two kinds of message: accent for what happened, red for what went wrong.

const ERROR_BACKGROUND = '#ff5252';

export const say = (message: string) => showSnackBar(message, { background: Palette.accent });
export const sayError = (message: string) => showSnackBar(message, { background: ERROR_BACKGROUND });
