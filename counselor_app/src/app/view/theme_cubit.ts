import { Cubit } from 'app_package/src/core/bloc/cubit';
import { Brightness } from 'app_package/src/theme/app_colors';

/**
 * A brightness, light at first, with no operations of its own. The theme on screen comes from
 * `ThemeManager`; the root view provides this holder but nothing reads it.
 */
export class ThemeCubit extends Cubit<Brightness> {
  constructor() {
    super(Brightness.light);
  }
}
