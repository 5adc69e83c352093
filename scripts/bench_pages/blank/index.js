// A blank page exported with the app's toolchain: the floor for start-up times.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

registerRootComponent(() => <Text>Listo</Text>);
