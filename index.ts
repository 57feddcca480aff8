import { registerRootComponent } from 'expo';

import { AppHost } from './src/main/AppHost';
import { main } from './src/main/main';

// The platform asks for the root at launch; it draws the app once start-up runs it.
registerRootComponent(AppHost);
main();
