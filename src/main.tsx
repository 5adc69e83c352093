import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DOCUMENT_TITLE } from './document_title';
import { LINKING } from './linking';
import { MainOrvan } from './main_orvan';
import { BlocProvider } from './platform/bloc_provider';
import { useNavigationHistory } from './platform/browser_history';
import { useDeviceStorageReady } from './platform/device_storage';
import { initialMetrics } from './platform/initial_metrics';
import { useAppFonts } from './platform/use_app_fonts';
import type { OrvanTabParamList } from './routes';
import { UserBloc } from './User/bloc/bloc_user';
import { DialogHost } from './widgets/dialog_host';
import { ErrorBoundary } from './widgets/error_boundary';
import { RefusedReplaysTold } from './widgets/refused_replays_told';
import { WorkingHost } from './widgets/working_host';

/** The application root: the root business-logic object above everything, and the dialogs. */
export function MyApp() {
  const [userBloc] = useState(() => new UserBloc());
  const navigation = useNavigationContainerRef<OrvanTabParamList>();
  const history = useNavigationHistory(navigation, LINKING);
  const fontsReady = useAppFonts();
  const copiesReady = useDeviceStorageReady();
  if (!fontsReady || !copiesReady) return null;
  return (
    <SafeAreaProvider initialMetrics={initialMetrics()}>
      <BlocProvider bloc={userBloc}>
        <ErrorBoundary>
          <DialogHost>
            <WorkingHost>
              <RefusedReplaysTold />
              <NavigationContainer
                ref={navigation}
                theme={DefaultTheme}
                linking={history.linking}
                initialState={history.initialState}
                onReady={history.onReady}
                onStateChange={history.onStateChange}
                documentTitle={DOCUMENT_TITLE}
              >
                <MainOrvan />
              </NavigationContainer>
            </WorkingHost>
          </DialogHost>
        </ErrorBoundary>
      </BlocProvider>
    </SafeAreaProvider>
  );
}
