// The theme mode; nothing changes it and the app always draws its light theme.
import { Cubit } from '@core/bloc/cubit';

export type ThemeMode = 'system' | 'light' | 'dark';

export class ThemeChangerState {
  constructor(readonly themeMode: ThemeMode = 'system') {}
}

export class ThemeChangerCubit extends Cubit<ThemeChangerState> {
  constructor() {
    super(new ThemeChangerState());
  }
}
