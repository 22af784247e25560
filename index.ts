// Before any package: their sheets are made as their modules are evaluated.
import '@/common/lazyStyles';

import { AppRegistry, LogBox } from 'react-native';
import { registerRootComponent } from 'expo';

import { appIdentity } from '@/navigation/appIdentity';
import { AppRoot } from '@/navigation/AppRoot';
import { applyStoredDirection } from '@/platform/restart';

// Customers never see developer output; the diagnostic log goes through console.log.
console.error = () => undefined;
console.debug = () => undefined;
LogBox.ignoreAllLogs(true);

applyStoredDirection();
// Expo's native host starts the component it registers; the app's own name is kept beside it.
AppRegistry.registerComponent(appIdentity.name, () => AppRoot);
registerRootComponent(AppRoot);
