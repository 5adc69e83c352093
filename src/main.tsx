import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider } from './platform/bloc_provider';
import { DialogHost } from './platform/dialog_host';
import { ErrorBoundary } from './platform/error_boundary';
import { initialMetrics } from './platform/initial_metrics';
import { useAppFonts } from './platform/use_app_fonts';
import { LINKING } from './linking';
import { MainOrvan } from './main_orvan';
import { UserBloc } from './User/bloc/bloc_user';

/** The application root: the root business-logic object above everything, and the dialogs. */
export function MyApp() {
  const [userBloc] = useState(() => new UserBloc());
  if (!useAppFonts()) return null;
  return (
    <SafeAreaProvider initialMetrics={initialMetrics()}>
      <BlocProvider bloc={userBloc}>
        <ErrorBoundary>
          <DialogHost>
            <NavigationContainer
              theme={DefaultTheme}
              linking={LINKING}
              documentTitle={{ formatter: () => 'Orvan' }}
            >
              <MainOrvan />
            </NavigationContainer>
          </DialogHost>
        </ErrorBoundary>
      </BlocProvider>
    </SafeAreaProvider>
  );
}
